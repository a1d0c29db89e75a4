// One client process of the server open-loop benchmark: takes its job from the parent, runs its
// share of the schedule and sends back the latencies.
import { runOpenLoop } from './open_loop'
import { type ClientJob, squareLoadStreams } from './square_load'

process.once('message', (job: ClientJob) => {
  void (async () => {
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, job.startAt - Date.now())))
    const samples = await runOpenLoop(job.plan, squareLoadStreams(job))
    process.send!(samples, () => process.exit(0))
  })()
})
