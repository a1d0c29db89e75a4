import { Button } from 'antd-mobile'
import { EditSOutline, HeartFill, HeartOutline } from 'antd-mobile-icons'
import type { CSSProperties } from 'react'
import { VantoConfigUtil } from '../../../../utils/vanto_config_util'
import type { ApplyButtonState } from './apply_button_state'

export interface DetailBottomBarProps {
  isFavorited: boolean
  /** The owner's view also shows the edit icon. */
  isMyNotices: boolean
  apply: ApplyButtonState
  onFavorite: () => void
  onApply: () => void
}

function identityFill(): CSSProperties {
  const color = VantoConfigUtil.primaryColor
  return { '--background-color': color, '--border-color': color } as CSSProperties
}

/** The favourite heart and the apply button under the notice. */
export function DetailBottomBar(props: DetailBottomBarProps) {
  const { isFavorited, isMyNotices, apply, onFavorite, onApply } = props
  return (
    <div className="notice-detail-bottom-bar">
      <button
        type="button"
        className="notice-detail-text-button"
        aria-label={isFavorited ? '取消收藏' : '收藏'}
        aria-pressed={isFavorited}
        onClick={onFavorite}
        style={{ display: 'flex', fontSize: 25 }}
      >
        {isFavorited ? (
          <HeartFill color="#fc2845" />
        ) : (
          <HeartOutline color={VantoConfigUtil.titleTextColor} />
        )}
      </button>
      {isMyNotices && (
        <EditSOutline
          fontSize={25}
          color={VantoConfigUtil.titleTextColor}
          style={{ marginLeft: 12 }}
        />
      )}
      <Button
        color="primary"
        disabled={!apply.enabled}
        onClick={onApply}
        // Disabled, the kit's grey applies instead of the identity colour.
        style={apply.enabled ? identityFill() : undefined}
      >
        {apply.text}
      </Button>
    </div>
  )
}
