import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Dialog } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { decodeJsonText, encodeJson, type JsonObject } from '../../../common/json/json_value'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import {
  failure,
  okText,
  renderOnNavigator,
  sampleApplicationText,
  serveAtOrigin,
  settle,
  userBasic,
  withMembers,
} from '../../../testing'
import type { ApplicantDetailParams } from '../../../utils/route_params'
import { MyApplyNoticesListPage } from './my_apply_notices_list_page'

const APPLICATIONS = '/api/vanto/blogger/applications'
const THUMB = '/api/vanto/blogger/thumb_application'

/**
 * Member values are raw JSON text, so a string carries its own quotes inside the literal while a
 * number does not. The notice inside the application is the sample's with its title replaced; the
 * inner withMembers call changes nothing and merely gives access to the sample's parsed members.
 */
const application = (id: number, changes: Record<string, string> = {}) =>
  encodeJson(
    withMembers(sampleApplicationText, {
      id: String(id),
      created_date: '"2024-03-05T09:07:02"',
      announcement_info: encodeJson({
        ...(withMembers(sampleApplicationText, {}).announcement_info as JsonObject),
        title: `通告${id}`,
      }),
      ...changes,
    }),
  )
/**
 * Joins items that are already encoded, so they go out as written instead of being encoded a
 * second time.
 */
const listReply = (...items: string[]) => okText(`[${items.join(',')}]`)

let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

beforeEach(() => {
  commonProvider().setUserInfoModel(
    UserInfoModel.fromJson(decodeJsonText(JSON.stringify(userBasic)) as JsonObject),
  )
  // Application 31 is listed twice on purpose: marking it done has to remove both rows, not just
  // the one tapped.
  replies = {
    [APPLICATIONS]: listReply(application(31), application(32), application(31)),
    [THUMB]: okText('null'),
  }
})

// The kit leaves a closed dialog in the page; the next test starts without it.
afterEach(() => act(() => Dialog.clear()))

async function open() {
  const shown = renderOnNavigator({ '/': () => <MyApplyNoticesListPage /> })
  await screen.findAllByText('通告32', {}, { timeout: 3000 })
  return shown
}

/**
 * Takes the first match, since 通告31 occurs twice. With both tabs loaded this is the row of the
 * open list, which comes first in the page.
 */
const entry = (title: string) => screen.getAllByRole('article', { name: title })[0]
/**
 * The done_status in the query tells the tabs apart: 0 is asked by the open tab, 1 by the done
 * tab.
 */
const gets = (doneStatus: number) =>
  origin
    .requestsTo(APPLICATIONS)
    .filter((request) => request.method === 'GET')
    .filter((request) => request.url.includes(`done_status=${doneStatus}`))
const patches = () =>
  origin.requestsTo(APPLICATIONS).filter((request) => request.method === 'PATCH')
// The dialog just opened; a closed one may still be leaving the page.
const dialogButton = async (name: string) =>
  within((await screen.findAllByRole('dialog')).at(-1)!).getByRole('button', { name })

