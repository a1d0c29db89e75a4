import { CheckOutline } from 'antd-mobile-icons'

import './title_bar_done_action.css'

export interface TitleBarDoneActionProps {
  /** What the tick does, for assistive technology. */
  label: string
  onTap: () => void
}

/** A tick at the right end of a title bar that finishes the page's task. */
export function TitleBarDoneAction({ label, onTap }: TitleBarDoneActionProps) {
  return (
    <button type="button" className="title-bar-done-action" aria-label={label} onClick={onTap}>
      <CheckOutline aria-hidden />
    </button>
  )
}
