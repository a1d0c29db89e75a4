import { useId, useState } from 'react'

import { FORM_LIMITS } from '../../../common/field_limits'
import { characterCount } from '../../../common/text_length'
import { LimitedInput } from '../../../common/views/limited_input'
import { TitleBarDoneAction } from '../../../common/views/title_bar_done_action'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useNavigator } from '../../../utils/navigator_context'

import '../view/user_info/custom_input_page.css'

const NICKNAME_MAX_LENGTH = FORM_LIMITS.nickname.maxLength

/** "修改昵称": closes with the typed text on the tick (empty included), with nothing on back. */
export function CustomInputPage({ nickname }: { nickname: string }) {
  const navigator = useNavigator()
  const id = useId()
  const [text, setText] = useState(nickname)
  return (
    <div className="custom-input-page">
      <VantoTitleBar
        title="修改昵称"
        right={<TitleBarDoneAction label="完成" onTap={() => navigator.pop(text)} />}
      />
      <label className="custom-input-note" htmlFor={id}>
        *请输入昵称
      </label>
      <div className="custom-input-field">
        <LimitedInput
          id={id}
          className="custom-input-input"
          value={text}
          onChange={setText}
          placeholder="请输入昵称"
          limit={NICKNAME_MAX_LENGTH}
          label="昵称"
          aria-describedby={`${id}-count`}
        />
        <span id={`${id}-count`} className="custom-input-count">
          {characterCount(text)}/{NICKNAME_MAX_LENGTH}
        </span>
      </div>
    </div>
  )
}
