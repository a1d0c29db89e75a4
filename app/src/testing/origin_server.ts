import { afterEach, beforeEach, vi } from 'vitest'

import { VantoInstance } from '../common/instance'
import { toast } from '../platform/toast'
import { failure } from './envelope'
import { openMemoryBox } from './memory_store'
import { answer, type SeenRequest, startTestServer, type TestServer } from './test_server'

export interface OriginServer {
  readonly server: TestServer
  /** The toasts shown during the current test. */
  readonly toasts: string[]
  /** Paths asked for during the current test, without their queries. */
  requestedPaths(): string[]
  /** The requests to `path` (queries left out) during the current test. */
  requestsTo(path: string): SeenRequest[]
  /** The JSON body of the last request to `path` in the current test; `{}` when none came. */
  lastBodyTo(path: string): unknown
  /**
   * Keeps the replies to `path` back until the test calls the functions that pile up in the
   * returned list, one per request; for the current test only.
   */
  hold(path: string): (() => void)[]
  /** Drops requests to `path` without a reply, as a lost connection does, until `restore`. */
  cut(path: string): void
  restore(path: string): void
}

const pathOf = (request: SeenRequest) => request.url.split('?')[0]

/**
 * Registers the hooks of a page test: a fresh store per test, toasts collected, debug lines
 * silenced, and a server of its own for each test at the page's origin, as the app talks to by
 * default, answering each path from `replies` (read at request time) and anything else with a
 * 404. A request left over from an earlier test never reaches the next test's server.
 */
export function serveAtOrigin(replies: () => Record<string, unknown>): OriginServer {
  const state = {
    server: undefined as TestServer | undefined,
    toasts: [] as string[],
    held: new Map<string, (() => void)[]>(),
    cut: new Set<string>(),
  }
  beforeEach(async () => {
    state.server = await startTestServer((request, response) => {
      if (state.cut.has(pathOf(request))) return void response.socket?.destroy()
      const reply = replies()[pathOf(request)]
      const send = () => answer(response, reply ? 200 : 404, reply ?? failure(404, '没有这个接口'))
      const waiting = state.held.get(pathOf(request))
      if (waiting) waiting.push(send)
      else send()
    })
    ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `${state.server.url}/`,
    )
    VantoInstance.instance.myBox = await openMemoryBox()
    state.toasts.length = 0
    state.held.clear()
    state.cut.clear()
    vi.spyOn(toast, 'show').mockImplementation((text) => void state.toasts.push(text))
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(async () => {
    vi.restoreAllMocks()
    await state.server?.close()
  })
  const requestsTo = (path: string) =>
    state.server!.seen.filter((request) => pathOf(request) === path)
  return {
    get server() {
      return state.server!
    },
    toasts: state.toasts,
    requestedPaths: () => state.server!.seen.map(pathOf),
    requestsTo,
    lastBodyTo: (path) => JSON.parse(requestsTo(path).at(-1)?.body ?? '{}') as unknown,
    hold(path) {
      const waiting: (() => void)[] = []
      state.held.set(path, waiting)
      return waiting
    },
    cut: (path) => void state.cut.add(path),
    restore: (path) => void state.cut.delete(path),
  }
}
