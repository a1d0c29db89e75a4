/*
 * Finds the repository root from this module's own folder, whatever the working directory.
 */
import { join } from 'node:path'

export const REPO_ROOT = join(import.meta.dirname, '..', '..')
