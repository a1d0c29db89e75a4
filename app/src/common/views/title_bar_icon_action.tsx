import type { ReactNode } from 'react'

import './title_bar_icon_action.css'

export interface TitleBarIconActionProps {
  icon: ReactNode
  /** The action's name for screen readers: the icon alone says nothing. */
  label: string
  onTap: () => void
}

/** An icon button at the right end of a title bar. */
export function TitleBarIconAction({ icon, label, onTap }: TitleBarIconActionProps) {
  return (
    <button type="button" className="title-bar-icon-action" aria-label={label} onClick={onTap}>
      {icon}
    </button>
  )
}
