import { type VideoController, videoPlayer } from '../../../platform/video_player'
import { ChangeNotifier } from '../../change_notifier'
import { videoProgressValue, videoSeekSeconds } from './video_progress'

export const AUTO_HIDE_INTERVAL_MS = 3000
/** How long a video may take to become playable before the player gives up on it. */
export const PREPARE_TIMEOUT_MS = 15_000

/** `preparation`, or a rejection once `ms` have passed without it settling. */
function withTimeout(preparation: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('video preparation timed out')), ms)
  })
  return Promise.race([preparation, timeout]).finally(() => clearTimeout(timer))
}

/** The inline player's working state; the view redraws on every notification. */
export class VideoPlayerControlState extends ChangeNotifier {
  controller?: VideoController
  playing = false
  position = 0
  controlsShown = true
  totalDuration = 0
  dragValue?: number
  loading = false
  /** The last preparation failed or timed out; the play button then offers to try again. */
  failed = false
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
    this.failed = false
    this.notifyListeners()
    const controller = videoPlayer.createController(this.url)
    this.controller = controller
    controller.addListener(() => this.followController(controller))
    try {
      await withTimeout(controller.prepare(), PREPARE_TIMEOUT_MS)
    } catch {
      if (this.controller === controller) this.giveUp(controller)
      return
    }
    if (this.controller !== controller) return
    this.loading = false
    this.totalDuration = controller.duration
    controller.play()
    this.notifyListeners()
  }

  // The next tap on play starts over with a fresh controller.
  private giveUp(controller: VideoController): void {
    this.controller = undefined
    controller.release()
    this.loading = false
    this.failed = true
    this.notifyListeners()
  }

  private followController(controller: VideoController): void {
    if (this.controller !== controller) return
    this.playing = controller.isPlaying
    // A video that has ended waits on its last frame; the play button must be there to see.
    if (controller.hasEnded) this.controlsShown = true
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
