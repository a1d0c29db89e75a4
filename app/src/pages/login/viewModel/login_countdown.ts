import { ChangeNotifier } from '../../../common/change_notifier'

export const COUNTDOWN_SECONDS = 60

/** Seconds until another SMS code may be asked for; `COUNTDOWN_SECONDS` while idle. */
export class LoginCountdown extends ChangeNotifier {
  private left = COUNTDOWN_SECONDS
  private timer?: ReturnType<typeof setInterval>

  get seconds(): number {
    return this.left
  }

  get isIdle(): boolean {
    return this.left === COUNTDOWN_SECONDS
  }

  get buttonText(): string {
    return this.isIdle ? '获取验证码' : `${this.left}s`
  }

  /** The first tick comes a second later, so the button keeps its text until then. */
  start(): void {
    this.stop()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private tick(): void {
    this.left--
    if (this.left <= 0) {
      this.left = COUNTDOWN_SECONDS
      this.stop()
    }
    this.notifyListeners()
  }
}
