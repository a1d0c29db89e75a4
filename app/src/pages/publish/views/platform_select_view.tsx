import { List } from 'antd-mobile'
import type { CSSProperties } from 'react'
import type { PlatformModel } from '../../../provider/platform_model'
import { useNavigator } from '../../../utils/navigator_context'

export interface PlatformSelectViewProps {
  platforms: readonly PlatformModel[]
  onSelect: (platform: PlatformModel) => void
}

/** The platforms as rows for a bottom sheet; a tap hands the platform over, then closes the sheet. */
export function PlatformSelectView({ platforms, onSelect }: PlatformSelectViewProps) {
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
