import { Input, type InputProps } from 'antd-mobile'

import { useCharacterLimit } from '../use_character_limit'

export interface LimitedInputProps extends Omit<InputProps, 'maxLength' | 'onChange'> {
  /** The most characters it takes (code points); none for no limit. */
  limit?: number
  /** Names the field in the message shown when typing goes past the limit. */
  label?: string
  onChange?: (text: string) => void
}

/** The kit's one-line input, holding at most `limit` characters as the server counts them. */
export function LimitedInput({ limit, label, onChange, ...props }: LimitedInputProps) {
  return <Input {...props} {...useCharacterLimit(limit, onChange, label)} />
}
