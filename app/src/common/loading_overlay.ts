export const LOADING_FADE_MS = 350
export const LOADING_LIMIT_MS = 15_000

export interface LoadingOverlayState {
  /** The overlay is on screen (fading in, shown or fading out). */
  shown: boolean
  /** The overlay is fading out. */
  leaving: boolean
  /** The host that draws it: the earliest mounted one that is still mounted. */
  host?: symbol
}

interface Presented {
  leaving: boolean
  timer: ReturnType<typeof setTimeout>
}

/**
 * The loading overlay: one shown at a time, further requests wait in line, and each one leaves
 * by itself after a time limit in case nobody dismisses it.
 */
export class LoadingOverlayService {
  private waiting = 0
  private current?: Presented
  private hosts: symbol[] = []
  private listeners = new Set<() => void>()
  private state: LoadingOverlayState = { shown: false, leaving: false }

  show(): void {
    if (this.current) this.waiting++
    else this.present()
  }

  /** Removes the overlay on screen; one already fading out gives way to the next in line. */
  dismiss(): void {
    if (!this.current) return
    if (!this.current.leaving) this.leave()
    else if (this.waiting > 0) this.waiting--
  }

  attach(host: symbol): () => void {
    this.hosts.push(host)
    this.publish()
    return () => {
      this.hosts = this.hosts.filter((other) => other !== host)
      this.publish()
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getState = (): LoadingOverlayState => this.state

  private present(): void {
    this.current = { leaving: false, timer: setTimeout(() => this.leave(), LOADING_LIMIT_MS) }
    this.publish()
  }

  private leave(): void {
    const current = this.current
    if (!current) return
    clearTimeout(current.timer)
    current.leaving = true
    current.timer = setTimeout(() => {
      this.current = undefined
      if (this.waiting > 0) {
        this.waiting--
        this.present()
      } else {
        this.publish()
      }
    }, LOADING_FADE_MS)
    this.publish()
  }

  private publish(): void {
    this.state = {
      shown: this.current !== undefined,
      leaving: this.current?.leaving ?? false,
      host: this.hosts[0],
    }
    for (const listener of this.listeners) listener()
  }
}
