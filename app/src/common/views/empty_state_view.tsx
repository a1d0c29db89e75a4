import type { ReactNode } from 'react'

import { loadImagePath } from '../../utils/common_tool'
import { VantoConfigUtil } from '../../utils/vanto_config_util'

import './empty_state_view.css'

export interface EmptyStateViewProps {
  /** An illustration drawn in both identity colours, named without its colour ("empty_notices"). */
  picture: string
  text: string
  /** What the user can do from here, under the text. */
  children?: ReactNode
}

/** A page or list with nothing to show: its illustration, a line of text, and a way on. */
export function EmptyStateView({ picture, text, children }: EmptyStateViewProps) {
  return (
    <div className="vanto-empty-state" data-testid="empty-state">
      {/* The text says it all; the picture only decorates. */}
      <img
        className="vanto-empty-state-picture"
        src={loadImagePath(VantoConfigUtil.identityImage(picture))}
        alt=""
      />
      <p className="vanto-empty-state-text">{text}</p>
      {children && <div className="vanto-empty-state-action">{children}</div>}
    </div>
  )
}