describe('MyApplyNoticesListPage', () => {
  it('shows the login placeholder to a visitor and asks for nothing', async () => {
    commonProvider().logout()
    renderOnNavigator({ '/': () => <MyApplyNoticesListPage /> })
    await settle(100)
    expect(screen.getByText('点击登录账户')).toBeTruthy()
    expect(origin.requestsTo(APPLICATIONS)).toEqual([])
  })

  it('lists the open applications with their time, and pages from the rows shown', async () => {
    await open()
    expect(within(entry('通告31')).getByText('报名时间：2024-03-05 09:07:02')).toBeTruthy()
    expect(gets(0)[0].url).toContain('offset=0')
    expect(gets(0)[0].url).toContain('limit=20')
    // The done tab has not been chosen yet, so its list does not exist and asks for nothing.
    expect(gets(1)).toHaveLength(0)
  })

  it("tags each application with one status, the merchant's decision once made", async () => {
    replies[APPLICATIONS] = listReply(
      application(31, { application_status: '1' }),
      application(32, { application_status: '2' }),
    )
    await open()
    expect(within(entry('通告31')).getByText('已入选')).toBeTruthy()
    expect(within(entry('通告31')).queryByText('已报名')).toBeNull()
    expect(within(entry('通告32')).getByText('已报名')).toBeTruthy()
    expect(within(entry('通告32')).queryByText('待定')).toBeNull()
  })

  it('"已完成" drops every entry of the application and reloads the done tab', async () => {
    await open()
    // Visiting the done tab first creates its list, which then stays loaded. The later marking can
    // thus be seen to trigger a second request there.
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }))
    await waitFor(() => expect(gets(1)).toHaveLength(1))
    fireEvent.click(screen.getByRole('tab', { name: '待完成' }))

    fireEvent.click(within(entry('通告31')).getByRole('button', { name: '已完成' }))

    await waitFor(() => expect(gets(1)).toHaveLength(2))
    expect(JSON.parse(patches()[0].body)).toEqual({ application_id: 31, done_status: 1 })
    const openList = screen.getByRole('region', { name: '待完成的报名' })
    // Searched within the open list, because the stub also hands application 31 to the done tab,
    // where it rightly stays.
    expect(within(openList).queryAllByRole('article', { name: '通告31' })).toHaveLength(0)
    expect(within(openList).getAllByRole('article', { name: '通告32' })).toHaveLength(1)
  })

  it('shows the application marked done under "已完成" without a pull', async () => {
    // The done list holds 31 once the server took its outcome.
    replies = {
      get [APPLICATIONS]() {
        const asked = origin.requestsTo(APPLICATIONS).at(-1)
        if (!asked?.url.includes('done_status=1'))
          return listReply(application(31), application(32))
        return patches().length > 0 ? listReply(application(31, { done_status: '1' })) : listReply()
      },
    }
    await open()
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }))
    expect(await screen.findByText('暂无已完成的报名')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '待完成' }))
    fireEvent.click(within(entry('通告31')).getByRole('button', { name: '已完成' }))
    fireEvent.click(screen.getByRole('tab', { name: '已完成' }))
    const doneList = screen.getByRole('region', { name: '已完成的报名' })
    expect(await within(doneList).findByRole('article', { name: '通告31' })).toBeTruthy()
    expect(within(doneList).getByRole('button', { name: /送好评/ })).toBeTruthy()
  })

  it.each([
    ['"取消" keeps the entry and sends nothing', '取消', undefined],
    ['"确定" sends the no-cooperation state and drops the entry', '确定', 2],
  ])('"未合作" then %s', async (_case, answer, sent) => {
    await open()
    fireEvent.click(within(entry('通告32')).getByRole('button', { name: '未合作' }))
    const button = await dialogButton(answer)
    expect(within(button.closest('[role="dialog"]')!).getByText('是否确定删除')).toBeTruthy()
    fireEvent.click(button)
    await settle(100)
    // Cancelling leaves no PATCH at all, while confirming sends done_status 2, distinct from the 1
    // used for a finished application.
    expect(patches().map((request) => JSON.parse(request.body).done_status)).toEqual(
      sent === undefined ? [] : [sent],
    )
    expect(screen.queryAllByRole('article', { name: '通告32' })).toHaveLength(sent ? 0 : 1)
  })

  it('keeps the entry and shows the reason when the server refuses the outcome', async () => {
    await open()
    // Swapped in after the list has loaded, so the refusal meets the PATCH and not the first GET.
    replies[APPLICATIONS] = failure(409, '该报名已标记过结果')
    fireEvent.click(within(entry('通告32')).getByRole('button', { name: '已完成' }))
    await settle(100)
    expect(origin.toasts).toEqual(['该报名已标记过结果'])
    expect(screen.getAllByRole('article', { name: '通告32' })).toHaveLength(1)
  })

  it('sends the praise of a done application once and greys it', async () => {
    // The page starts on the open tab, yet the stub serves it a finished application. The praise
    // button is found there, so it follows the row's own done_status.
    replies[APPLICATIONS] = listReply(application(31, { done_status: '1' }))
    renderOnNavigator({ '/': () => <MyApplyNoticesListPage /> })
    await screen.findAllByText('通告31')
    // Looks the button up anew on each call, so the checks see it as it is drawn after the praise
    // was sent.
    const praise = () => within(entry('通告31')).getByRole('button', { name: /送好评/ })

    fireEvent.click(praise())
    await waitFor(() => expect(origin.toasts).toEqual(['送好评成功']))
    expect(praise().getAttribute('aria-disabled')).toBe('true')
    // The button is greyed through aria-disabled, which does not stop clicks by itself. This
    // second click shows that the page ignores it, as one request remains below.
    fireEvent.click(praise())
    await settle(100)

    expect(origin.requestsTo(THUMB).map((request) => JSON.parse(request.body))).toEqual([
      { application_id: 31 },
    ])
  })

  it('opens the notice from its summary and the own application card from "查看"', async () => {
    const { opened } = await open()
    const summary = within(entry('通告32')).getByText('通告32')
    const view = within(entry('通告32')).getByRole('button', { name: '查看我的报名名片' })
    fireEvent.click(summary)
    fireEvent.click(view)
    // Id 7 belongs to the notice inside the application, whereas the card opened next carries the
    // application's own id, 32.
    expect(opened[0]).toEqual({ path: '/notices/details', extra: { id: 7 } })
    const card = opened[1].extra as ApplicantDetailParams
    expect(opened[1].path).toBe('/applicantDetail')
    expect(card.isMyself).toBe(true)
    expect(card.model.id).toBe(32)
  })
})

