/**
 * Counts requests per key in fixed windows, in this process. Each window starts with an empty
 * map, so memory holds only the keys seen in the current one.
 */
export class RateWindow {
  private counts = new Map<string, number>()
  private windowStart = 0

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request of `key`: how far over its limit the key now is in this window (0: within). */
  take(key: string, now = Date.now()): number {
    if (now - this.windowStart >= this.windowMs) {
      this.counts = new Map()
      this.windowStart = now - (now % this.windowMs)
    }
    const count = (this.counts.get(key) ?? 0) + 1
    this.counts.set(key, count)
    return Math.max(0, count - this.max)
  }

  /** Seconds until the current window ends. */
  retryAfterSeconds(now = Date.now()): number {
    return Math.max(1, Math.ceil((this.windowStart + this.windowMs - now) / 1000))
  }
}
