import type { VantoNavigator } from './vanto_navigator'

/** The part of the browser's history the navigator uses; tests hand in their own. */
export interface HistoryPort {
  readonly state: unknown
  /** The path and query of the current entry. */
  readonly address: string
  pushState(state: unknown, url: string): void
  replaceState(state: unknown, url: string): void
  go(delta: number): void
  onPopState(listener: (state: unknown) => void): () => void
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown
    },
    get address() {
      return win.location.pathname + win.location.search
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state)
      win.addEventListener('popstate', handler)
      return () => win.removeEventListener('popstate', handler)
    },
  }
}

/** What each history entry of ours carries: its stack position and the route it showed. */
interface HistoryMark {
  vantoDepth: number
  vantoKey: string
}

function isMark(state: unknown): state is HistoryMark {
  const mark = state as Partial<HistoryMark> | null
  return typeof mark?.vantoDepth === 'number' && typeof mark.vantoKey === 'string'
}

/**
 * Keeps the browser's history one entry per stack position, so the address bar shows the top
 * path and the back button pops. Stack moves happen at once; the history follows, waiting for
 * a traversal it started (history.go) to land before it writes again.
 */
export function syncWithHistory(navigator: VantoNavigator, history: HistoryPort): () => void {
  let depth = 0
  let currentKey: string | undefined
  let traversing = false

  function readMark(state: unknown): void {
    depth = isMark(state) ? state.vantoDepth : 0
    currentKey = isMark(state) ? state.vantoKey : undefined
  }

  function write(kind: 'push' | 'replace', at: number): void {
    const mark: HistoryMark = { vantoDepth: at, vantoKey: navigator.stack[at].key }
    const url = navigator.addressAt(at)
    if (kind === 'push') history.pushState(mark, url)
    else history.replaceState(mark, url)
    depth = at
    currentKey = mark.vantoKey
  }

  function reconcile(): void {
    if (traversing) return
    const target = navigator.stack.length - 1
    if (depth > target) {
      traversing = true
      history.go(target - depth)
      return
    }
    if (currentKey !== navigator.stack[depth].key) write('replace', depth)
    while (depth < target) write('push', depth + 1)
  }

  readMark(history.state)
  reconcile()
  const stopListening = navigator.addListener(reconcile)
  const stopPopState = history.onPopState((state) => {
    const ours = traversing
    traversing = false
    readMark(state)
    if (!ours) navigator.popTo(depth)
    reconcile()
  })
  return () => {
    stopListening()
    stopPopState()
  }
}
