import type { ReactNode } from 'react'

import { LimitedInput } from '../../../common/views/limited_input'

export interface LoginInputBoxProps {
  icon: string
  placeholder: string
  maxLength: number
  value: string
  onChange: (value: string) => void
  /** Shown at the right end of the box. */
  trailing?: ReactNode
}

/** A rounded grey input with its icon in front. */
export function LoginInputBox(props: LoginInputBoxProps) {
  const { icon, placeholder, maxLength, value, onChange, trailing } = props
  return (
    <div className="login-input-box">
      <img src={icon} alt="" />
      <LimitedInput
        type="tel"
        placeholder={placeholder}
        limit={maxLength}
        value={value}
        onChange={onChange}
        clearable
      />
      {trailing}
    </div>
  )
}
