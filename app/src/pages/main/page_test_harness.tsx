import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { VantoInstance } from '../../common/instance'
import {
  answer,
  openMemoryBox,
  startTestServer,
  type TestServer,
} from '../../common/net/net_test_fixture'
import { toast } from '../../platform/toast'
import { VantoNavigator } from '../../utils/vanto_navigator'
import { VantoNavigatorView } from '../../utils/vanto_navigator_view'

// Test fixture: pages shown on a navigator of their own; other paths show their path as text.
export function renderOnNavigator(
  pages: Record<string, (extra: unknown) => ReactNode>,
  startPath: string,
): VantoNavigator {
  const navigator = new VantoNavigator(
    (path, extra) => () => pages[path]?.(extra) ?? <p>page {path}</p>,
    { homePath: '/main', rootPaths: ['/', '/main'] },
  )
  navigator.start(startPath)
  render(<VantoNavigatorView navigator={navigator} />)
  return navigator
}

/** The stack's paths, with "page" for pages opened without one. */
export function stackPaths(navigator: VantoNavigator): string[] {
  return navigator.stack.map((entry) => entry.path ?? entry.kind)
}

export interface OriginServer {
  readonly server: TestServer
  /** The toasts shown during the current test. */
  readonly toasts: string[]
  /** Paths asked for during the current test, without their queries. */
  requestedPaths(): string[]
}

/**
 * Registers the hooks of a page test: a fresh store per test, toasts collected, debug lines
 * silenced, and one server for the file at the page's own origin, as the app talks to by default,
 * answering each path from `replies` (read at request time) and anything else with a 404.
 */
export function serveAtOrigin(replies: () => Record<string, unknown>): OriginServer {
  const state = { server: undefined as TestServer | undefined, toasts: [] as string[] }
  beforeAll(async () => {
    state.server = await startTestServer((request, response) => {
      const reply = replies()[request.url.split('?')[0]]
      answer(response, reply ? 200 : 404, reply ?? { ret_code: 404, msg: '没有这个接口' })
    })
    ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `${state.server.url}/`,
    )
  })
  beforeEach(async () => {
    VantoInstance.instance.myBox = await openMemoryBox()
    state.server!.seen.length = 0
    state.toasts.length = 0
    vi.spyOn(toast, 'show').mockImplementation((text) => void state.toasts.push(text))
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())
  afterAll(() => state.server?.close())
  return {
    get server() {
      return state.server!
    },
    toasts: state.toasts,
    requestedPaths: () => state.server!.seen.map((request) => request.url.split('?')[0]),
  }
}
