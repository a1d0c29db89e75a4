import { Checkbox } from 'antd-mobile'
import type { ReactNode } from 'react'

import './vanto_title_radio.css'

export interface VantoTitleRadioProps {
  ticked: boolean
  title: string
  option: string
  body?: ReactNode
  onChange: (ticked: boolean) => void
}

/** A titled row with one tick option at its right and, under it, an optional body. */
export function VantoTitleRadio({ ticked, title, option, body, onChange }: VantoTitleRadioProps) {
  return (
    <div className="vanto-title-radio">
      <div className="vanto-title-radio-head">
        <span className="vanto-title-radio-title">{title}</span>
        <Checkbox className="vanto-title-radio-tick" checked={ticked} onChange={onChange}>
          {option}
        </Checkbox>
      </div>
      {body !== undefined && <div className="vanto-title-radio-body">{body}</div>}
    </div>
  )
}
