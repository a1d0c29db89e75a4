/*
 * Renders a paged list into a test DOM and checks when it asks for a page and what it shows for
 * each kind of reply. The first suite goes through the message request to a served origin, whose
 * replies come from `answers`. The second swaps in a loader that answers at once, records each
 * offset in `loads`, and runs on fake timers so that idle seconds pass instantly. `answers` and
 * `loads` are shared by the tests of their suite and reset before each one, and a test that needs
 * other replies sets `answers` before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { renderToString } from 'react-dom/server'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  failure,
  ok,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  wheelTowardEnd,
} from '../../testing'
import type { ApiReply } from '../api/api_reply'
import { requestMessages } from '../api/messages'
import { decodeJsonText } from '../json/json_value'
import { KpNetManager } from '../net/net_manager'
import { KpNetResponse } from '../net/net_response'
import { announceListChange } from './list_changes'
import { ListShownWhen } from './list_shown'
import { PagedListView } from './paged_list_view'
import { usePagedList } from './use_paged_list'

const ROWS = '/api/user/sys_msgs'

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
  // A getter, so the reply is picked when the path is read and a test may reassign `answers`
  // between requests.
  get [ROWS]() {
    const asked = origin.requestsTo(ROWS).length
    // Counts on the request being recorded before its reply is looked up. With two answers, the
    // third request gives min(3, 2) - 1 = 1, the last one; a count still at 0 would give index -1
    // and no reply.
    return answers[Math.min(asked, answers.length) - 1]
  },
}))
const asked = () => origin.requestsTo(ROWS).length

function Rows({ reportFailures }: { reportFailures?: boolean }) {
  const list = usePagedList((offset) => requestMessages(KpNetManager.instance, offset), {
    failureToasts: reportFailures ? 'all' : 'none',
  })
  return (
    <>
      <button type="button" onClick={() => void list.refresh()}>
        reload
      </button>
      <PagedListView
        list={list}
        label="行列表"
        skeletonRow={<p className="row-outline" />}
        emptyText="暂无数据"
        paged
      >
        {list.items.map((row) => (
          <p key={row.id}>{row.title}</p>
        ))}
      </PagedListView>
    </>
  )
}

beforeEach(() => {
  answers = [ok(rows(1, 20)), ok([])]
})

describe('a paged list', () => {
  it('draws its loading row first, not the empty state, before the opening refresh runs', () => {
    // The first drawing is painted before any effect runs, as the server's drawing is.
    const drawn = renderToString(<Rows />)
    expect(drawn).toContain('加载中')
    expect(drawn).not.toContain('暂无数据')
  })

  it('stands outlined rows of its own shape for a list still on its way, then its rows', async () => {
    const { container } = render(<Rows />)
    const loading = screen.getByRole('progressbar', { name: '加载中' })
    // The view draws five outlines; the loose bound lets that number change without breaking the
    // test.
    expect(loading.querySelectorAll('.row-outline').length).toBeGreaterThan(2)
    expect(await screen.findByText('行1')).toBeTruthy()
    expect(container.querySelector('.row-outline')).toBeNull()
    // A reload over rows shown keeps them, under the kit's indicator, without outlines.
    answers = [ok(rows(1, 20))]
    fireEvent.click(screen.getByText('reload'))
    // `getByRole` throws when nothing matches, so this also proves that the indicator is there. It
    // is read right after the click, before the reply can take it away.
    expect(
      screen.getByRole('progressbar', { name: '加载中' }).querySelector('.row-outline'),
    ).toBeNull()
    expect(screen.getByText('行1')).toBeTruthy()
  })

  it.each([
    [true, ['没有权限']],
    [false, []],
  ])(
    'refused on opening, with failures reported %s, shows the toasts %j',
    async (report, shown) => {
      answers = [failure(403, '没有权限')]
      render(<Rows reportFailures={report} />)
      // The absence of a toast or a text can't be waited for, so time is let pass before looking.
      await settle(300)
      expect(origin.toasts).toEqual(shown)
      // A refusal is not an empty answer: without `emptyWhenRefused` the view leaves the empty
      // state out.
      expect(screen.queryByText('暂无数据')).toBeNull()
    },
  )

  it('asks an empty answer for no next page, whatever the user does at its end', async () => {
    answers = [ok([])]
    render(<Rows />)
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    const list = screen.getByRole('region', { name: '行列表' })
    wheelTowardEnd(list)
    fireEvent.keyDown(list, { key: 'End' })
    await settle(300)
    // The view enables its paging gesture only while it has rows, so neither the wheel nor the key
    // adds to the opening request.
    expect(asked()).toBe(1)
  })

  it('offers the retry instead of a toast when the opening refresh got no reply', async () => {
    // The first request is the one cut.
    answers = [ok([]), ok(rows(1, 1)), ok([])]
    origin.cut(ROWS)
    render(<Rows reportFailures />)
    await settle(300)
    // Failures are reported here, yet one without a reply over an empty list is told by the retry
    // alone.
    expect(origin.toasts).toEqual([])
    origin.restore(ROWS)
    fireEvent.click(screen.getByText('重试'))
    expect(await screen.findByText('行1')).toBeTruthy()
    // The cut request counts as the first, so the retry takes the second answer, the one with a
    // row.
    await vi.waitFor(() => expect(asked()).toBe(2))
  })

  it('reports a failed page and pages no further until the user scrolls', async () => {
    answers = [ok(rows(1, 20)), failure(500, '服务器繁忙')]
    render(<Rows reportFailures />)
    const list = await screen.findByRole('region', { name: '行列表' })
    await screen.findByText('行20')
    wheelTowardEnd(list)
    await vi.waitFor(() => expect(asked()).toBe(2))
    // Has to outlast the 250 ms gap that separates wheel movements. A failed page stops the
    // asking, and a wheel sooner than that would belong to the same movement and leave it stopped,
    // so the third request would never come.
    await settle(300)
    expect(origin.toasts).toEqual(['服务器繁忙'])
    expect(asked()).toBe(2)
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(20)
    wheelTowardEnd(list)
    await vi.waitFor(() => expect(asked()).toBe(3))
  })

  it('drops the reply of a refresh that a later one overtook', async () => {
    answers = [ok(rows(1, 1, '旧')), ok(rows(1, 1, '新'))]
    const held = origin.hold(ROWS)
    render(<Rows />)
    await vi.waitFor(() => expect(held).toHaveLength(1))
    fireEvent.click(screen.getByText('reload'))
    await vi.waitFor(() => expect(held).toHaveLength(2))
    // The newer reply goes first, so the older one lands last and would replace the rows if
    // arrival order decided.
    held[1]()
    expect(await screen.findByText('新1')).toBeTruthy()
    held[0]()
    await settle(300)
    expect(screen.queryByText('旧1')).toBeNull()
    expect(screen.getByText('新1')).toBeTruthy()
  })
})

describe('a paged list at rest', () => {
  // Pages of twenty rows forever, answered at once; counts what it was asked.
  const loads: number[] = []
  const pageFrom = (offset: number): Promise<ApiReply<{ id: number }[]>> => {
    loads.push(offset)
    // Ids go on from the offset (0 to 19, then 20 to 39), which keeps the row keys unique across
    // pages.
    const page = Array.from({ length: 20 }, (_, index) => ({ id: offset + index }))
    const body = decodeJsonText('{"ret_code":0}')
    const response = new KpNetResponse({ status: 200, statusText: 'OK', body })
    return Promise.resolve({ response, record: { ok: true, value: page } })
  }

  // The list is a component of its own so that its hook runs inside `ListShownWhen` and follows
  // `shown`.
  function Endless({ shown = true }: { shown?: boolean }) {
    return (
      <ListShownWhen shown={shown}>
        <EndlessList />
      </ListShownWhen>
    )
  }
  function EndlessList() {
    const list = usePagedList(pageFrom, { keys: ['favorites'] })
    return (
      <PagedListView list={list} label="行列表" skeletonRow={<p />} paged>
        {list.items.map((row) => (
          <p key={row.id}>行{row.id}</p>
        ))}
      </PagedListView>
    )
  }
  const list = () => screen.getByRole('region', { name: '行列表' })
  /** Lays the list out: `top` pixels scrolled of 2000, a screen of 800. */
  const layOut = (top: number) => {
    // The list must already be rendered. The properties are configurable because a test lays the
    // same element out several times, and redefining a fixed one would throw.
    const box = list()
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: top })
  }
  const idle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))

  beforeEach(() => {
    loads.length = 0
    // `Date` has to move with the timers, since the gesture compares `Date.now()` readings to tell
    // the user's scrolls from the layout's.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  it('asks once on first display, also when drawn twice in development', async () => {
    render(
      <StrictMode>
        <Endless />
      </StrictMode>,
    )
    await idle(10_000)
    // Strict mode runs the mount effects twice; the pending refresh is cleared by the first run,
    // so the second finds nothing due.
    expect(loads).toEqual([0])
  })

  it('sends nothing in ten idle seconds at the end, whatever the layout does', async () => {
    render(<Endless />)
    await idle(100)
    layOut(1200)
    wheelTowardEnd(list())
    await idle(100)
    expect(loads).toEqual([0, 20])
    // The rows grow, the footer changes, the browser clamps the scroll: no movement of the user.
    await idle(3000)
    // Both scrolls count as toward the end (0 to 1150, then 1150 to 1200) and lie within 250
    // pixels of it. Only the time since the wheel, over 1000 ms, keeps them from asking.
    layOut(1150)
    fireEvent.scroll(list())
    layOut(1200)
    fireEvent.scroll(list())
    await idle(10_000)
    expect(loads).toEqual([0, 20])
  })

  it.each<[string, number[], () => void]>([
    ['a wheel toward the end', [0, 20], () => wheelTowardEnd(list())],
    ['a wheel back up', [0], () => fireEvent.wheel(list(), { deltaY: -120 })],
    ['the arrow key down', [0, 20], () => fireEvent.keyDown(list(), { key: 'ArrowDown' })],
    ['a scroll nobody made', [0], () => fireEvent.scroll(list())],
    [
      'a finger moving up',
      [0, 20],
      () => {
        fireEvent.touchStart(list(), { touches: [{ clientY: 500 }] })
        fireEvent.touchMove(list(), { touches: [{ clientY: 400 }] })
      },
    ],
    [
      'a finger moving down',
      [0],
      () => {
        fireEvent.touchStart(list(), { touches: [{ clientY: 400 }] })
        fireEvent.touchMove(list(), { touches: [{ clientY: 500 }] })
      },
    ],
  ])('%s asks for nothing far from the end and, near it, for %j', async (_, nearEnd, move) => {
    render(<Endless />)
    await idle(100)
    // At 0 there are 2000 - 0 - 800 = 1200 pixels left, beyond the 250 that count as near; at 1200
    // there are none. The same movement is made at both places.
    layOut(0)
    move()
    await idle(100)
    expect(loads).toEqual([0])
    layOut(1200)
    move()
    await idle(100)
    expect(loads).toEqual(nearEnd)
  })

  it('pages on a scroll that follows the finger, and not on one that follows nothing', async () => {
    render(<Endless />)
    await idle(100)
    // Already near the end, with 200 pixels left, yet a touch that doesn't move asks for nothing;
    // the scroll to 1200 does, within 1000 ms of the finger leaving.
    layOut(1000)
    fireEvent.touchStart(list(), { touches: [{ clientY: 500 }] })
    fireEvent.touchEnd(list())
    layOut(1200)
    fireEvent.scroll(list())
    await idle(100)
    expect(loads).toEqual([0, 20])
    // Outlasts both the 1000 ms after a touch and the 150 ms after a scroll of the user's, so the
    // next scroll is nobody's.
    await idle(2000)
    layOut(1250)
    fireEvent.scroll(list())
    await idle(100)
    expect(loads).toEqual([0, 20])
  })

  it('pages at the end of a long fling that goes on after the finger left', async () => {
    render(<Endless />)
    await idle(100)
    layOut(0)
    fireEvent.touchStart(list(), { touches: [{ clientY: 500 }] })
    fireEvent.touchEnd(list())
    // A frame's scroll every 50 ms; the end comes nearly two seconds later.
    let pagedAt: number | undefined
    // At 25 pixels per 50 ms, the 1000 ms after the touch are used up at 500. From there each
    // scroll counts as the user's only because it comes within 150 ms of the one before.
    for (let top = 25; top <= 1200 && pagedAt === undefined; top += 25) {
      await idle(50)
      layOut(top)
      fireEvent.scroll(list())
      await idle(0)
      if (loads.length > 1) pagedAt = top
    }
    expect(loads).toEqual([0, 20])
    // Near the end: 250 pixels before the last screen of the 2000.
    expect(pagedAt).toBe(950)
  })

  it('asks nothing while hidden, and refreshes a changed list once it is shown', async () => {
    const { rerender } = render(<Endless shown={false} />)
    await idle(100)
    expect(loads).toEqual([])
    rerender(<Endless shown />)
    await idle(100)
    expect(loads).toEqual([0])
    rerender(<Endless shown={false} />)
    // Announced while hidden, the change is only noted as due; showing the list again runs it
    // once, from offset 0.
    announceListChange(['favorites'])
    await idle(10_000)
    expect(loads).toEqual([0])
    rerender(<Endless shown />)
    await idle(100)
    expect(loads).toEqual([0, 0])
  })

  it('asks nothing while another page covers it', async () => {
    // No `ListShownWhen` here: being covered by the pushed page is what must hold the refresh back
    // until the pop.
    const { navigator } = renderOnNavigator({ '/': () => <EndlessList />, '/next': () => <p /> })
    await idle(100)
    void navigator.push('/next')
    await idle(100)
    announceListChange(['favorites'])
    await idle(10_000)
    expect(loads).toEqual([0])
    navigator.pop()
    await idle(100)
    expect(loads).toEqual([0, 0])
  })
})
