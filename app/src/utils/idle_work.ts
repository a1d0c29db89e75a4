// Work the first screen does not need (code and pictures fetched ahead, caches let go) waits
// until the page has loaded and the main thread is idle, and then runs one step per idle period,
// so none of it makes a long task that a tap would have to wait behind.

type Step = () => unknown

/** How long a step waits for an idle period before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000
// Where the browser has no idle callbacks, a step waits this long after the one before it.
const FALLBACK_DELAY_MS = 200

export interface IdleHost {
  /** Resolves once the page's own resources have loaded. */
  loaded(): Promise<void>
  /** Calls `run` in the next idle period. */
  idle(run: () => void): void
}

function browserIdleHost(): IdleHost {
  return {
    loaded: () =>
      document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise((resolve) =>
            window.addEventListener('load', () => resolve(), { once: true }),
          ),
    idle: (run) => {
      if ('requestIdleCallback' in window)
        window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
      else setTimeout(run, FALLBACK_DELAY_MS)
    },
  }
}

/** Creates a queue of idle work on `host`; the app has one, `whenIdle`. */
export function idleQueue(host: IdleHost): (...steps: Step[]) => void {
  const waiting: Step[] = []
  let running = false
  const next = () => {
    const step = waiting.shift()
    if (!step) {
      running = false
      return
    }
    try {
      step()
    } finally {
      host.idle(next)
    }
  }
  return (...steps) => {
    waiting.push(...steps)
    if (running) return
    running = true
    void host.loaded().then(() => host.idle(next))
  }
}

let appQueue: ((...steps: Step[]) => void) | undefined

/** Runs each step in an idle period of its own, in order, once the page has loaded. */
export function whenIdle(...steps: Step[]): void {
  appQueue ??= idleQueue(browserIdleHost())
  appQueue(...steps)
}
