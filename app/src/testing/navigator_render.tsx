import { act, render, type RenderResult } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { vi } from 'vitest'

import { NavigatorContext } from '../utils/navigator_context'
import { VantoNavigator } from '../utils/vanto_navigator'
import { VantoNavigatorView } from '../utils/vanto_navigator_view'

/** The pages a test shows, by path; each is built from the `extra` it was opened with. */
export type TestPages = Record<string, (extra: unknown) => ReactNode>

export interface OpenedPage {
  path: string
  extra: unknown
}

export interface ShownNavigator {
  navigator: VantoNavigator
  /** Every path opened that is not one of the test's pages, with its extra, in order. */
  opened: OpenedPage[]
  view: RenderResult
}

/**
 * A navigator over `pages`, as the app's is laid out ("/main" at home); any other path shows
 * its path as text and is recorded in `opened`. It is not started nor drawn yet, so a test can
 * stack pages below first.
 */
export function testNavigator(pages: TestPages = {}): Omit<ShownNavigator, 'view'> {
  const opened: OpenedPage[] = []
  const navigator = new VantoNavigator(
    (path, extra) => {
      const page = pages[path]
      if (page) return () => page(extra)
      opened.push({ path, extra })
      return () => <p>page {path}</p>
    },
    { homePath: '/main', rootPaths: ['/', '/main'] },
  )
  return { navigator, opened }
}

/** Draws `navigator` as the app does. */
export function showNavigator(navigator: VantoNavigator): RenderResult {
  return render(<VantoNavigatorView navigator={navigator} />)
}

/** Shows `pages` on a navigator started at `startPath`. */
export function renderOnNavigator(pages: TestPages, startPath = '/'): ShownNavigator {
  const shown = testNavigator(pages)
  shown.navigator.start(startPath)
  return { ...shown, view: showNavigator(shown.navigator) }
}

/** Shows `pages` on a navigator started at `startPath`, with `pushedPath` opened over it. */
export function renderPushed(
  pages: TestPages,
  startPath: string,
  pushedPath: string,
): ShownNavigator {
  const shown = renderOnNavigator(pages, startPath)
  void shown.navigator.push(pushedPath)
  return shown
}

/**
 * A view rendered inside a navigator that records page moves instead of making them, for views
 * that open or close pages themselves.
 */
export function spiedNavigator() {
  const { navigator } = testNavigator()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
  )
  return {
    pushPage: vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined),
    pop: vi.spyOn(navigator, 'pop').mockImplementation(() => {}),
    render: (ui: ReactElement): RenderResult => render(ui, { wrapper }),
  }
}

export type SpiedNavigator = ReturnType<typeof spiedNavigator>

/** The stack's paths, with "page" for pages opened without one. */
export function stackPaths(navigator: VantoNavigator): string[] {
  return navigator.stack.map((entry) => entry.path ?? entry.kind)
}

/** Lets pending replies and the redraws they cause land within `ms`. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms))
  })
}
