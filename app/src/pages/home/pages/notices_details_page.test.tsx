/*
 * Mounts the notice detail page on a test navigator against a faked server and checks what it
 * draws, which requests it sends and where its taps lead. The `replies` table, rebuilt before each
 * test, is the server's state: a test changes an entry, opens the page, and may change the entry
 * again before a later request. Login and identity live in the shared provider, so `viewAs` sets
 * them to a known state first. Most tests go through `openDetail`, which returns once loading is
 * over; those that look at the loading phase itself render directly. The recorded requests, toasts
 * and navigator calls are then compared.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../../../common/instance'
import { decodeJsonText, encodeJson, type JsonObject } from '../../../common/json/json_value'
import { NoticesListModel } from '../../../common/records/notices_list_model'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import { FieldModel } from '../../../provider/field_model'
import {
  failure,
  jsonObject,
  noticeDetailText,
  noticeListText,
  ok,
  renderOnNavigator,
  serveAtOrigin,
  userBasic,
  withMembers,
} from '../../../testing'
import { startNoticeRequest } from '../viewModel/notice_detail_request'
import { NoticesDetailsPage } from './notices_details_page'

/**
 * The id must be that of the sample card and notice, because a request started by `tapCard` is
 * looked up under this id's path.
 */
const NOTICE_ID = 7
/**
 * This is the sample notice's merchant user id. The default viewer, 42, differs from it, which is
 * why the bottom bar is there in the other tests.
 */
const OWNER_ID = 11

let replies: Record<string, unknown>
/**
 * The table is passed through a function because `replies` has no value yet when this runs and is
 * assigned anew before each test. Passing the variable itself would hand over `undefined`.
 */
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts

/**
 * Changes are pieces of JSON text, not values: `'1'` gives the number 1, `'""'` an empty string,
 * and a date needs its own inner quotes. `undefined` leaves the member out, as the test for a
 * missing title needs.
 */
function notice(changes: Record<string, string | undefined> = {}) {
  return JSON.parse(encodeJson(withMembers(noticeDetailText, changes))) as unknown
}

/**
 * Logs a user in and sets the identity, so it also serves as the login itself in the tests that
 * start from a visitor. The two fields are what the page looks up to turn the notice's field ids
 * into names.
 */
function viewAs({ userId = 42, merchant = false } = {}) {
  const provider = commonProvider()
  provider.setUserInfoModel(
    UserInfoModel.fromJson(
      decodeJsonText(JSON.stringify({ ...userBasic, user_id: userId })) as JsonObject,
    ),
  )
  // `changeIdentity` flips between the two identities, so it is called only when the current one
  // differs from the one asked for. An unconditional call would turn a merchant asked for as
  // merchant into a blogger.
  if (provider.isMerchant !== merchant) provider.changeIdentity()
  provider.fields = [
    new FieldModel({ id: 1, fieldName: '美妆' }),
    new FieldModel({ id: 2, fieldName: '洗护' }),
  ]
}

// Built afresh so that a reply replaced by one test does not reach the next.
beforeEach(() => {
  replies = {
    [`/api/vanto/square_announcements/${NOTICE_ID}`]: ok(notice()),
    [`/api/vanto/merchant/announcements/${NOTICE_ID}`]: ok(notice()),
    '/api/user/viewed_announcements': ok(),
    '/api/vanto/blogger/favorite_announcements': ok(),
    [`/api/vanto/blogger/favorite_announcements/${NOTICE_ID}`]: ok(),
  }
  viewAs()
  // Before the sample notice's deadline.
  vi.setSystemTime(new Date(2024, 5, 1))
})

afterEach(() => {
  // Puts the real date back. Since `setSystemTime` is used without fake timers, it changes just
  // the date: `setTimeout` and the polling of `waitFor` run in real time during the tests.
  vi.useRealTimers()
})

/**
 * Opens the page and resolves once the loading outline is gone, whether the notice, an error or
 * the login placeholder took its place. The table entries for the first load must therefore be set
 * before the call.
 */
