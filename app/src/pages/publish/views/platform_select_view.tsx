/*
 * Draws one row per platform held by the common provider and reports a tap through onSelect. The
 * view closes its own sheet by popping the navigator, so a caller must show it as the top route
 * and must not pop again in the handler.
 */
import { List } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { useCommonProvider } from '../../../provider/common_provider'
import type { PlatformModel } from '../../../provider/platform_model'
import { useNavigator } from '../../../utils/navigator_context'

export interface PlatformSelectViewProps {
  /**
   * Runs synchronously while the sheet is still on the stack; its return value is ignored, so a
   * promise would not delay the closing.
   */
  onSelect: (platform: PlatformModel) => void
}

/** The session's platforms as rows for a bottom sheet; a tap hands one over, then closes the sheet. */
export function PlatformSelectView({ onSelect }: PlatformSelectViewProps) {
  // An empty list draws no rows, which leaves the sheet without anything to tap.
  const { platforms } = useCommonProvider()
  const navigator = useNavigator()
  return (
    <div style={{ padding: 8, overflowY: 'auto', maxHeight: '70vh' }}>
      <List style={{ '--border-top': 'none', '--border-bottom': 'none' } as CSSProperties}>
        {platforms.map((platform) => (
          <List.Item
            key={platform.id}
            arrowIcon={false}
            onClick={() => {
              onSelect(platform)
              navigator.pop()
            }}
            prefix={
              <span
                style={{
                  display: 'flex',
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  background: '#fff',
                  overflow: 'hidden',
                }}
              >
                <img src={platform.platformLogo} alt="" width={36} height={36} />
              </span>
            }
          >
            <span style={{ fontSize: 16, fontWeight: 400, color: '#323232' }}>
              {platform.platformName}
            </span>
          </List.Item>
        ))}
      </List>
    </div>
  )
}
