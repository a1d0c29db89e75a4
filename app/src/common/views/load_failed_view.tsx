import { loadImagePath } from '../../utils/common_tool'
import { VantoConfigUtil } from '../../utils/vanto_config_util'
import { pressable } from './pressable'

import './load_failed_view.css'

export const LOAD_FAILED_TEXT = '网络不给力，点击重试'

export interface LoadFailedViewProps {
  /** Sends the failed request again. */
  onRetry: () => void
}

/**
 * Stands in for a page's content when its first request got no reply. The text says "点击重试",
 * so a tap anywhere on it retries: the whole view is the one control.
 */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  // Named by its text, which already says "点击重试"; the drawn button adds no second name.
  return (
    <div className="load-failed-view" {...pressable(onRetry)}>
      <img
        className="load-failed-view-picture"
        src={loadImagePath(VantoConfigUtil.identityImage('load_failed'))}
        alt=""
      />
      <p className="load-failed-view-text">{LOAD_FAILED_TEXT}</p>
      {/* Drawn as the kit's outlined button; the view around it is what takes the tap. */}
      <span
        className="adm-button adm-button-primary adm-button-fill-outline adm-button-shape-rounded"
        aria-hidden
      >
        重试
      </span>
    </div>
  )
}
