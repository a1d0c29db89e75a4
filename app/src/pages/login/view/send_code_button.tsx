import { useListenable } from '../../../common/change_notifier'
import type { LoginCountdown } from '../viewModel/login_countdown'

/** "获取验证码", or the seconds left while a code was sent recently. */
export function SendCodeButton({
  countdown,
  onTap,
}: {
  countdown: LoginCountdown
  onTap: () => void
}) {
  useListenable(countdown)
  return (
    <button type="button" className="login-send-code" disabled={!countdown.isIdle} onClick={onTap}>
      {countdown.buttonText}
    </button>
  )
}
