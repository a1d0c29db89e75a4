import { List } from 'antd-mobile'

import { useCommonProvider } from '../../provider/common_provider'
import type { PlatformModel } from '../../provider/platform_model'
import { useNavigator } from '../../utils/navigator_context'
import type { VantoRoutesNavigator } from '../../utils/route_map'

import './platform_select_view.css'

export interface PlatformSelectViewProps {
  /** Told of the tapped platform before the sheet closes with it. */
  onSelect?: (platform: PlatformModel) => void
}

/** The session's platforms as rows for a bottom sheet; a tap closes the sheet with one. */
export function PlatformSelectView({ onSelect }: PlatformSelectViewProps) {
  const { platforms } = useCommonProvider()
  const navigator = useNavigator()
  return (
    <div className="platform-select-view">
      {/* The sheet's name for a screen reader; the rows say the rest. */}
      <h2 className="vanto-visually-hidden">选择平台</h2>
      <List>
        {platforms.map((platform) => (
          <List.Item
            key={platform.id}
            arrowIcon={false}
            onClick={() => {
              onSelect?.(platform)
              navigator.pop(platform)
            }}
            prefix={
              <span className="platform-select-view-logo">
                <img src={platform.platformLogo} alt="" width={36} height={36} />
              </span>
            }
          >
            <span className="platform-select-view-name">{platform.platformName}</span>
          </List.Item>
        ))}
      </List>
    </div>
  )
}

/** Opens the platform list in a bottom sheet; resolves with the chosen platform, if any. */
export function showPlatformSheet(navigator: VantoRoutesNavigator) {
  return navigator.showSheet<PlatformModel>(<PlatformSelectView />, { position: 'bottom' })
}
