import { markMessagesRead, requestUnreadMessageCount } from './api/message_reads'
import { ChangeNotifier } from './change_notifier'
import type { NetClient } from './net/net_client'

const BADGE_CAP = 99
/** Often enough that a new message reaches the badge within a minute of its arrival. */
export const UNREAD_POLL_MS = 30_000
// The most ids the server takes in one read mark.
const MARK_BATCH = 100

/** The tab's badge for a count: nothing at zero, the count, or "99+" beyond the cap. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count)
}

/** How many of the user's messages are unread, as the server last said. */
export class UnreadMessages extends ChangeNotifier {
  count = 0
  // Bumped by every refresh, so an older answer cannot overwrite a newer one.
  private generation = 0

  /** Asks the server again; logged out there is nothing to count. A failed request keeps the count. */
  async refresh(net: NetClient, loggedIn: boolean): Promise<void> {
    const generation = ++this.generation
    const count = loggedIn ? await requestUnreadMessageCount(net) : 0
    if (generation !== this.generation || count === undefined || count === this.count) return
    this.count = count
    this.notifyListeners()
  }

  /** Marks the shown messages that were unread, then counts again. */
  async markRead(net: NetClient, unreadIds: readonly number[]): Promise<void> {
    if (unreadIds.length === 0) return
    let marked = false
    for (let start = 0; start < unreadIds.length; start += MARK_BATCH) {
      const reply = await markMessagesRead(net, unreadIds.slice(start, start + MARK_BATCH))
      marked ||= reply.success
    }
    if (marked) await this.refresh(net, true)
  }
}

export const unreadMessages = new UnreadMessages()

/**
 * Runs `count` now, every `UNREAD_POLL_MS` while the app is in the foreground and at each return
 * to it; in the background nothing is asked. `watchForeground` reports the app's state changes
 * and returns its unsubscribe. Returns the stop.
 */
export function pollUnreadMessages(
  count: () => void,
  watchForeground: (listener: (active: boolean) => void) => () => void,
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined
  const pause = () => {
    clearInterval(timer)
    timer = undefined
  }
  const resume = () => {
    pause()
    count()
    timer = setInterval(count, UNREAD_POLL_MS)
  }
  resume()
  const unwatch = watchForeground((active) => (active ? resume() : pause()))
  return () => {
    unwatch()
    pause()
  }
}
