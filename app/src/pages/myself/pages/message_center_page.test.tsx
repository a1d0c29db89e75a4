import { fireEvent, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { KpNetManager } from '../../../common/net/net_manager'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { unreadMessages } from '../../../common/unread_messages'
import { commonProvider } from '../../../provider/common_provider'
import {
  ok,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  userBasic,
  wheelTowardEnd,
} from '../../../testing'
import { MessageCenterPage } from './message_center_page'

const MESSAGES = '/api/user/sys_msgs'
const READ = '/api/user/sys_msgs/read'
const UNREAD_COUNT = '/api/user/sys_msgs/unread_count'

const message = (id: number, createdDate = '2026-03-04T10:00:00') => ({
  id,
  title: `消息${id}`,
  is_read: 0,
  created_date: createdDate,
})
/**
 * Builds consecutive ids: messages(1, 20) gives 消息1 to 消息20, exactly one full page.
 */
const messages = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => message(from + index))

let replies: Record<string, unknown>
/**
 * Takes a function rather than the map itself, so a test that assigns a whole new map is still
 * served from it.
 */
const origin = serveAtOrigin(() => replies)

function logIn() {
  commonProvider().setUserInfoModel(
    UserInfoModel.fromJson(decodeJsonText(JSON.stringify(userBasic)) as JsonObject),
  )
}

/**
 * The base address is there because URL cannot parse a bare path; just the query string is
 * compared.
 */
const queries = () =>
  origin.requestsTo(MESSAGES).map((request) => new URL(request.url, 'http://x').search)

/** The page as the shell's tab, with a switch standing in for the other tabs. */
function TabWithSwitch() {
  // Hiding passes shown as false but leaves the page mounted, as a tab of the shell would, so its
  // list and its record of marked messages survive the switch.
  const [shown, setShown] = useState(true)
  return (
    <>
      <button type="button" onClick={() => setShown(!shown)}>
        切换
      </button>
      <MessageCenterPage asTab shown={shown} />
    </>
  )
}

async function open() {
  const { navigator } = renderOnNavigator({ '/': () => <MessageCenterPage /> })
  await settle(300)
  return navigator
}

beforeEach(() => {
  // A fresh map for each test, so replies changed in one case do not leak into the next.
  replies = { [MESSAGES]: ok(messages(1, 20)) }
})

