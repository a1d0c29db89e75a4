/*
 * Stands in for a video player with plain public fields that tests can read or set. The methods
 * that change playback update those fields first and then call the registered listeners
 * synchronously. Preparation stays pending until a test settles it through `finishPreparing` or
 * `failPreparing`.
 */
import type { VideoController, VideoListener } from '../platform/video_player'

/** A controller that plays nothing: tests drive preparation and read back what the views did. */
export class FakeVideoController implements VideoController {
  isPrepared = false
  isPlaying = false
  hasEnded = false
  aspectRatio = 16 / 9
  currentPosition = 0
  released = false
  readonly seeks: number[] = []
  readonly element = document.createElement('video')
  readonly listeners = new Set<VideoListener>()
  private settle?: { resolve: () => void; reject: (error: Error) => void }

  constructor(
    readonly address: string,
    readonly duration = 61,
  ) {}

  prepare(): Promise<void> {
    // Keeps the promise's own callbacks for later. A second call overwrites them, so a promise
    // still pending from the first would never settle.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }))
  }

  finishPreparing(): void {
    // Set before resolving and notifying, so listeners and awaiting code both find the flag true.
    this.isPrepared = true
    this.settle?.resolve()
    this.notify()
  }

  failPreparing(): void {
    // Only the promise reports the failure: `isPrepared` stays as it was and listeners are not
    // called.
    this.settle?.reject(new Error('unreachable video'))
  }

  play(): void {
    this.isPlaying = true
    this.hasEnded = false
    this.notify()
  }

  playToTheEnd(): void {
    this.isPlaying = false
    this.hasEnded = true
    this.currentPosition = this.duration
    this.notify()
  }

  pause(): void {
    this.isPlaying = false
    this.notify()
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds)
    this.currentPosition = seconds
    this.notify()
  }

  async position(): Promise<number | undefined> {
    return this.currentPosition
  }

  addListener(listener: VideoListener): void {
    this.listeners.add(listener)
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener)
  }

  release(): void {
    this.released = true
  }

  attachTo(container: HTMLElement): () => void {
    container.appendChild(this.element)
    return () => this.element.remove()
  }

  private notify(): void {
    // Iterates over a copy, so a listener added during a round waits for the next one.
    for (const listener of [...this.listeners]) listener()
  }
}
