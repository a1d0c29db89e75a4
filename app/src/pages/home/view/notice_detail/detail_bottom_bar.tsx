import { Button } from 'antd-mobile'
import { EditSOutline, HeartFill, HeartOutline } from 'antd-mobile-icons'

import type { ApplyButtonState } from './apply_button_state'

export interface DetailBottomBarProps {
  isFavorited: boolean
  /** The owner's view also shows the edit icon. */
  isMyNotices: boolean
  apply: ApplyButtonState
  onFavorite: () => void
  onApply: () => void
}

/** The favourite heart and the apply button under the notice. */
export function DetailBottomBar(props: DetailBottomBarProps) {
  const { isFavorited, isMyNotices, apply, onFavorite, onApply } = props
  return (
    <div className="notice-detail-bottom-bar">
      <button
        type="button"
        className="notice-detail-text-button notice-detail-favourite"
        aria-label={isFavorited ? '取消收藏' : '收藏'}
        aria-pressed={isFavorited}
        onClick={onFavorite}
      >
        {isFavorited ? <HeartFill aria-hidden /> : <HeartOutline aria-hidden />}
      </button>
      {isMyNotices && <EditSOutline className="notice-detail-edit" aria-label="编辑" />}
      {/* Disabled, the kit's grey applies instead of the identity colour. */}
      <Button color="primary" disabled={!apply.enabled} onClick={onApply}>
        {apply.text}
      </Button>
    </div>
  )
}
