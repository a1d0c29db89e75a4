import { Input } from 'antd-mobile'
import { CheckOutline } from 'antd-mobile-icons'
import { useId, useState } from 'react'

import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useNavigator } from '../../../utils/navigator_context'

import '../view/user_info/custom_input_page.css'

export const NICKNAME_MAX_LENGTH = 8

/** "修改昵称": closes with the typed text on the tick (empty included), with nothing on back. */
export function CustomInputPage({ nickname }: { nickname: string }) {
  const navigator = useNavigator()
  const id = useId()
  const [text, setText] = useState(nickname)
  return (
    <div className="custom-input-page">
      <VantoTitleBar
        title="修改昵称"
        right={
          <button
            type="button"
            className="custom-input-done"
            aria-label="完成"
            onClick={() => navigator.pop(text)}
          >
            <CheckOutline aria-hidden />
          </button>
        }
      />
      <label className="custom-input-note" htmlFor={id}>
        *请输入昵称
      </label>
      <div className="custom-input-field">
        <Input
          id={id}
          className="custom-input-input"
          value={text}
          onChange={setText}
          placeholder="请输入昵称"
          maxLength={NICKNAME_MAX_LENGTH}
          aria-describedby={`${id}-count`}
        />
        <span id={`${id}-count`} className="custom-input-count">
          {text.length}/{NICKNAME_MAX_LENGTH}
        </span>
      </div>
    </div>
  )
}
