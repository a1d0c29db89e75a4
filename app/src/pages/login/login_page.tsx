/*
 * Draws the login page and turns its taps into login requests. SMS, WeChat and Apple each check
 * the agreement first and then hand a request function to `login`, which runs it through
 * `runLogin` and leaves the page on success. The WeChat way comes in two halves: the tap only asks
 * for authorisation, and the code arrives later through the listener set up in the effect. The
 * agreement lives in the box, with a copy in state for drawing the tick.
 */
import { Button } from 'antd-mobile'
import { type MouseEvent, useEffect, useRef, useState } from 'react'

import { agreementPageUrl, privacyPageUrl } from '../../common/api/system'
import { StoreKeys, VantoInstance } from '../../common/instance'
import { LoadingOverlayHost } from '../../common/loading_overlay_host'
import type { KpNetResponse } from '../../common/net/net_response'
import { send, useSubmit } from '../../common/submit'
import { VantoTitleBar } from '../../common/views/vanto_title_bar'
import { WebviewPage } from '../../common/views/webview_page'
import { appleSignIn } from '../../platform/apple_sign_in'
import { toast } from '../../platform/toast'
import { wechat } from '../../platform/wechat'
import { commonProvider } from '../../provider/common_provider'
import { loadImagePath } from '../../utils/common_tool'
import { useNavigator } from '../../utils/navigator_context'
import { LoginAgreementRow } from './view/login_agreement_row'
import { LoginInputBox } from './view/login_input_box'
import { SendCodeButton } from './view/send_code_button'
import { ThirdPartyLoginSection } from './view/third_party_login_section'
import {
  checkAgreement,
  checkCodeRequest,
  checkSmsLogin,
  CODE_LENGTH,
  PHONE_LENGTH,
} from './viewModel/login_checks'
import { runLogin } from './viewModel/login_completion'
import { LoginCountdown } from './viewModel/login_countdown'
import { LoginViewModel } from './viewModel/login_view_model'
import { registerPush } from './viewModel/push_registration'
import { listenWechatAuth, startWechatAuth } from './viewModel/wechat_auth_listener'

import './view/login.css'

function box() {
  return VantoInstance.instance.myBox
}

/**
 * The key's presence is the agreement and its value is not read, so withdrawing it means deleting
 * the key; a stored `false` would still count as agreed.
 */
function isAgreed(): boolean {
  return box().containsKey(StoreKeys.isAgreeProtocol)
}

