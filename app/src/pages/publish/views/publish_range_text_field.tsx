import { Input } from 'antd-mobile'
import { Fragment, useId } from 'react'

import { clipCharacters } from '../../../common/text_length'
import { dp } from '../../../utils/screen_adapt'
import { digitsOnly } from './digits_only'

import './publish_range_text_field.css'

const SINGLE_BOX_WIDTH = 100

export interface PublishRangeTextFieldProps {
  /** The width of each box of a range, in design pixels. */
  width: number
  firstHint: string
  secondHint: string
  enabled: boolean
  /** One box, 100 wide and left-aligned, instead of a range. */
  single: boolean
  /** The most digits each box takes. */
  digits: number
  /** Names the boxes for assistive technology, before their hints. */
  label: string
  firstText: string
  secondText: string
  onFirstChange: (text: string) => void
  onSecondChange: (text: string) => void
}

interface DigitBoxProps {
  name: string
  hint: string
  text: string
  width: number
  digits: number
  enabled: boolean
  centred: boolean
  onChange: (text: string) => void
}

function DigitBox({ name, hint, text, width, digits, enabled, centred, onChange }: DigitBoxProps) {
  const id = useId()
  return (
    // The design width, widened where the user's larger text would not fit three digits.
    <div className="publish-range-box" style={{ width: `max(${dp(width)}, 3em)` }}>
      <label className="vanto-visually-hidden" htmlFor={id}>
        {`${name}（${hint}）`}
      </label>
      <Input
        id={id}
        className={centred ? 'publish-range-input centred' : 'publish-range-input'}
        placeholder={hint}
        value={text}
        disabled={!enabled}
        inputMode="numeric"
        onChange={(typed) => onChange(clipCharacters(digitsOnly(typed), digits))}
      />
    </div>
  )
}

/** One or two digit-only boxes; each hands its whole text over on every change. */
export function PublishRangeTextField(props: PublishRangeTextFieldProps) {
  const { width, enabled, single, label, digits } = props
  const boxes = [
    { hint: props.firstHint, text: props.firstText, onChange: props.onFirstChange },
    { hint: props.secondHint, text: props.secondText, onChange: props.onSecondChange },
  ].slice(0, single ? 1 : 2)
  return (
    <div className="publish-range-text-field">
      {boxes.map((box, index) => (
        <Fragment key={index}>
          {index > 0 && <span className="publish-range-dash" aria-hidden />}
          <DigitBox
            name={label}
            {...box}
            width={single ? SINGLE_BOX_WIDTH : width}
            digits={digits}
            enabled={enabled}
            centred={!single}
          />
        </Fragment>
      ))}
    </div>
  )
}
