/*
 * Covers the unread count from the badge's text through refreshing and marking read to the
 * polling. The `UnreadMessages` tests send real `KpNetManager` requests to a served origin whose
 * replies come from the `replies` table, which a test may change between two calls. The polling
 * tests need no network: they pass in a mock count and a hand-driven foreground watcher, and move
 * fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { failure, ok, serveAtOrigin } from '../testing'
import { KpNetManager } from './net/net_manager'
import {
  pollUnreadMessages,
  UNREAD_POLL_MS,
  unreadBadgeText,
  UnreadMessages,
} from './unread_messages'

let replies: Record<string, unknown>
/**
 * Takes a function because `beforeEach` replaces the whole `replies` object; passing the object
 * itself would tie the origin to the value at load time.
 */
const origin = serveAtOrigin(() => replies)
const COUNT_PATH = '/api/user/sys_msgs/unread_count'

beforeEach(() => {
  replies = { [COUNT_PATH]: ok(3), '/api/user/sys_msgs/read': ok() }
})

const net = () => KpNetManager.instance

describe('unreadBadgeText', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('shows %d as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text)
  })
})

describe('UnreadMessages', () => {
  it('counts what the server says, and nothing logged out without asking', async () => {
    const unread = new UnreadMessages()
    await unread.refresh(net(), true)
    expect(unread.count).toBe(3)
    await unread.refresh(net(), false)
    expect(unread.count).toBe(0)
    // One request for two refreshes: the logged-out one sets 0 without going to the server.
    expect(origin.requestsTo(COUNT_PATH)).toHaveLength(1)
  })

  // Both cases start from a count of 3, so a failure that reset the badge to 0 would show.
  it.each([
    ['a refused request', failure(500, '服务器开小差了')],
    ['an unreadable count', ok('3')],
  ])('keeps the last count after %s', async (_, reply) => {
    const unread = new UnreadMessages()
    await unread.refresh(net(), true)
    replies[COUNT_PATH] = reply
    await unread.refresh(net(), true)
    expect(unread.count).toBe(3)
  })

  it('lets no older answer overwrite a newer one', async () => {
    const unread = new UnreadMessages()
    // Holds the count request open so that the older refresh is still waiting when the newer one
    // finishes.
    const release = origin.hold(COUNT_PATH)
    const older = unread.refresh(net(), true)
    const newer = unread.refresh(net(), false)
    await newer
    // The held request has to arrive before there is anything to release.
    await vi.waitFor(() => expect(release).toHaveLength(1))
    // The older answer of 3 now lands with generation 1 while the current one is 2, so it is
    // discarded and the count stays 0.
    release[0]()
    await older
    expect(unread.count).toBe(0)
  })

  it('marks the shown unread messages read and counts again', async () => {
    const unread = new UnreadMessages()
    await unread.refresh(net(), true)
    // The server's next answer differs from the 3 already held, which shows that the new count is
    // asked for and not worked out from the two ids.
    replies[COUNT_PATH] = ok(1)
    await unread.markRead(net(), [8, 9])
    expect(JSON.parse(origin.requestsTo('/api/user/sys_msgs/read')[0].body)).toEqual({
      ids: [8, 9],
    })
    expect(unread.count).toBe(1)
    // An empty list returns before any request, so the one recorded above remains the only one.
    await unread.markRead(net(), [])
    expect(origin.requestsTo('/api/user/sys_msgs/read')).toHaveLength(1)
  })
})

describe('pollUnreadMessages', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function poll() {
    const count = vi.fn()
    let report: (active: boolean) => void = () => {}
    const unwatch = vi.fn()
    // `pollUnreadMessages` calls the watcher synchronously, so the no-op `report` has been
    // replaced by the real listener once this returns.
    const stop = pollUnreadMessages(count, (listener) => {
      report = listener
      return unwatch
    })
    return { count, report: (active: boolean) => report(active), unwatch, stop }
  }

  it('counts at once and every interval while the app is in the foreground', () => {
    const { count } = poll()
    expect(count).toHaveBeenCalledTimes(1)
    // One millisecond short of the interval nothing more is asked; the next millisecond brings the
    // second count.
    vi.advanceTimersByTime(UNREAD_POLL_MS - 1)
    expect(count).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(count).toHaveBeenCalledTimes(2)
    // A new message shows within the minute.
    expect(UNREAD_POLL_MS).toBeLessThanOrEqual(60_000)
    vi.advanceTimersByTime(2 * UNREAD_POLL_MS)
    // One count at the start, one after the first interval and two more here make four.
    expect(count).toHaveBeenCalledTimes(4)
  })

  it('asks nothing in the background, counts on the return and polls again from there', () => {
    const { count, report } = poll()
    report(false)
    vi.advanceTimersByTime(10 * UNREAD_POLL_MS)
    expect(count).toHaveBeenCalledTimes(1)
    report(true)
    expect(count).toHaveBeenCalledTimes(2)
    // One timer only, also after repeated reports of the foreground.
    report(true)
    // Each report of the foreground counts at once and restarts the timer. Were the old timer left
    // running, the interval below would add two counts and give five instead of four.
    expect(count).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(UNREAD_POLL_MS)
    expect(count).toHaveBeenCalledTimes(4)
  })

  it('stops polling and watching once stopped', () => {
    const { count, unwatch, stop } = poll()
    stop()
    // Stopping has to end both sources of counts: the interval and the foreground listener, which
    // could otherwise start a new interval.
    expect(unwatch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10 * UNREAD_POLL_MS)
    expect(count).toHaveBeenCalledTimes(1)
  })
})