// Tapping outside the inputs takes the focus away, which closes the keyboard.
function blurOutsideInputs(event: MouseEvent) {
  // A tap on an input must leave the focus there, or the keyboard would close as the user starts
  // typing.
  if (event.target instanceof HTMLInputElement) return
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** Login by SMS code, WeChat or Apple; every way ends in the same completion. */
export function LoginPage() {
  const navigator = useNavigator()
  // Kept in state so that one view model and one countdown last as long as the page; new ones on
  // each render would lose the seconds left and run the effect below again.
  const [viewModel] = useState(() => new LoginViewModel())
  const [countdown] = useState(() => new LoginCountdown())
  const [tel, setTel] = useState('')
  const [code, setCode] = useState('')
  const [agreed, setAgreed] = useState(isAgreed)
  const [wechatInstalled, setWechatInstalled] = useState(false)
  const mounted = useRef(true)

  // One login at a time, whichever way it was started.
  const login = useSubmit(async (request: () => Promise<KpNetResponse>) => {
    const done = await runLogin(request, {
      viewModel,
      box: box(),
      session: commonProvider(),
    })
    // After a failed login the page stays as it is, with the number, the code and a running
    // countdown untouched.
    if (!done) return
    countdown.stop()
    // If the user left while the login was under way, a pop here would close some other page.
    if (!mounted.current) return
    // Opened as the only page (after an account deletion) there is nothing to return to.
    if (navigator.canPop()) navigator.pop()
    else navigator.go('/main')
  })

  useEffect(() => {
    // Strict mode runs the effect, its cleanup and the effect again; without this line `mounted`
    // would stay false after that first cleanup.
    mounted.current = true
    const stopListening = listenWechatAuth((authCode) => {
      void login(() => viewModel.wechatLogin(authCode))
    })
    void wechat.isInstalled().then((installed) => {
      if (mounted.current) setWechatInstalled(installed)
    })
    // The cleanup also runs when a dependency changes, so `login` must remain the same function
    // across renders. A new one each time would stop a running countdown at the next keystroke.
    return () => {
      mounted.current = false
      stopListening()
      countdown.stop()
    }
  }, [login, viewModel, countdown])

  // Asking for a code needs a full-length number but not the agreement. When `send` gives no reply
  // the countdown does not start, so the user can ask again at once.
  const sendCode = useSubmit(async () => {
    const problem = checkCodeRequest(tel)
    if (problem) return toast.show(problem)
    const reply = await send(viewModel.requestSMSCode(tel))
    // A page closed meanwhile has no button left to count down on.
    if (reply && mounted.current) countdown.start()
  })

  const smsLogin = () => {
    // Reads the agreement from the box at the moment of the tap. The number is checked first, then
    // the code, then the agreement, so one toast shows at a time.
    const problem = checkSmsLogin(tel, code, isAgreed())
    if (problem) return toast.show(problem)
    // Passes a function rather than a started request: nothing is sent until `runLogin` calls it
    // under the loading overlay.
    void login(() => viewModel.login(tel, code))
  }

  const wechatAuth = () => {
    // The agreement has to be checked here, because the listener logs in with the returned code
    // without asking again.
    const problem = checkAgreement(isAgreed())
    if (problem) return toast.show(problem)
    startWechatAuth().catch((error: unknown) => console.debug('微信授权失败：', error))
  }

  const appleLogin = async () => {
    const problem = checkAgreement(isAgreed())
    if (problem) return toast.show(problem)
    try {
      const { identityToken } = await appleSignIn.getCredential()
      // Without an identity token no login is sent. An error from the credential request, or from
      // the login itself, ends in the debug log and leaves the page open.
      if (identityToken) await login(() => viewModel.appleLogin(identityToken))
    } catch (error) {
      console.debug('登录失败：', error)
    }
  }

  const changeAgreement = (ticked: boolean) => {
    // The box changes along with the state because the checks read the box, while the state only
    // draws the tick.
    if (ticked) box().put(StoreKeys.isAgreeProtocol, true)
    else box().delete(StoreKeys.isAgreeProtocol)
    // Runs for ticking and unticking alike. Nothing waits for it, as `registerPush` catches its
    // own errors.
    void registerPush(box())
    setAgreed(ticked)
  }

  const openPage = (url: string) => void navigator.pushPage(<WebviewPage url={url} />)

  // The page does not listen to the countdown; `SendCodeButton` does, so a tick redraws the button
  // alone.
  return (
    <div className="login-page" onClick={blurOutsideInputs}>
      <LoadingOverlayHost />
      {/* Opened as the only page (after an account deletion) it has nothing to go back to. */}
      <VantoTitleBar back={navigator.canPop()} />
      <div className="login-content">
        <h1 className="login-title">登录</h1>
        <p className="login-subtitle">请登录Vanto，查看和发布海量通告</p>
        <LoginInputBox
          icon={loadImagePath('login_mobile')}
          placeholder="请输入手机号"
          maxLength={PHONE_LENGTH}
          value={tel}
          onChange={setTel}
        />
        <LoginInputBox
          icon={loadImagePath('login_security')}
          placeholder="请输入验证码"
          maxLength={CODE_LENGTH}
          value={code}
          onChange={setCode}
          trailing={<SendCodeButton countdown={countdown} onTap={() => void sendCode()} />}
        />
        <LoginAgreementRow
          agreed={agreed}
          onChange={changeAgreement}
          onOpenPrivacy={() => openPage(privacyPageUrl())}
          onOpenAgreement={() => openPage(agreementPageUrl())}
        />
        <Button className="login-submit" color="primary" block onClick={smsLogin}>
          登录/注册
        </Button>
        <ThirdPartyLoginSection
          wechatInstalled={wechatInstalled}
          appleAvailable={appleSignIn.isAvailable()}
          onWechat={wechatAuth}
          onApple={() => void appleLogin()}
        />
      </div>
    </div>
  )
}
