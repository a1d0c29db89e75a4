/*
 * Tests the applicants of notice 7: sorting them into the two tabs, marking one as suitable,
 * exporting the list and shipping samples. Tests that need a loaded list go through open or
 * openSuitable, which return once rows are on screen; those about loading and failure render the
 * page directly. The replies are rebuilt before each test, and the recorded requests and toasts
 * show what the page sent and said.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { MyApplyNoticesListModel } from '../../../common/records/my_apply_notices_list_model'
import { clipboard } from '../../../platform/clipboard'
import {
  applicationsReply,
  failure,
  ok,
  renderOnNavigator,
  renderPushed,
  serveAtOrigin,
  settle,
} from '../../../testing'
import type { ApplicantDetailParams } from '../../../utils/route_params'
import { NoticesApplicantListPage } from './notices_applicant_list_page'

const APPLICANTS = '/api/vanto/merchant/applications/7'
/**
 * This path is the beginning of APPLICANTS, yet the two are counted apart: requestsTo(MARK)[0] is
 * the PATCH although a load went out before it.
 */
const MARK = '/api/vanto/merchant/applications'
const EXPORT = '/api/vanto/merchant/application_export'
const LINK = 'https://api.example/api/vanto/merchant/application_export/abc'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

beforeEach(() => {
  // Undecided, suitable, not suitable, suitable: two in each tab.
  const applicants = [0, 1, 2, 1].map((status, index) => ({ id: index + 1, status }))
  // A fresh table each time, so an answer replaced in one test does not reach the next.
  replies = {
    [APPLICANTS]: applicationsReply(...applicants),
    [MARK]: ok(null),
    [EXPORT]: ok(LINK),
  }
})

/**
 * Pushes the page over a detail page and waits for the first pending applicant. It cannot serve
 * tests whose load fails or stays empty, since that name would never appear.
 */
async function open() {
  const shown = renderPushed(
    {
      '/detail': () => <p>detail</p>,
      '/myself/notices/applied': () => <NoticesApplicantListPage id={7} />,
    },
    '/detail',
    '/myself/notices/applied',
  )
  // The page loads with its first request; a busy machine may take a while to answer.
  await screen.findByText('博主1', {}, { timeout: 5000 })
  return shown
}

/**
 * Takes a pattern because the tab's name includes its count, which changes during the tests.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name })
/**
 * Role queries leave out hidden elements, so these are the rows of the open tab, in screen order.
 * It throws when there are none.
 */
const rowNames = () =>
  screen.getAllByRole('button', { name: /^查看博主卡片/ }).map((b) => b.getAttribute('aria-label'))
/**
 * Uses the query form, which returns an empty array instead of throwing, because a tab without
 * such buttons is an expected result. The tab of the same word has another role and is not
 * matched.
 */
const markButtons = () => screen.queryAllByRole('button', { name: '合适' })

