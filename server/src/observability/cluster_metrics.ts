import cluster from 'node:cluster'

import { AggregatorRegistry } from 'prom-client'

const ASK = 'vanto:metrics'
const ANSWER = 'vanto:metrics-answer'
/** prom-client gives the workers 5 s to answer; the asking worker waits a little longer. */
const ANSWER_TIMEOUT_MS = 6_000

interface Ask {
  type: typeof ASK
  id: number
}
interface Answer {
  type: typeof ANSWER
  id: number
  text?: string
  error?: string
}

/** In the primary: answers a worker's ask with every worker's metrics summed. */
export function answerMetricsAsks(): void {
  const aggregator = new AggregatorRegistry()
  cluster.on('message', (worker, message: Ask) => {
    if (message?.type !== ASK) return
    const reply = (answer: Omit<Answer, 'type' | 'id'>) => {
      if (worker.isConnected()) worker.send({ type: ANSWER, id: message.id, ...answer })
    }
    aggregator.clusterMetrics().then(
      (text) => reply({ text }),
      (error: Error) => reply({ error: error.message }),
    )
  })
}

/** In a worker: lets the primary gather this process's metrics (prom-client's own asks). */
export function offerMetricsToPrimary(): void {
  // Its constructor is what makes a worker answer them.
  new AggregatorRegistry()
}

let nextAsk = 0

/** In a worker: every worker's metrics summed, as the primary answers. */
export function askPrimaryForMetrics(): Promise<string> {
  const id = ++nextAsk
  return new Promise((resolve, reject) => {
    const onMessage = (message: Answer) => {
      if (message?.type !== ANSWER || message.id !== id) return
      done()
      if (message.text !== undefined) resolve(message.text)
      else reject(new Error(message.error ?? 'no metrics'))
    }
    const timer = setTimeout(() => {
      done()
      reject(new Error('the primary did not answer with the metrics'))
    }, ANSWER_TIMEOUT_MS)
    const done = () => {
      clearTimeout(timer)
      process.off('message', onMessage)
    }
    process.on('message', onMessage)
    process.send!({ type: ASK, id } satisfies Ask)
  })
}
