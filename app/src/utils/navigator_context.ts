import { createContext, useContext } from 'react'

import type { VantoNavigator } from './vanto_navigator'

export const NavigatorContext = createContext<VantoNavigator | undefined>(undefined)

export interface RouteInfo {
  /** The route path; absent for pages and sheets opened directly. */
  path?: string
  /** Nothing is open above this route. */
  isTop: boolean
  /** This route is the topmost page or a sheet above it; pages further down are hidden. */
  isVisible: boolean
}

export const RouteContext = createContext<RouteInfo>({ isTop: true, isVisible: true })

/** The navigator the calling view is shown in. */
export function useNavigator(): VantoNavigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator is called outside a navigator view')
  return navigator
}

/** Where the calling view's route stands in the stack. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext)
}
