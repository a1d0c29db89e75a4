import { ChangeNotifier } from '../../change_notifier'
import { videoPlayer, type VideoController } from '../../../platform/video_player'
import { videoProgressValue, videoSeekSeconds } from './video_progress'

export const AUTO_HIDE_INTERVAL_MS = 3000

/** The inline player's working state; the view redraws on every notification. */
export class VideoPlayerControlState extends ChangeNotifier {
  controller?: VideoController
  playing = false
  position = 0
  controlsShown = true
  totalDuration = 0
  dragValue?: number
  loading = false
  private autoHideTimer?: ReturnType<typeof setInterval>

  constructor(private readonly url?: string) {
    super()
  }

  get prepared(): boolean {
    return this.controller?.isPrepared ?? false
  }

  get progressValue(): number {
    return videoProgressValue({
      dragValue: this.dragValue,
      positionSeconds: this.position,
      totalSeconds: this.totalDuration,
    })
  }

  readonly tapPlay = () => {
    const controller = this.controller
    if (controller?.isPrepared) {
      if (controller.isPlaying) controller.pause()
      else controller.play()
    } else if (!this.loading) {
      void this.load()
    }
  }

  readonly tapLayer = () => {
    this.controlsShown = !this.controlsShown
    this.notifyListeners()
    this.restartAutoHide()
  }

  readonly drag = (value: number) => {
    if (this.dragValue === undefined) this.cancelAutoHide()
    this.dragValue = value
    this.notifyListeners()
  }

  readonly endDrag = (value: number) => {
    this.dragValue = undefined
    this.controller?.seekTo(videoSeekSeconds(value, this.totalDuration))
    this.notifyListeners()
    this.restartAutoHide()
  }

  dispose(): void {
    const controller = this.controller
    this.controller = undefined
    if (controller) {
      controller.pause()
      controller.release()
    }
    this.cancelAutoHide()
  }

  private async load(): Promise<void> {
    if (!this.url) return
    this.loading = true
    this.notifyListeners()
    const controller = videoPlayer.createController(this.url)
    this.controller = controller
    controller.addListener(() => this.followController(controller))
    try {
      await controller.prepare()
    } catch {
      // A video that cannot be prepared keeps the spinner.
      return
    }
    if (this.controller !== controller) return
    this.loading = false
    this.totalDuration = controller.duration
    controller.play()
    this.notifyListeners()
  }

  private followController(controller: VideoController): void {
    if (this.controller !== controller) return
    this.playing = controller.isPlaying
    this.notifyListeners()
    void controller.position().then((seconds) => {
      if (this.controller !== controller) return
      this.position = seconds ?? 0
      this.notifyListeners()
    })
  }

  private restartAutoHide(): void {
    this.cancelAutoHide()
    this.autoHideTimer = setInterval(() => {
      if (this.controller?.isPlaying && this.controlsShown) {
        this.controlsShown = false
        this.notifyListeners()
      }
    }, AUTO_HIDE_INTERVAL_MS)
  }

  private cancelAutoHide(): void {
    clearInterval(this.autoHideTimer)
    this.autoHideTimer = undefined
  }
}
