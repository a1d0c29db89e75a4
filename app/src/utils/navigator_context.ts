import { createContext, useCallback, useContext } from 'react'

import { routesOf, type VantoRoutesNavigator } from './route_map'
import type { VantoNavigator } from './vanto_navigator'

export const NavigatorContext = createContext<VantoNavigator | undefined>(undefined)

export interface RouteInfo {
  /** The stack entry's key; absent outside a navigator view. */
  key?: string
  /** The route path; absent for pages and sheets opened directly. */
  path?: string
  /** Nothing is open above this route. */
  isTop: boolean
  /** This route is the topmost page or a sheet above it; pages further down are hidden. */
  isVisible: boolean
}

export const RouteContext = createContext<RouteInfo>({ isTop: true, isVisible: true })

/** The navigator the calling view is shown in, its moves checked against the route map. */
export function useNavigator(): VantoRoutesNavigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('useNavigator is called outside a navigator view')
  return routesOf(navigator)
}

/** Where the calling view's route stands in the stack. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext)
}

/**
 * What the calling page hands back to its opener however it closes (back included), unless it
 * pops with a result of its own: a picker's choice, a form's value.
 */
export function useOfferResult(): (result: unknown) => void {
  const navigator = useContext(NavigatorContext)
  const { key } = useRoute()
  return useCallback(
    (result: unknown) => {
      if (navigator && key !== undefined) navigator.offerResult(key, result)
    },
    [navigator, key],
  )
}
