import { fireEvent, screen } from '@testing-library/react'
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
const MARK = '/api/vanto/merchant/applications'
const EXPORT = '/api/vanto/merchant/application_export'
const LINK = 'https://api.example/api/vanto/merchant/application_export/abc'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

beforeEach(() => {
  // Undecided, suitable, not suitable, suitable: two in each tab.
  const applicants = [0, 1, 2, 1].map((status, index) => ({ id: index + 1, status }))
  replies = {
    [APPLICANTS]: applicationsReply(...applicants),
    [MARK]: ok(null),
    [EXPORT]: ok(LINK),
  }
})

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

const tab = (name: RegExp) => screen.getByRole('tab', { name })
const rowNames = () =>
  screen.getAllByRole('button', { name: /^查看博主卡片/ }).map((b) => b.getAttribute('aria-label'))
const markButtons = () => screen.queryAllByRole('button', { name: '合适' })

describe('NoticesApplicantListPage', () => {
  it('puts status 1 under "合适" and every other status under "待定", in the list order', async () => {
    await open()
    expect(tab(/^待定/).textContent).toBe('待定（2）')
    expect(tab(/^合适/).textContent).toBe('合适（2）')
    expect(rowNames()).toEqual(['查看博主卡片 博主1', '查看博主卡片 博主3'])
    expect(markButtons()).toHaveLength(2)
    fireEvent.click(tab(/^合适/))
    await settle()
    expect(rowNames()).toEqual(['查看博主卡片 博主2', '查看博主卡片 博主4'])
    expect(markButtons()).toHaveLength(0)
  })

  it('"合适" sends the one id and moves the applicant to its place among the suitable', async () => {
    await open()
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
    expect(rowNames()).toEqual(['查看博主卡片 博主2', '查看博主卡片 博主3', '查看博主卡片 博主4'])
  })

  it('a refused "合适" shows the message and leaves the applicant pending', async () => {
    replies[MARK] = failure(403, '只能处理自己通告的报名')
    await open()
    fireEvent.click(markButtons()[0])
    await vi.waitFor(() => expect(origin.toasts).toEqual(['只能处理自己通告的报名']))
    expect(tab(/^待定/).textContent).toBe('待定（2）')
    expect(tab(/^合适/).textContent).toBe('合适（2）')
    expect(rowNames()).toEqual(['查看博主卡片 博主1', '查看博主卡片 博主3'])
  })

  it('ignores a second "合适" while the first is on its way', async () => {
    const waiting = origin.hold(MARK)
    await open()
    fireEvent.click(markButtons()[0])
    fireEvent.click(markButtons()[0])
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    waiting[0]()
    await vi.waitFor(() => expect(tab(/^待定/).textContent).toBe('待定（1）'))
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
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'))
    await open()
    fireEvent.click(screen.getByRole('button', { name: '导出名单' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['链接复制失败，请重试']))
  })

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
    expect(extra.model).toMatchObject({ id: 3, wechat: 'wx_3', applicationStatus: 2 })
    expect(extra.isMyself).toBeUndefined()
  })
})
