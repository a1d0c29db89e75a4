import { useEffect } from 'react'

import { LoadingOverlayHost } from './common/loading_overlay_host'
import { config } from './config'
import { permissions } from './platform/permissions'
import { push } from './platform/push'
import { wechat } from './platform/wechat'
import { useCommonProvider } from './provider/common_provider'
import { VantoRouterView, type VantoRouterViewProps } from './utils/vanto_router_view'

// Started once at launch; their answers are not used and their failures are not reported.
function requestNotificationAuth(): void {
  permissions.requestNotifications().catch(() => {})
}

function initWeChat(): void {
  wechat
    .register({ appId: config.wechatAppId, universalLink: config.universalLink })
    .catch(() => {})
}

/** The app root. */
export function MyApp({ serverNavigator }: VantoRouterViewProps) {
  // Listening to the session redraws every page on a login, a logout or an identity switch.
  useCommonProvider()
  useEffect(() => {
    requestNotificationAuth()
    initWeChat()
    return push.onReceived((notice) => console.debug(`收到通知${JSON.stringify(notice)}`))
  }, [])

  return (
    <>
      <VantoRouterView serverNavigator={serverNavigator} />
      <LoadingOverlayHost />
    </>
  )
}