describe('MessageCenterPage', () => {
  it('shows the login placeholder to a visitor and asks for nothing', async () => {
    await open()
    expect(screen.getByText('点击登录账户')).toBeTruthy()
    expect(queries()).toEqual([])
  })

  it('loads the first twenty on display, then asks from the twentieth on a pull-up', async () => {
    logIn()
    // The first page is full; every later one is empty.
    replies = {
      get [MESSAGES]() {
        return ok(origin.requestsTo(MESSAGES).length === 1 ? messages(1, 20) : [])
      },
    }
    await open()
    wheelTowardEnd(screen.getByRole('region', { name: '消息列表' }))
    await vi.waitFor(() => expect(queries()).toHaveLength(2))
    expect(queries()).toEqual(['?offset=0&limit=20', '?offset=20&limit=20'])
    expect(screen.getByText('消息1')).toBeTruthy()
    expect(screen.getAllByText('2026-03-04')).toHaveLength(20)

    // An empty page changes nothing; the next pull-up asks for the same offset.
    await settle(300)
    wheelTowardEnd(screen.getByRole('region', { name: '消息列表' }))
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    await settle(300)
    expect(queries()).toEqual(['?offset=0&limit=20', '?offset=20&limit=20', '?offset=20&limit=20'])
    expect(screen.getAllByText(/^消息\d+$/)).toHaveLength(20)
  })

  it('shows an empty date for a date it cannot read', async () => {
    logIn()
    replies[MESSAGES] = ok([message(1, '昨天')])
    await open()
    const title = screen.getByText('消息1')
    // The date is drawn in the element just before the title, and it stays there, empty, when the
    // text is no date.
    expect(title.previousElementSibling?.textContent).toBe('')
  })

  it('says when there are no messages', async () => {
    logIn()
    replies[MESSAGES] = ok([])
    await open()
    expect(screen.getByText('暂无消息')).toBeTruthy()
  })

  it('offers a retry when the first load got no reply, and loads on it', async () => {
    logIn()
    // Cut before the page opens, so the very first load fails; restoring it lets the retry succeed
    // with the default reply.
    origin.cut(MESSAGES)
    await open()
    origin.restore(MESSAGES)
    fireEvent.click(screen.getByText('重试'))
    await settle(300)
    expect(screen.getByText('消息1')).toBeTruthy()
  })

  it('marks the unread messages it shows read, once, and shows what happened', async () => {
    logIn()
    replies[MESSAGES] = ok([
      { ...message(7), content: '您的小红书名片「小鹿」已通过审核，可以用它报名通告了。' },
      { ...message(6), is_read: 1 },
      message(5),
    ])
    replies[READ] = ok()
    replies[UNREAD_COUNT] = ok(0)
    await open()
    expect(screen.getByText(/名片「小鹿」已通过审核/)).toBeTruthy()
    expect(screen.getAllByRole('img', { name: '未读' })).toHaveLength(2)
    await vi.waitFor(() =>
      expect(origin.requestsTo(READ).map((request) => JSON.parse(request.body))).toEqual([
        { ids: [7, 5] },
      ]),
    )
    // Marking counts again; the same messages, loaded again by a pull-up, are never marked twice.
    wheelTowardEnd(screen.getByRole('region', { name: '消息列表' }))
    await vi.waitFor(() => expect(origin.requestsTo(UNREAD_COUNT).length).toBeGreaterThan(1))
    await settle(300)
    expect(origin.requestsTo(READ)).toHaveLength(1)
  })

  it('fetches the news when the tab is shown again with unread messages waiting', async () => {
    logIn()
    replies[MESSAGES] = ok([message(1)])
    // Counts loads from the top of the list. The trailing & closes the number, and offset=20& does
    // not match.
    const refreshes = () => queries().filter((query) => query.includes('offset=0&'))
    replies[READ] = ok()
    replies[UNREAD_COUNT] = ok(0)
    renderOnNavigator({ '/': () => <TabWithSwitch /> })
    await settle(300)
    fireEvent.click(screen.getByText('切换'))
    replies[UNREAD_COUNT] = ok(2)
    // The hidden page does not ask for the count itself, so the test brings the 2 waiting messages
    // into the shared counter.
    await unreadMessages.refresh(KpNetManager.instance, true)
    await settle(100)
    // News arriving while the tab is hidden does not reload the list; the return to the tab does.
    expect(refreshes()).toHaveLength(1)
    fireEvent.click(screen.getByText('切换'))
    await settle(300)
    expect(refreshes()).toHaveLength(2)
  })

  it('shows a tapped message in full, and the notice it names on "查看通告"', async () => {
    logIn()
    const long = `您报名的通告「夏日防晒」已被商家标记为合适，${'请留意商家联系。'.repeat(12)}`
    replies[MESSAGES] = ok([
      { ...message(7), title: '报名结果通知', content: long, announcement_id: 31 },
      { ...message(6), title: '名片审核通过', content: '可以用它报名通告了。' },
    ])
    replies[READ] = ok()
    replies[UNREAD_COUNT] = ok(0)
    const navigator = await open()
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)

    fireEvent.click(screen.getByRole('button', { name: /名片审核通过/ }))
    const plain = await screen.findByRole('region', { name: '消息详情' })
    expect(within(plain).getByText('可以用它报名通告了。')).toBeTruthy()
    expect(within(plain).queryByRole('button', { name: '查看通告' })).toBeNull()
    fireEvent.click(within(plain).getByRole('button', { name: '关闭' }))
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: '消息详情' })).toBeNull())
    expect(push).not.toHaveBeenCalled()

    fireEvent.click(screen.getByRole('button', { name: /报名结果通知/ }))
    const named = await screen.findByRole('region', { name: '消息详情' })
    expect(within(named).getByText(long)).toBeTruthy()
    fireEvent.click(within(named).getByRole('button', { name: '查看通告' }))
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/notices/details', { id: 31 }))
  })
})
