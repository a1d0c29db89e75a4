import type { InputProps } from 'antd-mobile'
import { type ReactNode, useId } from 'react'

import { LimitedInput } from './limited_input'

import './titled_input_row.css'

export interface TitledInputRowProps {
  title: string
  value: string
  onChange?: (text: string) => void
  placeholder?: string
  disabled?: boolean
  type?: InputProps['type']
  inputMode?: InputProps['inputMode']
  /** Right-aligned text, as for figures. */
  alignEnd?: boolean
  /** Drawn after the input, such as a checkbox. */
  trailing?: ReactNode
  /** Marks the title as a must. */
  required?: boolean
  /** The most characters it takes, from the limits table. */
  maxLength?: number
}

// Titles carry a colon or a leading space for the layout ("公司名称：", " 产品品牌").
const fieldName = (title: string) => title.replace(/[：:]/g, '').trim()

/** A form row: its title at the left, the input filling the rest. */
export function TitledInputRow(props: TitledInputRowProps) {
  const id = useId()
  const { title, value, onChange, placeholder = '请输入', disabled, type, inputMode } = props
  // A digit cap is said by the server's own bound ("不能超过2000000000"), not in characters.
  const isFigure = inputMode === 'numeric' || inputMode === 'decimal'
  return (
    <div className="titled-input-row">
      <label className="titled-input-row-title" htmlFor={id}>
        {props.required && (
          <span className="titled-input-row-required" aria-hidden>
            *
          </span>
        )}
        {title}
      </label>
      <LimitedInput
        id={id}
        limit={props.maxLength}
        label={isFigure ? undefined : fieldName(title)}
        className={props.alignEnd ? 'titled-input-row-input end' : 'titled-input-row-input'}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        disabled={disabled}
        type={type}
        inputMode={inputMode}
      />
      {props.trailing}
    </div>
  )
}