describe('MyApplyNoticesListPage, once the merchant chose the blogger', () => {
  const WORK = '/api/vanto/blogger/application_work'
  const chosen = (collaboration: Record<string, unknown>, doneStatus = '0') =>
    application(31, {
      application_status: '1',
      done_status: doneStatus,
      collaboration: JSON.stringify({
        courier: '顺丰速运',
        tracking_number: 'SF1234567890',
        work_status: 0,
        work_url: '',
        revision_note: '',
        ...collaboration,
      }),
    })

  it('shows the sample on its way and copies its number', async () => {
    replies[APPLICATIONS] = listReply(chosen({}), application(32))
    await open()
    expect(within(entry('通告31')).getByText('已寄样 · 顺丰速运 SF1234567890')).toBeTruthy()
    expect(within(entry('通告32')).queryByText(/已寄样/)).toBeNull()
    const written = vi.spyOn(clipboard, 'write').mockResolvedValue()
    fireEvent.click(within(entry('通告31')).getByRole('button', { name: '复制单号' }))
    await waitFor(() => expect(origin.toasts).toEqual(['已复制']))
    expect(written).toHaveBeenCalledWith('SF1234567890')
  })

  it('"已完成" asks for the work first and sends it instead of the outcome', async () => {
    replies[APPLICATIONS] = listReply(chosen({}), application(32))
    replies[WORK] = okText('null')
    await open()
    fireEvent.click(within(entry('通告31')).getByRole('button', { name: '已完成' }))
    const sheet = await screen.findByRole('region', { name: '提交作品' })
    for (const [link, refusal] of [
      ['', '请填写作品链接'],
      ['xiaohongshu.com/p/1', '请填写正确的作品链接'],
      ['javascript:alert(1)', '请填写正确的作品链接'],
    ]) {
      fireEvent.change(within(sheet).getByLabelText(/作品链接/), { target: { value: link } })
      fireEvent.click(within(sheet).getByRole('button', { name: '提交' }))
      await waitFor(() => expect(origin.toasts.at(-1)).toBe(refusal))
    }
    expect(origin.requestsTo(WORK)).toEqual([])
    const refreshes = gets(0).length
    fireEvent.change(within(sheet).getByLabelText(/作品链接/), {
      target: { value: ' https://www.xiaohongshu.com/p/1 ' },
    })
    fireEvent.change(within(sheet).getByLabelText('备注'), { target: { value: '已发布' } })
    fireEvent.click(within(sheet).getByRole('button', { name: '提交' }))
    await waitFor(() => expect(origin.toasts.at(-1)).toBe('提交成功'))
    expect(origin.lastBodyTo(WORK)).toEqual({
      application_id: 31,
      work_url: 'https://www.xiaohongshu.com/p/1',
      remarks: '已发布',
    })
    expect(patches()).toEqual([])
    await waitFor(() => expect(gets(0).length).toBeGreaterThan(refreshes))
  })

  const openWithChosen = async () => {
    renderOnNavigator({ '/': () => <MyApplyNoticesListPage /> })
    await screen.findAllByText('通告31', {}, { timeout: 3000 })
  }

  it('keeps the sheet open when the server refuses the work', async () => {
    replies[APPLICATIONS] = listReply(chosen({}))
    replies[WORK] = failure(409, '作品已提交，请等待商家验收')
    await openWithChosen()
    fireEvent.click(within(entry('通告31')).getByRole('button', { name: '已完成' }))
    const sheet = await screen.findByRole('region', { name: '提交作品' })
    fireEvent.change(within(sheet).getByLabelText(/作品链接/), {
      target: { value: 'https://www.xiaohongshu.com/p/1' },
    })
    fireEvent.click(within(sheet).getByRole('button', { name: '提交' }))
    await waitFor(() => expect(origin.toasts).toEqual(['作品已提交，请等待商家验收']))
    expect(screen.getByRole('region', { name: '提交作品' })).toBeTruthy()
  })

  it.each([
    [0, '待提交作品', '提交作品'],
    [1, '作品已提交，待商家验收', undefined],
    [2, '已验收', undefined],
    [3, '需修改：请补充产品特写', '重新提交'],
  ])('a done application with work status %i reads "%s"', async (workStatus, text, action) => {
    replies[APPLICATIONS] = listReply(
      chosen(
        { work_status: workStatus, work_url: 'https://x.cn/p/1', revision_note: '请补充产品特写' },
        '1',
      ),
    )
    await openWithChosen()
    const done = screen.getAllByRole('article', { name: '通告31' })
    expect(within(done[0]).getByText(text)).toBeTruthy()
    const actions = within(done[0]).queryAllByRole('button', { name: /提交/ })
    expect(actions.map((button) => button.textContent)).toEqual(action ? [action] : [])
    if (!action) return
    fireEvent.click(actions[0])
    const sheet = await screen.findByRole('region', { name: '提交作品' })
    expect((within(sheet).getByLabelText(/作品链接/) as HTMLInputElement).value).toBe(
      'https://x.cn/p/1',
    )
  })
})
