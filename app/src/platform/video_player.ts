export type VideoListener = () => void

/** One network video, played by one element that the views borrow in turn. */
export interface VideoController {
  readonly address: string
  readonly isPrepared: boolean
  readonly isPlaying: boolean
  /** Played to its end and not started again since. */
  readonly hasEnded: boolean
  /** Length in seconds; 0 until prepared or when the length is unknown. */
  readonly duration: number
  /** Width divided by height of the picture; 16:9 until it is known. */
  readonly aspectRatio: number
  /** Starts fetching; resolves once the length and picture size are known. */
  prepare(): Promise<void>
  play(): void
  pause(): void
  seekTo(seconds: number): void
  /** The playback position in seconds, or undefined once released. */
  position(): Promise<number | undefined>
  addListener(listener: VideoListener): void
  removeListener(listener: VideoListener): void
  release(): void
  /**
   * Shows the video inside `container` (a React ref callback fits). The returned function takes it
   * out again and hands it back to the container that held it before, so a fullscreen page can
   * borrow the same element and return it with its position and state intact.
   */
  attachTo(container: HTMLElement): () => void
}

export interface VideoPlayer {
  createController(address: string): VideoController
}

const DEFAULT_ASPECT_RATIO = 16 / 9
const RELEASED = 'video controller released'

const NOTIFYING_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'timeupdate',
]

class HtmlVideoController implements VideoController {
  private readonly element = document.createElement('video')
  private readonly listeners = new Set<VideoListener>()
  private readonly containers: HTMLElement[] = []
  private prepared = false
  private released = false
  // Preparations awaiting the metadata; a release fails them rather than leave them hanging.
  private readonly pendingPreparations = new Set<(error?: Error) => void>()

  constructor(readonly address: string) {
    this.element.playsInline = true
    this.element.preload = 'none'
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'contain' })
    for (const type of NOTIFYING_EVENTS) this.element.addEventListener(type, this.notify)
  }

  get isPrepared(): boolean {
    return this.prepared
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended
  }

  get hasEnded(): boolean {
    return this.element.ended
  }

  get duration(): number {
    const seconds = this.element.duration
    return Number.isFinite(seconds) ? seconds : 0
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT_RATIO
  }

  prepare(): Promise<void> {
    if (this.released) return Promise.reject(new Error(RELEASED))
    if (this.prepared) return Promise.resolve()
    const element = this.element
    return new Promise<void>((resolve, reject) => {
      const settle = (error?: Error) => {
        this.pendingPreparations.delete(settle)
        element.removeEventListener('loadedmetadata', onReady)
        element.removeEventListener('error', onError)
        if (error) return reject(error)
        this.prepared = true
        this.notify()
        resolve()
      }
      const onReady = () => settle()
      const onError = () => settle(new Error(`video cannot be loaded: ${this.address}`))
      this.pendingPreparations.add(settle)
      element.addEventListener('loadedmetadata', onReady)
      element.addEventListener('error', onError)
      // The address is set only now so that nothing is fetched before the user asks.
      element.preload = 'auto'
      element.src = this.address
      element.load()
    })
  }

  play(): void {
    if (this.released) return
    // A refused start (autoplay policy, lost source) simply leaves the video paused.
    this.element.play()?.catch(() => this.notify())
  }

  pause(): void {
    if (!this.released) this.element.pause()
  }

  seekTo(seconds: number): void {
    if (!this.released) this.element.currentTime = seconds
  }

  async position(): Promise<number | undefined> {
    return this.released ? undefined : this.element.currentTime
  }

  addListener(listener: VideoListener): void {
    if (!this.released) this.listeners.add(listener)
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener)
  }

  release(): void {
    if (this.released) return
    this.released = true
    this.listeners.clear()
    for (const settle of [...this.pendingPreparations]) {
      settle(new Error(RELEASED))
    }
    for (const type of NOTIFYING_EVENTS) this.element.removeEventListener(type, this.notify)
    this.element.pause()
    this.element.removeAttribute('src')
    this.element.load()
    this.element.remove()
    this.containers.length = 0
  }

  attachTo(container: HTMLElement): () => void {
    this.containers.push(container)
    if (!this.released) container.appendChild(this.element)
    return () => {
      const index = this.containers.lastIndexOf(container)
      if (index < 0) return
      this.containers.splice(index, 1)
      if (this.released || this.element.parentElement !== container) return
      // Moving the element within one task keeps it playing; only a real removal pauses it.
      const previous = this.containers.at(-1)
      if (previous) previous.appendChild(this.element)
      else this.element.remove()
    }
  }

  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener()
  }
}

export const webVideoPlayer: VideoPlayer = {
  createController: (address) => new HtmlVideoController(address),
}

/** The HTML video element also plays inside the native shells, so one implementation serves all. */
export const videoPlayer: VideoPlayer = webVideoPlayer
