// The app's route table, registered for the tests that open paths through it. Kept out of the
// harness's index: it brings the shell's code, which most page tests do not need.
import { registerRoutes } from '../pages/route_table'

registerRoutes()
