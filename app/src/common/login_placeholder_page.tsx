import { dsp } from '../utils/screen_adapt'
import { useNavigator } from '../utils/navigator_context'
import { vantoColor } from '../utils/vanto_tokens'
import { VantoGradientButton } from './views/vanto_gradient_button'
import './login_placeholder_page.css'

/** What pages that need a login show while nobody is logged in. */
export function LoginPlaceholderPage() {
  const navigator = useNavigator()
  return (
    <div className="login-placeholder-page">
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
