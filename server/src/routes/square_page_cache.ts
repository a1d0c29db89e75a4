import { cacheLookups } from '../observability/metrics'
import { todayText } from '../storage/dates'
import { squareVersion } from '../storage/square_version'
import type { Store } from '../storage/store'

/** Bounds the memory: the key holds the Host header, which the caller chooses. */
const MAX_PAGES = 64
/** How long a kept page may show a notice's view count: views move no version. */
export const VIEW_COUNT_LAG_MS = 60_000

/**
 * Square pages as the anonymous see them, kept as the bytes of the reply. Every page is dropped
 * as soon as the square's version in the database moves (a write from any process), the day
 * turns (yesterday's last-day notices leave the square) or its view counts may be a minute old.
 */
export class SquarePageCache {
  private version = -1
  private day = ''
  private filledSince = 0
  private readonly pages = new Map<string, Buffer>()

  constructor(private readonly store: Store) {}

  /** The stored bytes for `key`, else those `render` writes now. */
  async page(key: string, render: () => Promise<string>): Promise<Buffer> {
    // Read before rendering: a write in between leaves a newer page under an older version,
    // which the next request drops, never an older page under a newer version.
    const version = await squareVersion(this.store)
    const day = todayText()
    const now = Date.now()
    // A clock set back drops the pages too, rather than keeping them for as long.
    const age = now - this.filledSince
    if (version !== this.version || day !== this.day || age < 0 || age >= VIEW_COUNT_LAG_MS) {
      this.pages.clear()
      this.version = version
      this.day = day
      this.filledSince = now
    }
    let bytes = this.pages.get(key)
    cacheLookups.inc({ cache: 'square_page', result: bytes === undefined ? 'miss' : 'hit' })
    if (bytes === undefined) {
      bytes = Buffer.from(await render())
      // Another request may have moved to a newer version meanwhile: this page is older than it.
      if (this.version === version) {
        if (this.pages.size >= MAX_PAGES) this.pages.delete(this.pages.keys().next().value!)
        this.pages.set(key, bytes)
      }
    }
    return bytes
  }
}
