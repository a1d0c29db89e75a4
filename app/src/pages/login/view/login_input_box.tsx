import { Input } from 'antd-mobile'
import type { ReactNode } from 'react'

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
      <Input
        type="tel"
        placeholder={placeholder}
        maxLength={maxLength}
        value={value}
        onChange={onChange}
        clearable
      />
      {trailing}
    </div>
  )
}
