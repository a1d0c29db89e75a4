import { beforeEach, describe, expect, it, vi } from 'vitest'

import { failure, ok, serveAtOrigin } from '../testing'
import { KpNetManager } from './net/net_manager'
import { unreadBadgeText, UnreadMessages } from './unread_messages'

let replies: Record<string, unknown>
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
    expect(origin.requestsTo(COUNT_PATH)).toHaveLength(1)
  })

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
    const release = origin.hold(COUNT_PATH)
    const older = unread.refresh(net(), true)
    const newer = unread.refresh(net(), false)
    await newer
    await vi.waitFor(() => expect(release).toHaveLength(1))
    release[0]()
    await older
    expect(unread.count).toBe(0)
  })

  it('marks the shown unread messages read and counts again', async () => {
    const unread = new UnreadMessages()
    await unread.refresh(net(), true)
    replies[COUNT_PATH] = ok(1)
    await unread.markRead(net(), [8, 9])
    expect(JSON.parse(origin.requestsTo('/api/user/sys_msgs/read')[0].body)).toEqual({
      ids: [8, 9],
    })
    expect(unread.count).toBe(1)
    await unread.markRead(net(), [])
    expect(origin.requestsTo('/api/user/sys_msgs/read')).toHaveLength(1)
  })
})
