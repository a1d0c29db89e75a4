/*
 * Renders the WeChat and Apple login buttons under a shared heading. It holds no state and starts
 * no login itself: a click only calls the callback passed in by the parent.
 */
import { loadImagePath } from '../../../utils/common_tool'

export interface ThirdPartyLoginSectionProps {
  /**
   * Each flag takes its button out of the page rather than disabling it; with both false the
   * button row stays, empty.
   */
  wechatInstalled: boolean
  appleAvailable: boolean
  onWechat: () => void
  onApple: () => void
}

/** The heading always shows, even where neither way is offered. */
export function ThirdPartyLoginSection(props: ThirdPartyLoginSectionProps) {
  const { wechatInstalled, appleAvailable, onWechat, onApple } = props
  return (
    <div className="login-third-party">
      <div className="login-third-party-heading">第三方登录</div>
      <div className="login-third-party-buttons">
        {wechatInstalled && (
          <button type="button" className="login-wechat" aria-label="微信登录" onClick={onWechat}>
            <img src={loadImagePath('wechat_icon')} alt="" />
          </button>
        )}
        {appleAvailable && (
          <button
            type="button"
            className="login-apple"
            aria-label="通过Apple登录"
            onClick={onApple}
          >
            <img src={loadImagePath('apple_icon')} alt="" />
          </button>
        )}
      </div>
    </div>
  )
}
