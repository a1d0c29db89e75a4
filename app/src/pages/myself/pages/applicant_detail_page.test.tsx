/*
 * Tests the applicant card page by building an application from fixture JSON, rendering the page
 * on it and reading the result from the DOM. The first group covers what is drawn straight from
 * the application: figures, tags, copy buttons and whose nickname appears. The second covers the
 * collaboration: who may judge the work, both verdicts, and the fulfilment record that comes with
 * the list or is requested. Replies are looked up by path in a shared object that each test fills
 * before it acts.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { MyApplyNoticesListModel } from '../../../common/records/my_apply_notices_list_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import {
  type ApplicationFixture,
  applicationText,
  failure,
  ok,
  openStoreWithReferenceData,
  renderOnNavigator,
  serveAtOrigin,
  testUser,
} from '../../../testing'
import { ApplicantDetailPage } from './applicant_detail_page'

let replies: Record<string, unknown> = {}
/**
 * The function reads the variable at call time, so a test can swap the replies after the page is
 * open, as the retry test does.
 */
const origin = serveAtOrigin(() => replies)

beforeEach(async () => {
  replies = {}
  await openStoreWithReferenceData()
  // Replaced by a stub so that no user request is sent and mixes with the recorded paths.
  commonProvider().requestUserInfo = vi.fn()
})

/**
 * Goes through JSON text and fromJson, so the model under test is parsed the way a decoded reply
 * would be. The id is 3 unless the fixture overrides it.
 */
function open(fixture: Partial<ApplicationFixture> = {}, isMyself = false) {
  const json = decodeJsonText(applicationText({ id: 3, ...fixture })) as JsonObject
  const model = MyApplyNoticesListModel.fromJson(json)
  renderOnNavigator({ '/': () => <ApplicantDetailPage model={model} isMyself={isMyself} /> })
}

/**
 * Finds a figure by its caption: the number sits in the element just before it.
 */
const figure = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent
/**
 * Pairs each tag's text with its colour name, in document order, so one comparison covers order,
 * text and colour.
 */
const tags = () =>
  Array.from(document.querySelectorAll('.applicant-detail-tag')).map((tag) => [
    tag.textContent,
    tag.getAttribute('data-color'),
  ])

describe('ApplicantDetailPage', () => {
  it('shows the blogger, the card and the application as given, without a request', () => {
    open({ nickname: '小鹿呦呦', price: 1500 })
    expect(screen.getByRole('heading', { name: '小鹿呦呦' })).toBeTruthy()
    expect(figure('粉丝')).toBe('12.8k')
    expect(figure('赞藏')).toBe('2.4k')
    expect(figure('报价')).toBe('1.5k')
    expect(screen.getByText('wx_3')).toBeTruthy()
    expect(screen.getByText('北京市东城区长安街1号')).toBeTruthy()
    expect(screen.getByText('期待合作，可以出镜')).toBeTruthy()
    // An empty list proves that the card was drawn from the passed model alone.
    expect(origin.requestedPaths()).toEqual([])
  })

  it('shows "议价" for a price of 0', () => {
    open({ price: 0 })
    // Zero is shown as a word instead of a number, unlike 1500, which becomes 1.5k above.
    expect(figure('报价')).toBe('议价')
  })

  it.each<[string, number[], string[][]]>([
    [
      'two fields',
      [3, 7, 9],
      [
        ['小红书', 'platformXiaohongshu'],
        ['美妆', 'fieldTag'],
        ['穿搭', 'fieldTag'],
      ],
    ],
    [
      'one field',
      [9],
      [
        ['小红书', 'platformXiaohongshu'],
        ['美食', 'fieldTag'],
      ],
    ],
    ['no field', [], [['小红书', 'platformXiaohongshu']]],
  ])('tags the platform and, with %s, its first fields', (_, fieldIds, expected) => {
    // Only the first two fields get a tag: with 3, 7 and 9 the third is dropped, though 9 on its
    // own does show.
    open({ fieldIds })
    expect(tags()).toEqual(expected)
  })

  it('tags a platform the reference data does not know with nothing', () => {
    // The unknown platform leaves no empty tag behind; the field tag stands alone.
    open({ platformId: 99, fieldIds: [3] })
    expect(tags()).toEqual([['美妆', 'fieldTag']])
  })

  it('"复制" puts exactly the row\'s value on the clipboard; the recipient has none', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    open()
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['已复制']))
    expect(write).toHaveBeenCalledWith('wx_3')
    // The query is limited to the row's own element, because other rows do have copy buttons.
    const recipient = screen.getByText('联系人').parentElement!
    expect(within(recipient).queryByRole('button')).toBeNull()
    expect(
      screen.getAllByRole('button', { name: /^复制/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['复制微信号', '复制手机号', '复制主页链接', '复制地址'])
  })

  it('a refused copy is not reported as copied', async () => {
    // The rejected write must lead to the failure message and not to the success one.
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'))
    open()
    fireEvent.click(screen.getByRole('button', { name: '复制手机号' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['复制失败，请重试']))
  })

  it.each([
    [true, '小张'],
    [false, '昵称3'],
  ])('with isMyself %s shows the nickname %s', (isMyself, nickname) => {
    // The user is set in both cases. With isMyself false the name must still come from the
    // application, which shows that being logged in is not enough to switch it.
    commonProvider().setUserInfoModel(testUser())
    open({}, isMyself)
    expect(screen.getByRole('heading', { name: nickname })).toBeTruthy()
    expect(screen.getByRole('img', { name: nickname })).toBeTruthy()
  })
})

