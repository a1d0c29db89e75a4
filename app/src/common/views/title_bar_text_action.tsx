import './title_bar_text_action.css'

export interface TitleBarTextActionProps {
  text: string
  onTap: () => void
}

/** A text button at the right end of a title bar. */
export function TitleBarTextAction({ text, onTap }: TitleBarTextActionProps) {
  return (
    <button type="button" className="title-bar-text-action" onClick={onTap}>
      {text}
    </button>
  )
}