describe('NoticesApplicantListPage', () => {
  it('puts status 1 under "合适" and every other status under "待定", in the list order', async () => {
    await open()
    expect(tab(/^待定/).textContent).toBe('待定（2）')
    expect(tab(/^合适/).textContent).toBe('合适（2）')
    // Applicant 3 has status 2, not 0, and still stands among the pending.
    expect(rowNames()).toEqual(['查看博主卡片 博主1', '查看博主卡片 博主3'])
    expect(markButtons()).toHaveLength(2)
    fireEvent.click(tab(/^合适/))
    await settle()
    expect(rowNames()).toEqual(['查看博主卡片 博主2', '查看博主卡片 博主4'])
    expect(markButtons()).toHaveLength(0)
  })

  it('"合适" sends the one id and moves the applicant to its place among the suitable', async () => {
    await open()
    // The second button belongs to applicant 3, as 1 and 3 are the pending ones.
    fireEvent.click(markButtons()[1])
    await vi.waitFor(() => expect(tab(/^待定/).textContent).toBe('待定（1）'))
    expect(JSON.parse(origin.requestsTo(MARK)[0].body)).toEqual({
      application_ids: [3],
      is_suitable: true,
    })
    expect(origin.requestsTo(MARK)[0].method).toBe('PATCH')
    expect(tab(/^合适/).textContent).toBe('合适（3）')
    expect(rowNames()).toEqual(['查看博主卡片 博主1'])
    fireEvent.click(tab(/^合适/))
    await settle()
    // Applicant 3 lands between 2 and 4, its place in the loaded list, rather than at the end.
    expect(rowNames()).toEqual(['查看博主卡片 博主2', '查看博主卡片 博主3', '查看博主卡片 博主4'])
  })

  it('a refused "合适" shows the message and leaves the applicant pending', async () => {
    replies[MARK] = failure(403, '只能处理自己通告的报名')
    await open()
    fireEvent.click(markButtons()[0])
    await vi.waitFor(() => expect(origin.toasts).toEqual(['只能处理自己通告的报名']))
    // Counts and rows are checked after the toast, when the refusal has been handled, so a move
    // made before the answer and never undone would show here.
    expect(tab(/^待定/).textContent).toBe('待定（2）')
    expect(tab(/^合适/).textContent).toBe('合适（2）')
    expect(rowNames()).toEqual(['查看博主卡片 博主1', '查看博主卡片 博主3'])
  })

  it('ignores a second "合适" while the first is on its way', async () => {
    // Held requests gather in this array as functions that let their reply through. Both clicks
    // therefore fall before the first answer.
    const waiting = origin.hold(MARK)
    await open()
    fireEvent.click(markButtons()[0])
    fireEvent.click(markButtons()[0])
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    waiting[0]()
    await vi.waitFor(() => expect(tab(/^待定/).textContent).toBe('待定（1）'))
    // Counted again after the release, so a second request that was merely delayed until then
    // would be noticed.
    expect(origin.requestsTo(MARK)).toHaveLength(1)
  })

  it('"导出名单" puts the link on the clipboard', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await open()
    fireEvent.click(screen.getByRole('button', { name: '导出名单' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['链接已复制']))
    expect(write).toHaveBeenCalledWith(LINK)
    expect(origin.requestsTo(EXPORT)[0].url).toBe(`${EXPORT}?announcement_id=7`)
  })

  // The first case shows the server's own message. The second is a successful reply whose data is
  // an object instead of a string, which must not be copied and gets the page's general message.
  it.each<[string, unknown, string]>([
    ['refused', failure(404, '通告不存在'), '通告不存在'],
    ['not a link', ok({ url: LINK }), '导出失败，请稍后重试'],
  ])('a %s export leaves the clipboard alone', async (_, reply, toast) => {
    replies[EXPORT] = reply
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await open()
    fireEvent.click(screen.getByRole('button', { name: '导出名单' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual([toast]))
    expect(write).not.toHaveBeenCalled()
  })

  it('a clipboard that refuses the link is not reported as copied', async () => {
    // The export itself succeeds here; what fails is the last step, so the toast has to speak of
    // the copying.
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'))
    await open()
    fireEvent.click(screen.getByRole('button', { name: '导出名单' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['链接复制失败，请重试']))
  })

  // A refusal is still an answer: the page stays usable with empty tabs, unlike a load without any
  // reply, which shows nothing but the retry.
  it('a failed load shows both tabs at 0 with the export still there', async () => {
    replies[APPLICANTS] = failure(403, '无权查看')
    renderOnNavigator({ '/': () => <NoticesApplicantListPage id={7} /> })
    await settle()
    expect(tab(/^待定/).textContent).toBe('待定（0）')
    expect(tab(/^合适/).textContent).toBe('合适（0）')
    expect(screen.getByRole('button', { name: '导出名单' })).toBeTruthy()
  })

  it('shows neither the tabs nor the export before the list came', () => {
    renderOnNavigator({ '/': () => <NoticesApplicantListPage id={7} /> })
    // Checked right after the first render, with no await in between, so the reply has had no
    // chance to arrive.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy()
    expect(screen.queryByRole('tab')).toBeNull()
    expect(screen.queryByRole('button', { name: '导出名单' })).toBeNull()
  })

  it('a load without reply offers to try again', async () => {
    origin.cut(APPLICANTS)
    renderOnNavigator({ '/': () => <NoticesApplicantListPage id={7} /> })
    const retry = await screen.findByRole('button', { name: /重试/ })
    // The retry alone: no counts of a list that never came, nothing to export.
    expect(screen.queryByRole('tab')).toBeNull()
    expect(screen.queryByRole('button', { name: '导出名单' })).toBeNull()
    origin.restore(APPLICANTS)
    fireEvent.click(retry)
    expect(await screen.findByText('博主1')).toBeTruthy()
  })

  it('the avatar opens the card page with the applicant as a blogger application', async () => {
    const { opened } = await open()
    const row = screen.getByRole('button', { name: '查看博主卡片 博主3' })
    fireEvent.click(row)
    await settle()
    expect(opened.at(-1)?.path).toBe('/applicantDetail')
    const extra = opened.at(-1)?.extra as Partial<ApplicantDetailParams>
    expect(extra.model).toBeInstanceOf(MyApplyNoticesListModel)
    // The fields come from the tapped row: applicant 3, with its status 2.
    expect(extra.model).toMatchObject({ id: 3, wechat: 'wx_3', applicationStatus: 2 })
    expect(extra.isMyself).toBeUndefined()
  })
})

describe('NoticesApplicantListPage, shipping the samples', () => {
  const SHIP = '/api/vanto/merchant/application_shipment'
  const shipped = { courier: '中通快递', tracking_number: 'ZT1234567890', work_status: 0 }

  // Runs after the outer beforeEach, which has just rebuilt the table, and replaces its
  // applicants. Both are suitable; the first has no shipment and no fulfilment yet, the second has
  // both.
  beforeEach(() => {
    replies[APPLICANTS] = applicationsReply(
      { id: 1, status: 1, fulfilment: { chosen: 0, accepted: 0 } },
      { id: 2, status: 1, collaboration: shipped, fulfilment: { chosen: 3, accepted: 2 } },
    )
    replies[SHIP] = ok(null)
  })

  // The tabs appear only once the list came, so finding one also waits for the load. Both
  // applicants are under "合适", which is why open, waiting in the first tab, would not find them.
  async function openSuitable() {
    renderOnNavigator({ '/': () => <NoticesApplicantListPage id={7} /> })
    fireEvent.click(await screen.findByRole('tab', { name: /^合适/ }, { timeout: 5000 }))
    await screen.findByText('博主1')
  }

  // Looks the sheet up anew on each call and rejects when it is not open.
  const sheet = () => screen.findByRole('region', { name: '填写寄样信息' })
  // The short wait lets a toast or the server's answer arrive before the caller checks.
  const confirm = async () => {
    fireEvent.click(within(await sheet()).getByRole('button', { name: '确认寄样' }))
    await settle(50)
  }
  const typeNumber = async (value: string) =>
    fireEvent.change(within(await sheet()).getByLabelText('快递单号'), { target: { value } })

  it('offers "寄样" until shipped, then the shipment and "修改寄样", with each record', async () => {
    await openSuitable()
    expect(screen.getByRole('button', { name: '寄样 博主1' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '修改寄样 博主2' })).toBeTruthy()
    expect(screen.getByText('已寄样 · 中通快递 ZT1234567890')).toBeTruthy()
    // With 0 chosen there is no rate to compute, so a text stands in its place; 2 of 3 is 66.7,
    // shown as 67%.
    expect(screen.getByText('暂无履约记录')).toBeTruthy()
    expect(screen.getByText('履约率 67%（2/3）')).toBeTruthy()
  })

  it('asks for the courier of a first shipment before sending', async () => {
    await openSuitable()
    fireEvent.click(screen.getByRole('button', { name: '寄样 博主1' }))
    // Neither courier nor number is filled in, and the courier is asked for first.
    await confirm()
    expect(origin.toasts.at(-1)).toBe('请选择快递公司')
    expect(origin.requestsTo(SHIP)).toEqual([])
  })

  it('corrects a shipment from what was sent, and reloads the list once the server took it', async () => {
    await openSuitable()
    fireEvent.click(screen.getByRole('button', { name: '修改寄样 博主2' }))
    expect(within(await sheet()).getByText('中通快递')).toBeTruthy()
    // The three refusals are an empty number, one of 7 characters where 8 are the least, and one
    // of 10 whose hyphen is not allowed. The sheet must stay open after each, as the next round
    // types into it again.
    for (const [number, refusal] of [
      ['', '请输入快递单号'],
      ['ZT12345', '快递单号应为8到30位字母或数字'],
      ['ZT-1234567', '快递单号应为8到30位字母或数字'],
    ]) {
      await typeNumber(number)
      await confirm()
      expect(origin.toasts.at(-1)).toBe(refusal)
    }
    expect(origin.requestsTo(SHIP)).toEqual([])
    // Taken before sending, because the page has already loaded the list by now; the reload is
    // measured against this count.
    const loads = origin.requestsTo(APPLICANTS).length
    // Spaces are dropped before the check and the sending, which leaves the 12 characters
    // ZT9876543210. The courier goes out as it was, since the sheet starts from the earlier
    // shipment.
    await typeNumber('ZT 9876 5432 10')
    await confirm()
    await waitFor(() => expect(origin.toasts.at(-1)).toBe('已寄样'))
    expect(origin.lastBodyTo(SHIP)).toEqual({
      application_id: 2,
      courier: '中通快递',
      tracking_number: 'ZT9876543210',
    })
    await waitFor(() => expect(origin.requestsTo(APPLICANTS).length).toBeGreaterThan(loads))
    expect(screen.queryByRole('region', { name: '填写寄样信息' })).toBeNull()
  })

  it('keeps the sheet and shows the refusal when the server refuses the shipment', async () => {
    replies[SHIP] = failure(403, '只能处理自己通告的报名')
    await openSuitable()
    fireEvent.click(screen.getByRole('button', { name: '修改寄样 博主2' }))
    // Nothing is typed: the number already sent, ZT1234567890, fills the sheet and passes the
    // checks, so the request reaches the server and its refusal.
    await confirm()
    await waitFor(() => expect(origin.toasts.at(-1)).toBe('只能处理自己通告的报名'))
    // The sheet stays, so the entries are not lost and can be sent again.
    expect(await sheet()).toBeTruthy()
  })
})