describe('ApplicantDetailPage, the collaboration', () => {
  const REVIEW = '/api/vanto/merchant/application_review'
  const RECORD = '/api/vanto/fulfilment/103'
  const submitted = {
    courier: '顺丰速运',
    tracking_number: 'SF1234567890',
    work_status: 1,
    work_url: 'https://www.xiaohongshu.com/p/1',
    work_remarks: '已发布',
    revision_note: '',
  }
  // Status 1 is what makes the page draw the collaboration block. The fulfilment counts come
  // along, so no request for them is needed at the start.
  const chosen = (collaboration: Record<string, string | number> = submitted) => ({
    status: 1,
    collaboration,
    fulfilment: { chosen: 2, accepted: 1 },
  })

  it('shows the work of a chosen blogger with the verdict buttons to the merchant only', () => {
    // One accepted out of two chosen gives the 50% expected below.
    open(chosen())
    expect(screen.getByText('已寄样 · 顺丰速运 SF1234567890')).toBeTruthy()
    expect(
      screen.getByRole('button', { name: '打开作品链接：https://www.xiaohongshu.com/p/1' }),
    ).toBeTruthy()
    expect(screen.getByText('作品已提交，待商家验收')).toBeTruthy()
    expect(screen.getByText('履约率 50%（1/2）')).toBeTruthy()
    expect(screen.getByRole('button', { name: '验收通过' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '需修改' })).toBeTruthy()
    // The record came with the list.
    expect(origin.requestedPaths()).toEqual([])
  })

  it.each([
    ['the blogger’s own card', chosen(), true],
    ['an accepted work', chosen({ ...submitted, work_status: 2 }), false],
    ['a work sent back', chosen({ ...submitted, work_status: 3, revision_note: '改' }), false],
  ])('offers no verdict on %s', (_case, fixture, isMyself) => {
    replies = { [RECORD]: ok({ chosen: 0, accepted: 0 }) }
    // The three cases each break one condition for judging: the viewer is the blogger, the work is
    // already accepted, or it was sent back.
    open(fixture, isMyself)
    expect(screen.queryByRole('button', { name: '验收通过' })).toBeNull()
    expect(screen.queryByRole('button', { name: '需修改' })).toBeNull()
  })

  it('shows no collaboration for an applicant not chosen', () => {
    // With nothing chosen there is no rate to work out, so the line says there is no record
    // instead of showing 0%.
    open({ fulfilment: { chosen: 0, accepted: 0 } })
    expect(screen.queryByRole('region', { name: '合作进度' })).toBeNull()
    expect(screen.getByText('暂无履约记录')).toBeTruthy()
  })

  it('"验收通过" shows "已验收" once the server took it, and the record asked again', async () => {
    // The reply says 2 of 2 while the list said 1 of 2, so the 100% below can only come from
    // asking again after the verdict.
    replies = { [REVIEW]: ok(null), [RECORD]: ok({ chosen: 2, accepted: 2 }) }
    open(chosen())
    fireEvent.click(screen.getByRole('button', { name: '验收通过' }))
    expect(await screen.findByText('已验收')).toBeTruthy()
    expect(origin.lastBodyTo(REVIEW)).toEqual({ application_id: 3, accepted: true, note: '' })
    expect(await screen.findByText('履约率 100%（2/2）')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '验收通过' })).toBeNull()
  })

  it('"验收通过" refused keeps the buttons and says why', async () => {
    replies = { [REVIEW]: failure(409, '博主尚未提交待验收的作品') }
    open(chosen())
    fireEvent.click(screen.getByRole('button', { name: '验收通过' }))
    // The toast carries the server's own message, and the work stays open to judgement.
    await vi.waitFor(() => expect(origin.toasts).toEqual(['博主尚未提交待验收的作品']))
    expect(screen.getByRole('button', { name: '验收通过' })).toBeTruthy()
    expect(screen.queryByText('已验收')).toBeNull()
  })

  it('"需修改" asks for the reason and shows it once sent', async () => {
    replies = { [REVIEW]: ok(null), [RECORD]: ok({ chosen: 2, accepted: 1 }) }
    open(chosen())
    fireEvent.click(screen.getByRole('button', { name: '需修改' }))
    // The sheet has the same name as the button that opened it, so the later steps search inside
    // the sheet.
    const sheet = await screen.findByRole('region', { name: '需修改' })
    // Sent empty first: the sheet must ask for a reason and make no request.
    fireEvent.click(within(sheet).getByRole('button', { name: '提交' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['请填写修改意见']))
    expect(origin.requestsTo(REVIEW)).toEqual([])
    // The spaces around the text must be gone both in the note shown and in the body sent.
    fireEvent.change(within(sheet).getByLabelText('修改意见'), {
      target: { value: ' 请补充产品特写 ' },
    })
    fireEvent.click(within(sheet).getByRole('button', { name: '提交' }))
    expect(await screen.findByText('需修改：请补充产品特写')).toBeTruthy()
    expect(origin.lastBodyTo(REVIEW)).toEqual({
      application_id: 3,
      accepted: false,
      note: '请补充产品特写',
    })
  })

  it('asks for the record the list did not bring, and offers a retry when it fails', async () => {
    // The plain fixture brings no counts, so the page asks for them at once and meets this
    // failure.
    replies = { [RECORD]: failure(500, '服务器繁忙') }
    open({})
    const retry = await screen.findByRole('button', { name: '履约记录加载失败，点击重试' })
    // Swapped before the retry, so the second request succeeds: 3 of 4 gives 75%.
    replies = { [RECORD]: ok({ chosen: 4, accepted: 3 }) }
    fireEvent.click(retry)
    expect(await screen.findByText('履约率 75%（3/4）')).toBeTruthy()
  })
})
