import { TextArea, type TextAreaProps } from 'antd-mobile'

import { characterCount } from '../text_length'
import { useCharacterLimit } from '../use_character_limit'

export interface LimitedTextAreaProps extends Omit<
  TextAreaProps,
  'maxLength' | 'showCount' | 'onChange' | 'value'
> {
  /** The most characters it takes (code points). */
  limit: number
  /** Names the field in the message shown when typing goes past the limit. */
  label?: string
  /** Shows "typed/limit" under the text. */
  showCount?: boolean
  value: string
  onChange?: (text: string) => void
}

/**
 * The kit's multi-line input, holding at most `limit` characters as the server counts them;
 * its counter counts the same way (the kit's own counts a flag or a family emoji as one).
 */
export function LimitedTextArea(props: LimitedTextAreaProps) {
  const { limit, label, showCount, onChange, ...rest } = props
  const counter = () => (
    <div className="adm-text-area-count">
      {characterCount(rest.value)}/{limit}
    </div>
  )
  return (
    <TextArea
      {...rest}
      {...useCharacterLimit(limit, onChange, label)}
      showCount={showCount ? counter : false}
    />
  )
}