async function openDetail(isMyNotices = false) {
  const { navigator } = renderOnNavigator(
    {
      '/notices/details': () => <NoticesDetailsPage id={NOTICE_ID} isMyNotices={isMyNotices} />,
    },
    '/notices/details',
  )
  // The spies go on after the render but still catch the taps, because the page reads `push` from
  // the navigator at the moment of each tap. They pass calls through unless a test gives them
  // another implementation.
  const push = vi.spyOn(navigator, 'push')
  const pushPage = vi.spyOn(navigator, 'pushPage')
  await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull())
  return { navigator, push, pushPage }
}

const requestsTo = origin.requestsTo

/**
 * The label changes with the state, so the pattern takes both forms and the button is looked up
 * anew at each use. It throws when there is no such button; tests for its absence use a
 * `queryByRole` instead.
 */
const heart = () => screen.getByRole('button', { name: /^(取消)?收藏$/ })

/** A tap on the square's card of the sample notice. */
const tapCard = () => startNoticeRequest(NoticesListModel.fromJson(jsonObject(noticeListText)))

describe('NoticesDetailsPage', () => {
  it.each([
    [false, `/api/vanto/square_announcements/${NOTICE_ID}`],
    [true, `/api/vanto/merchant/announcements/${NOTICE_ID}`],
  ])('with my-notice %j fetches %s and records one view', async (isMyNotices, path) => {
    await openDetail(isMyNotices)
    expect(requestsTo(path)).toHaveLength(1)
    const views = requestsTo('/api/user/viewed_announcements')
    // Comparing the whole list checks the count and the body together: a second view record would
    // fail it too.
    expect(views.map((view) => JSON.parse(view.body))).toEqual([{ announcement_id: NOTICE_ID }])
  })

  it('shows the notice whose request a tap sent before the page mounted, and asks afresh next time', async () => {
    const path = `/api/vanto/square_announcements/${NOTICE_ID}`
    tapCard()
    // The request has to be seen before anything is mounted, so that the count still being 1 after
    // `openDetail` shows the page took over the tap's request.
    await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1))
    await openDetail()
    expect(screen.getByText('任务明细')).toBeTruthy()
    expect(requestsTo(path)).toHaveLength(1)

    // Unmounting ends the first opening, which has already taken the started request. The second
    // opening finds none left and sends its own, bringing the count to 2.
    cleanup()
    await openDetail()
    expect(requestsTo(path)).toHaveLength(2)
  })

  it('draws the tapped card while its notice comes, then the rest in the same view', async () => {
    const path = `/api/vanto/square_announcements/${NOTICE_ID}`
    replies[path] = ok(notice({ is_applied: '1', is_favorited: '1' }))
    // Holding the reply keeps the page in its pending state. The list gains one release function
    // per request that arrives, so `held[0]()` lets the first one be answered.
    const held = origin.hold(path)
    tapCard()
    renderOnNavigator(
      { '/notices/details': () => <NoticesDetailsPage id={NOTICE_ID} isMyNotices={false} /> },
      '/notices/details',
    )
    const title = screen.getByText('新品试用')
    expect(screen.getByText('试用后发一篇笔记')).toBeTruthy()
    expect(screen.getByText('花间旗舰店')).toBeTruthy()
    // Whether this viewer applied or keeps it is the full notice's to say.
    expect(screen.queryByText('报名后可查看')).toBeNull()
    // The bottom bar is not drawn while the notice is pending, and the title bar has no share
    // action because the pending notice is not reported to it.
    expect(screen.queryByRole('button', { name: /收藏$/ })).toBeNull()
    expect(screen.queryByRole('button', { name: '分享通告' })).toBeNull()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    act(() => held[0]())
    expect(await screen.findByText('brand_wx')).toBeTruthy()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(await screen.findByText(/^品牌方 \| 北京市/)).toBeTruthy()
    // The comparison is by DOM node, not by text: the same element must still be there, which
    // shows the view was updated and not mounted again.
    expect(screen.getByText('新品试用')).toBe(title)
  })

  it.each([
    ['refused', failure(404, '通告不存在')],
    ['unreadable', ok({ id: NOTICE_ID })],
  ])('shows "暂无数据" in place of the tapped card when its notice is %s', async (_, reply) => {
    replies[`/api/vanto/square_announcements/${NOTICE_ID}`] = reply
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    tapCard()
    renderOnNavigator(
      { '/notices/details': () => <NoticesDetailsPage id={NOTICE_ID} isMyNotices={false} /> },
      '/notices/details',
    )
    // Read before the first `await`, while the tapped card is still what the page shows. The
    // lookup after the failure then proves that the card was taken away.
    expect(screen.getByText('新品试用')).toBeTruthy()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    expect(screen.queryByText('新品试用')).toBeNull()
  })

  it.each([
    ['the public view', false, 1],
    ["the publisher's own view", true, 0],
  ])('outlines the blocks of %s while the notice loads', async (_, isMyNotices, publishers) => {
    // Rendered directly because `openDetail` would wait until the outline has gone.
    renderOnNavigator(
      {
        '/notices/details': () => <NoticesDetailsPage id={NOTICE_ID} isMyNotices={isMyNotices} />,
      },
      '/notices/details',
    )
    const outline = screen.getByRole('progressbar', { name: '正在加载通告' })
    expect(outline.querySelectorAll('.notice-detail-skeleton-avatar')).toHaveLength(publishers)
    // The public view has one card more, for the publisher: 2 + 1 = 3, against 2 + 0 = 2 in the
    // publisher's own view.
    expect(outline.querySelectorAll('.shadow-card')).toHaveLength(2 + publishers)
    expect(await screen.findByText('任务明细')).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  it('shows the public view with the publisher and every block in order', async () => {
    await openDetail()
    expect(screen.getByText('花间旗舰店')).toBeTruthy()
    expect(screen.getByText(/^品牌方 \| 北京市/)).toBeTruthy()
    expect(screen.queryByText('报名的人')).toBeNull()
    expect(screen.getByText('¥100.0-300.0/人')).toBeTruthy()
    expect(screen.getByText('博主类型：美妆、洗护')).toBeTruthy()
    const order = ['新品试用', '任务明细', '联系信息', /^平台声明/].map(
      (text) => screen.getAllByText(text)[0],
    )
    // `compareDocumentPosition` returns a bit mask, so the following bit is picked out with `&`.
    // Four texts give three neighbouring pairs, and each later text must come after the one before
    // it.
    for (let i = 1; i < order.length; i++) {
      expect(
        order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy()
    }
  })

  it.each([
    ['the request fails', failure(500, '服务器错误')],
    ['the record lacks its title', ok(notice({ title: undefined }))],
  ])('shows "暂无数据" without a toast when %s', async (_, reply) => {
    replies[`/api/vanto/square_announcements/${NOTICE_ID}`] = reply
    await openDetail()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(toasts).toEqual([])
  })

  it('offers a retry when no reply came, which sends the request again and shows the notice', async () => {
    const path = `/api/vanto/square_announcements/${NOTICE_ID}`
    // A cut path gives no reply at all, unlike `failure(500, …)`, which is a reply. The page tells
    // the two apart: the first offers a retry, the second shows the empty state.
    origin.cut(path)
    await openDetail()
    expect(screen.getByText('网络不给力，点击重试')).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()
    origin.restore(path)
    fireEvent.click(screen.getByRole('button', { name: /重试/ }))
    expect(await screen.findByText('花间旗舰店')).toBeTruthy()
    expect(requestsTo(path)).toHaveLength(2)
    // A retry repeats the detail request alone. The view is recorded by the effect that runs once
    // per opening, so two requests for the notice still leave one record.
    expect(requestsTo('/api/user/viewed_announcements')).toHaveLength(1)
    expect(toasts).toEqual([])
  })

  it('shows a visitor opened by a link the notice, asks for a login to keep or apply, then loads it again', async () => {
    await commonProvider().logout()
    const { push } = await openDetail()
    expect(await screen.findByText('花间旗舰店')).toBeTruthy()
    // No history is kept for a visitor.
    expect(requestsTo('/api/user/viewed_announcements')).toHaveLength(0)
    for (const button of [heart(), screen.getByRole('button', { name: '报名参加' })]) {
      // Cleared for each button, or the heart's call would satisfy the check for the apply button.
      push.mockClear()
      fireEvent.click(button)
      expect(push).toHaveBeenCalledWith('/login')
    }
    expect(requestsTo('/api/vanto/blogger/favorite_announcements')).toHaveLength(0)
    // Logging in changes the key of the loaded part from visitor to member, so it mounts anew.
    // That sends the second detail request and, now that there is a user, the first view record.
    act(() => viewAs())
    await vi.waitFor(() =>
      expect(requestsTo(`/api/vanto/square_announcements/${NOTICE_ID}`)).toHaveLength(2),
    )
    await vi.waitFor(() => expect(requestsTo('/api/user/viewed_announcements')).toHaveLength(1))
  })

  it('asks for the login before the publisher’s own view', async () => {
    await commonProvider().logout()
    const { push } = await openDetail(true)
    // The placeholder stands in place of the part that loads, so not even the detail is requested.
    expect(origin.server.seen).toEqual([])
    fireEvent.click(screen.getByText('点击登录账户'))
    expect(push).toHaveBeenCalledWith('/login')
  })

  it('shows the applicants in the owner view and opens their list', async () => {
    const { push } = await openDetail(true)
    expect(screen.queryByText('花间旗舰店', { selector: 'span' })).toBeNull()
    expect(screen.getByText('3人报名')).toBeTruthy()
    fireEvent.click(screen.getByText('报名的人'))
    expect(push).toHaveBeenCalledWith('/myself/notices/applied', NOTICE_ID)
  })

  it('passes the public view on by its link, copied where there is no share sheet', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await openDetail()
    // Looked up with a wait, because the share action appears only after the shown notice has been
    // reported to the title bar by an effect.
    fireEvent.click(await screen.findByRole('button', { name: '分享通告' }))
    await vi.waitFor(() => expect(toasts).toContain('链接已复制'))
    expect(write).toHaveBeenCalledWith(`${location.origin}/notices/details?id=${NOTICE_ID}`)
  })

  it.each([
    ['recruiting', '1', true],
    ['ended', '3', true],
    ['under review', '0', false],
    ['rejected', '2', false],
  ])('shares the publisher’s own view of a %s notice: %j', async (_, status, shared) => {
    replies[`/api/vanto/merchant/announcements/${NOTICE_ID}`] = ok(notice({ status }))
    await openDetail(true)
    // Without this wait, the expected count of 0 would already hold before the notice had come.
    expect(await screen.findByText('任务明细')).toBeTruthy()
    // The title bar takes its action once the shown notice is reported, a render after its blocks.
    await vi.waitFor(() =>
      expect(screen.queryAllByRole('button', { name: '分享通告' })).toHaveLength(shared ? 1 : 0),
    )
  })

  it('takes a visitor who logs in to apply into the blogger identity, able to apply', async () => {
    await commonProvider().logout()
    if (!commonProvider().isMerchant) commonProvider().changeIdentity()
    const { push } = await openDetail()
    // Stands in for the login page: the user is logged in before the promise resolves, since the
    // page awaits `push` and then reads the provider. `merchant: true` matters here, as the
    // default would itself switch to the blogger identity and leave the page nothing to do.
    push.mockImplementationOnce(async () => {
      act(() => viewAs({ merchant: true }))
      return undefined
    })
    fireEvent.click(screen.getByRole('button', { name: '报名参加' }))
    await vi.waitFor(() => expect(toasts).toContain('已切换到博主身份'))
    expect(commonProvider().isMerchant).toBe(false)
    // Looked up again because the login mounted the loaded part anew, with a new button.
    const apply = await screen.findByRole('button', { name: '报名参加' })
    expect(apply).toHaveProperty('disabled', false)
    expect(screen.queryByText('收藏后进博主端报名')).toBeNull()
  })

  it('leaves the identity alone for a visitor who gives up, and for one who is a blogger', async () => {
    await commonProvider().logout()
    if (!commonProvider().isMerchant) commonProvider().changeIdentity()
    const { push } = await openDetail()
    push.mockImplementationOnce(async () => undefined)
    fireEvent.click(screen.getByRole('button', { name: '报名参加' }))
    // Lets the code waiting on `push` run to its end, so that the unchanged identity is checked
    // after the page has had its chance to change it.
    await act(async () => {})
    expect(commonProvider().isMerchant).toBe(true)
    push.mockImplementationOnce(async () => {
      act(() => viewAs({ merchant: false }))
      return undefined
    })
    fireEvent.click(screen.getByRole('button', { name: '报名参加' }))
    await vi.waitFor(() => expect(commonProvider().isLoggedIn).toBe(true))
    await act(async () => {})
    expect(commonProvider().isMerchant).toBe(false)
    expect(toasts).toEqual([])
  })

  // The clock stands at local midnight on 1 June 2024, so the second case's deadline of 23:59:59
  // on 31 May is one second past. Its status is left as in the sample, so the date alone ends it.
  it.each([
    ['ended by its merchant', { status: '3' }],
    ['past its deadline', { deadline_date: '"2024-05-31 23:59:59"' }],
  ])('offers no application on a notice %s', async (_, changes) => {
    replies[`/api/vanto/square_announcements/${NOTICE_ID}`] = ok(notice(changes))
    const { push } = await openDetail()
    const ended = screen.getByText('已结束').closest('button') as HTMLButtonElement
    expect(ended.disabled).toBe(true)
    expect(screen.queryByText('报名参加')).toBeNull()
    fireEvent.click(ended)
    expect(push).not.toHaveBeenCalled()
  })

  it('shows neither applicants nor publisher in the owner view without applicants', async () => {
    replies[`/api/vanto/merchant/announcements/${NOTICE_ID}`] = ok(
      notice({ applied_cnt: '0', applied_users: '[]' }),
    )
    await openDetail(true)
    expect(screen.queryByText('报名的人')).toBeNull()
    expect(screen.queryByText(/好评数/)).toBeNull()
  })

  it('has no bottom bar for the notice its viewer published', async () => {
    // Replaces the user set before the test. The bar is left out when the logged-in user's id
    // equals the notice's merchant user id.
    viewAs({ userId: OWNER_ID })
    await openDetail()
    expect(screen.queryByRole('button', { name: /^(取消)?收藏$/ })).toBeNull()
    expect(screen.queryByText('报名参加')).toBeNull()
  })

  it('clears and sets the favourite, keeping it when the server refuses', async () => {
    await openDetail()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(heart())
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'))
    expect(requestsTo(`/api/vanto/blogger/favorite_announcements/${NOTICE_ID}`)[0].method).toBe(
      'DELETE',
    )
    fireEvent.click(heart())
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'))
    const [set] = requestsTo('/api/vanto/blogger/favorite_announcements')
    expect(JSON.parse(set.body)).toEqual({ announcement_id: NOTICE_ID })
    // The heart is set again at this point, so the third tap is another removal and meets this
    // refusal. The page returns before changing its notice, which leaves the heart pressed.
    replies[`/api/vanto/blogger/favorite_announcements/${NOTICE_ID}`] = failure(1, '操作失败')
    fireEvent.click(heart())
    await vi.waitFor(() => expect(toasts).toContain('操作失败'))
    expect(heart().getAttribute('aria-pressed')).toBe('true')
  })

  it('sends one request for a double tap on the heart', async () => {
    const path = `/api/vanto/blogger/favorite_announcements/${NOTICE_ID}`
    const waiting = origin.hold(path)
    await openDetail()
    fireEvent.click(heart())
    fireEvent.click(heart())
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    // Gives a wrongly sent second request 50 ms to arrive before the count is taken; the first one
    // is still held.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(requestsTo(path)).toHaveLength(1)
    act(() => waiting[0]())
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'))
    // Shows that the guard against double taps ends with the answer: the next tap is sent.
    fireEvent.click(heart())
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'))
  })

  it('opens the apply page, and after applying shows the contacts with "复制"', async () => {
    const detailPath = `/api/vanto/square_announcements/${NOTICE_ID}`
    // Withheld until the viewer has applied.
    replies[detailPath] = ok(notice({ wechat: '""', tel: '""' }))
    const { push } = await openDetail()
    expect(screen.getAllByText('报名后可查看')).toHaveLength(3)
    fireEvent.click(screen.getByText('报名参加'))
    const [path, extra] = push.mock.calls[0] as [
      string,
      { noticesModel: unknown; appliedCallback: () => void },
    ]
    expect(path).toBe('/myself/notices/apply')
    expect(extra.noticesModel).toMatchObject({ id: NOTICE_ID, title: '新品试用' })
    // Replaced before the callback runs, because the callback fetches the detail again and must
    // get the reply that carries the contacts.
    replies[detailPath] = ok(notice({ is_applied: '1' }))
    const overlay = vi.spyOn(VantoInstance.instance.loadingOverlay, 'show')
    act(() => extra.appliedCallback())
    // Checked with no wait in between: the callback marks the notice as applied at once, before
    // the new detail arrives. The contact values follow with that reply.
    expect(screen.getByText('已报名').closest('button')).toHaveProperty('disabled', true)
    expect(screen.queryByText('报名后可查看')).toBeNull()
    expect(screen.getAllByText('复制')).toHaveLength(3)
    // The detail is asked for again, quietly, and the contact it now carries is shown.
    expect(await screen.findByText('brand_wx')).toBeTruthy()
    expect(screen.getByText('13800000000')).toBeTruthy()
    expect(requestsTo(detailPath)).toHaveLength(2)
    expect(overlay).not.toHaveBeenCalled()
    expect(screen.getAllByText('复制')).toHaveLength(3)
  })

  it('keeps the notice applied when the detail cannot be fetched again', async () => {
    const detailPath = `/api/vanto/square_announcements/${NOTICE_ID}`
    const { push } = await openDetail()
    fireEvent.click(screen.getByText('报名参加'))
    const [, extra] = push.mock.calls[0] as [string, { appliedCallback: () => void }]
    replies[detailPath] = failure(500, '服务器繁忙')
    act(() => extra.appliedCallback())
    await vi.waitFor(() => expect(requestsTo(detailPath)).toHaveLength(2))
    // Seeing the second request does not mean its failure has been handled, so pending work is run
    // first. The page turns the failure into no new notice and keeps the one it marked itself.
    await act(async () => {})
    expect(screen.getByText('已报名').closest('button')).toHaveProperty('disabled', true)
    expect(screen.getAllByText('复制')).toHaveLength(3)
    expect(toasts).toEqual([])
  })

  it('copies a contact value', async () => {
    replies[`/api/vanto/square_announcements/${NOTICE_ID}`] = ok(notice({ is_applied: '1' }))
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await openDetail()
    // Several rows have a copy button, so the search is limited to the row that holds this label.
    const wechatRow = screen.getByText('微信号：').parentElement as HTMLElement
    fireEvent.click(within(wechatRow).getByText('复制'))
    await vi.waitFor(() => expect(toasts).toContain('已复制'))
    expect(write).toHaveBeenCalledWith('brand_wx')
  })

  it('reveals the contacts without "复制" for is_applied 2', async () => {
    replies[`/api/vanto/square_announcements/${NOTICE_ID}`] = ok(notice({ is_applied: '2' }))
    await openDetail()
    expect(screen.getByText('brand_wx')).toBeTruthy()
    expect(screen.queryByText('复制')).toBeNull()
  })

  it('greys the apply button for a merchant, whose heart still works', async () => {
    viewAs({ merchant: true })
    await openDetail()
    expect(screen.getByText('收藏后进博主端报名').closest('button')).toHaveProperty(
      'disabled',
      true,
    )
    // The identity affects just the apply button; the heart needs no more than a logged-in user.
    fireEvent.click(heart())
    await vi.waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'))
  })

  it('opens the report page with the notice id and the pictures at the tapped one', async () => {
    const { push, pushPage } = await openDetail()
    fireEvent.click(screen.getByText('投诉'))
    expect(push).toHaveBeenCalledWith('/report', NOTICE_ID)
    fireEvent.click(screen.getByAltText('图片2'))
    expect(pushPage).toHaveBeenCalledTimes(1)
    // `pushPage` is given a React element, so its props can be read without drawing the viewer.
    // The index counts from 0, so the second picture is 1.
    expect(pushPage.mock.calls[0][0]).toMatchObject({
      props: { images: ['a.png', 'b.png'], index: 1 },
    })
  })
})
