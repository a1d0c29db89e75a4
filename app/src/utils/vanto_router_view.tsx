import { type CSSProperties, useEffect, useMemo } from 'react'

import { VantoInstance } from '../common/instance'
import { browserHistory, type HistoryPort } from './browser_history'
import { installInputModality } from './input_modality'
import { installScreenAdapt, maxColumnWidth } from './screen_adapt'
import type { VantoNavigator } from './vanto_navigator'
import { VantoNavigatorView } from './vanto_navigator_view'
import { VantoRoutes } from './vanto_routes'
import { VantoTheme } from './vanto_theme'
import { vantoColor } from './vanto_tokens'

const columnStyle: CSSProperties = {
  maxWidth: maxColumnWidth,
  height: '100dvh',
  margin: '0 auto',
  background: vantoColor('white'),
}

export interface VantoRouterViewProps {
  /** The server's own navigator, started at the page's address, and no history to follow. */
  serverNavigator?: VantoNavigator
}

/** The app's pages on the route table's navigator, in the theme, in a phone-width column. */
export function VantoRouterView({ serverNavigator }: VantoRouterViewProps) {
  const router = serverNavigator ?? VantoRoutes.router
  const history = useMemo<HistoryPort | undefined>(
    () => (serverNavigator ? undefined : browserHistory()),
    [serverNavigator],
  )
  useEffect(() => installScreenAdapt(), [])
  useEffect(() => installInputModality(), [])
  useEffect(() => {
    // Loaded after the first screen: no dialog is open before it, and start-up stays small.
    let uninstall: (() => void) | undefined
    let stopped = false
    void Promise.all([import('./kit_keyboard'), import('./modal_focus')]).then(
      ([{ installKitKeyboard }, { installModalFocus }]) => {
        if (stopped) return
        // The kit's controls get their tab stops before a modal's trap looks for its first one.
        const uninstallKeyboard = installKitKeyboard()
        const uninstallFocus = installModalFocus()
        uninstall = () => {
          uninstallFocus()
          uninstallKeyboard()
        }
      },
    )
    return () => {
      stopped = true
      uninstall?.()
    }
  }, [])
  useEffect(() => {
    VantoInstance.instance.navigation = { goMain: () => router.go('/main') }
  }, [router])
  return (
    <VantoTheme>
      <div style={columnStyle}>
        <VantoNavigatorView navigator={router} history={history} />
      </div>
    </VantoTheme>
  )
}
