/*
 * Builds a real navigator, replaces its `pushPage` and `pop` with spies and returns a `render`
 * that places a view under that navigator's context. View and test share the one instance, so
 * calls made by the view show up on the returned spies.
 */
import { render, type RenderResult } from '@testing-library/react'
import type { ReactElement, ReactNode } from 'react'
import { vi } from 'vitest'
import { NavigatorContext } from '../../../utils/navigator_context'
import { VantoNavigator } from '../../../utils/vanto_navigator'

// Test fixture: views rendered inside a navigator that records page moves instead of making them.
export function spiedNavigator() {
  const navigator = new VantoNavigator(() => () => null, {
    homePath: '/main',
    rootPaths: ['/main'],
  })
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
  )
  // `pushPage` resolves at once with undefined, so a view that awaits it carries on.
  return {
    pushPage: vi.spyOn(navigator, 'pushPage').mockResolvedValue(undefined),
    pop: vi.spyOn(navigator, 'pop').mockImplementation(() => {}),
    render: (ui: ReactElement): RenderResult => render(ui, { wrapper }),
  }
}

export type SpiedNavigator = ReturnType<typeof spiedNavigator>
