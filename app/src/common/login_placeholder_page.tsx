/*
 * Shows an empty-state picture with a line of text, followed by one button whose tap pushes the
 * login route. It keeps no state and makes no login check of its own, so whoever renders it
 * decides when it appears and when it goes away again.
 */
import { useNavigator } from '../utils/navigator_context'
import { dsp } from '../utils/screen_adapt'
import { vantoColor } from '../utils/vanto_tokens'
import { EmptyStateView } from './views/empty_state_view'
import { VantoGradientButton } from './views/vanto_gradient_button'

import './login_placeholder_page.css'

export const LOGIN_PLACEHOLDER_TEXT = '登录后即可查看和发布海量通告'

/** What pages that need a login show while nobody is logged in. */
export function LoginPlaceholderPage() {
  const navigator = useNavigator()
  return (
    <div className="login-placeholder-page">
      <div className="login-placeholder-page-message">
        <EmptyStateView picture="login_placeholder" text={LOGIN_PLACEHOLDER_TEXT} />
      </div>
      <div className="login-placeholder-page-action">
        <VantoGradientButton
          title="点击登录账户"
          textStyle={{ color: vantoColor('white'), fontSize: dsp(14) }}
          radius={8}
          height={48}
          width={Infinity}
          onTap={() => void navigator.push('/login')}
        />
      </div>
    </div>
  )
}
