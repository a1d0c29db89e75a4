import { render } from '@testing-library/react'
import type { ReactNode } from 'react'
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
