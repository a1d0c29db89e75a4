import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { MyApplyNoticesListModel } from '../../../common/records/my_apply_notices_list_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import {
  type ApplicationFixture,
  applicationText,
  openStoreWithReferenceData,
  renderOnNavigator,
  serveAtOrigin,
  testUser,
} from '../../../testing'
import { ApplicantDetailPage } from './applicant_detail_page'

const origin = serveAtOrigin(() => ({}))

beforeEach(async () => {
  await openStoreWithReferenceData()
  commonProvider().requestUserInfo = vi.fn()
})

function open(fixture: Partial<ApplicationFixture> = {}, isMyself = false) {
  const json = decodeJsonText(applicationText({ id: 3, ...fixture })) as JsonObject
  const model = MyApplyNoticesListModel.fromJson(json)
  renderOnNavigator({ '/': () => <ApplicantDetailPage model={model} isMyself={isMyself} /> })
}

const figure = (caption: string) => screen.getByText(caption).previousElementSibling?.textContent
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
    expect(origin.requestedPaths()).toEqual([])
  })

  it('shows "议价" for a price of 0', () => {
    open({ price: 0 })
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
    open({ fieldIds })
    expect(tags()).toEqual(expected)
  })

  it('tags a platform the reference data does not know with nothing', () => {
    open({ platformId: 99, fieldIds: [3] })
    expect(tags()).toEqual([['美妆', 'fieldTag']])
  })

  it('"复制" puts exactly the row\'s value on the clipboard; the recipient has none', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    open()
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['已复制']))
    expect(write).toHaveBeenCalledWith('wx_3')
    const recipient = screen.getByText('联系人').parentElement!
    expect(within(recipient).queryByRole('button')).toBeNull()
    expect(
      screen.getAllByRole('button', { name: /^复制/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['复制微信号', '复制手机号', '复制主页链接', '复制地址'])
  })

  it('a refused copy is not reported as copied', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'))
    open()
    fireEvent.click(screen.getByRole('button', { name: '复制手机号' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['复制失败，请重试']))
  })

  it.each([
    [true, '小张'],
    [false, '昵称3'],
  ])('with isMyself %s shows the nickname %s', (isMyself, nickname) => {
    commonProvider().setUserInfoModel(testUser())
    open({}, isMyself)
    expect(screen.getByRole('heading', { name: nickname })).toBeTruthy()
    expect(screen.getByRole('img', { name: nickname })).toBeTruthy()
  })
})
