/*
 * Drives the list hook and its view together against a scripted origin. Each test sets the replies
 * in order, renders Rows, and then judges the outcome by the rows drawn, the toasts collected and
 * the number of requests made. Because the view pages by itself once rows are shown, a script has
 * to allow for page requests as well as refreshes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { attachListFooters, failure, ok, serveAtOrigin, settle } from '../../testing'
import { requestMessages } from '../api/messages'
import { KpNetManager } from '../net/net_manager'
import { RefreshedListView } from './refreshed_list_view'
import { useRefreshedList } from './use_refreshed_list'

const ROWS = '/api/user/sys_msgs'

attachListFooters()

const rows = (from: number, count: number, title = '行') =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    title: `${title}${from + index}`,
    is_read: 0,
    created_date: '2026-03-04T10:00:00',
  }))

// Answers the n-th request (from 1) with the n-th reply; the last one repeats.
let answers: unknown[]
const origin = serveAtOrigin(() => ({
  // A getter, so the reply is chosen when it is read and follows both the request count and the
  // script a test assigned. With two replies, a third request gives min(3, 2) - 1 = 1, the second
  // reply again.
  get [ROWS]() {
    const asked = origin.requestsTo(ROWS).length
    return answers[Math.min(asked, answers.length) - 1]
  },
}))
const asked = () => origin.requestsTo(ROWS).length

function Rows({ reportFailures }: { reportFailures?: boolean }) {
  const list = useRefreshedList((offset) => requestMessages(KpNetManager.instance, offset), {
    reportFailures,
  })
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        reload
      </button>
      <RefreshedListView list={list} label="行列表" emptyText="暂无数据" paged>
        {list.items.map((row) => (
          <p key={row.id}>{row.title}</p>
        ))}
      </RefreshedListView>
    </>
  )
}

beforeEach(() => {
  // The empty second page makes loadMore resolve false, which pauses paging.
  answers = [ok(rows(1, 20)), ok([])]
})

describe('a refreshed list', () => {
  // Rendering to a string runs no effects, so the hook has not settled and counts as refreshing,
  // which holds back the empty text.
  it('draws its loading row first, not the empty state, before the opening refresh runs', () => {
    // The first drawing is painted before any effect runs, as the server's drawing is.
    const drawn = renderToString(<Rows />)
    expect(drawn).toContain('加载中')
    expect(drawn).not.toContain('暂无数据')
  })

  it.each([
    [true, ['没有权限']],
    [false, []],
  ])(
    'refused on opening, with failures reported %s, shows the toasts %j',
    async (report, shown) => {
      answers = [failure(403, '没有权限')]
      render(<Rows reportFailures={report} />)
      await settle(300)
      expect(origin.toasts).toEqual(shown)
      // A refusal leaves a failure set, and the empty text needs a refresh that landed, so it
      // stays away whether or not a toast was shown.
      expect(screen.queryByText('暂无数据')).toBeNull()
    },
  )

  it('offers the retry instead of a toast when the opening refresh got no reply', async () => {
    // The first request is the one cut.
    answers = [ok([]), ok(rows(1, 1)), ok([])]
    origin.cut(ROWS)
    render(<Rows reportFailures />)
    await settle(300)
    // Failures are reported here, yet a lost reply over zero rows offers the retry and skips the
    // toast.
    expect(origin.toasts).toEqual([])
    origin.restore(ROWS)
    fireEvent.click(screen.getByText('重试'))
    expect(await screen.findByText('行1')).toBeTruthy()
    // The cut request counts as the first, the retry is the second, and the page after row 1 is
    // the third; its empty reply stops the paging.
    await vi.waitFor(() => expect(asked()).toBe(3))
  })

  it('reports a failed page and pages no further until the user scrolls', async () => {
    answers = [ok(rows(1, 20)), failure(500, '服务器繁忙')]
    render(<Rows reportFailures />)
    await vi.waitFor(() => expect(asked()).toBe(2))
    await settle(300)
    expect(origin.toasts).toEqual(['服务器繁忙'])
    // The failed page paused the view; without that the footer, still in sight, would keep asking.
    expect(asked()).toBe(2)
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(20)
    // The wheel lifts the pause, which lets the footer ask for the same offset again.
    fireEvent.wheel(screen.getByRole('region', { name: '行列表' }))
    await vi.waitFor(() => expect(asked()).toBe(3))
  })

  it('drops the reply of a refresh that a later one overtook', async () => {
    answers = [ok(rows(1, 1, '旧')), ok(rows(1, 1, '新'))]
    const held = origin.hold(ROWS)
    render(<Rows />)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    fireEvent.click(screen.getByText('reload'))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The newer reply is let through first, so the older one arrives when its generation number,
    // 1, no longer matches the current 2.
    held[1]()
    expect(await screen.findByText('新1')).toBeTruthy()
    held[0]()
    await settle(300)
    expect(screen.queryByText('旧1')).toBeNull()
    expect(screen.getByText('新1')).toBeTruthy()
  })
})
