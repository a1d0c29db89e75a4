import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { encodeJson } from '../../../common/json/json_value'
import { OSSManager } from '../../../common/net/oss_manager'
import { mediaPicker } from '../../../platform/media_picker'
import { systemBars } from '../../../platform/system_bars'
import { commonProvider } from '../../../provider/common_provider'
import { FieldModel } from '../../../provider/field_model'
import { PlatformModel } from '../../../provider/platform_model'
import {
  failure,
  noticeDetailText,
  ok,
  okText,
  recordListChanges,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
  withMembers,
} from '../../../testing'
import type { ImageSelectParams } from '../../../utils/route_params'
import { formatDeadline } from '../model/deadline_range'
import { ImageSelectPage } from './image_select_page'
import { IMAGE_SELECT_PATH, PublishNoticesPage } from './publish_notices_page'

// jsdom has no canvas: pictures go to storage as they were picked.
vi.mock('../../../platform/image_compressor', () => ({
  compressPicture: (picture: Blob) => Promise.resolve(picture),
}))

// The picker's wheels need touch gestures; a stand-in shows its limits and picks 7 May 2030.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  DatePicker: (props: {
    visible: boolean
    min: Date
    max: Date
    defaultValue: Date
    onConfirm: (day: Date) => void
  }) =>
    props.visible ? (
      <div>
        <p>{`${formatDeadline(props.min)} 至 ${formatDeadline(props.max)}，初始 ${formatDeadline(props.defaultValue)}`}</p>
        <button type="button" onClick={() => props.onConfirm(new Date(2030, 4, 7))}>
          选好日期
        </button>
      </div>
    ) : null,
}))

const NOTICES = '/api/vanto/merchant/announcements'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts
const announced = recordListChanges()

beforeEach(() => {
  replies = { [NOTICES]: ok({ id: 12 }), '/api/users/me': failure(500, 'later') }
  const provider = commonProvider()
  provider.platforms = [
    new PlatformModel({ id: 2, platformName: '小红书', platformLogo: 'https://cdn.example/x.png' }),
    new PlatformModel({ id: 4, platformName: '抖音', platformLogo: 'https://cdn.example/d.png' }),
  ]
  provider.fields = [
    new FieldModel({ id: 1, fieldName: '母婴' }),
    new FieldModel({ id: 2, fieldName: '美妆' }),
    new FieldModel({ id: 5, fieldName: '美食' }),
  ]
})

const pictureFiles = (count: number) =>
  Array.from({ length: count }, (_, index) => new File([`p${index}`], `p${index}.png`))

/** Storage answers each upload with the next URL; undefined is a failed upload. */
// The first bytes of an MP4: what the form checks before uploading a video.
const videoFile = (name: string) =>
  new File([new Uint8Array([0, 0, 0, 0x18]), 'ftypmp42'], name, { type: 'video/mp4' })

function storageAnswers(...urls: (string | undefined)[]) {
  const spy = vi.spyOn(OSSManager, 'uploadFile')
  for (const url of urls) spy.mockResolvedValueOnce(url)
  return spy
}

async function open(id?: number) {
  const shown = renderPushed(
    {
      '/caller': () => <p>caller</p>,
      '/notices/publish': () => <PublishNoticesPage id={id} />,
      [IMAGE_SELECT_PATH]: (extra) => <ImageSelectPage {...(extra as ImageSelectParams)} />,
    },
    '/caller',
    '/notices/publish',
  )
  await screen.findByText('通告奖励')
  return shown
}

const form = () => within(document.querySelector<HTMLElement>('.publish-notices-page')!)
// Partial, as the required mark is part of the title's label.
const box = (label: string) => form().getByLabelText<HTMLInputElement>(label, { exact: false })
const type = (label: string, text: string) =>
  fireEvent.change(box(label), { target: { value: text } })
const tap = (name: string | RegExp) => fireEvent.click(form().getByRole('button', { name }))
const tick = (label: string) => fireEvent.click(form().getByText(label))
const valueOf = (label: string) => box(label).value

async function pickPictures(count: number) {
  vi.spyOn(mediaPicker, 'pick').mockResolvedValueOnce(pictureFiles(count))
  tap('添加图片')
  await screen.findByText('图片展示')
}

async function backToForm(navigator: { pop: () => void }) {
  navigator.pop()
  await settle()
}

/** Everything a notice needs, with the fee typed in the single box under "固定". */
async function fillAll(navigator: { pop: () => void }) {
  type('任务标题', '新品试用')
  tap(/推广平台/)
  fireEvent.click(await screen.findByText('抖音'))
  tick('美食')
  tick('美妆')
  tick('固定')
  type('稿费（请输入稿费）', '300')
  tick('不限')
  type('预招人数', '5')
  tap(/报名截止时间/)
  fireEvent.click(screen.getByText('选好日期'))
  type('通告明细', '试用后发笔记')
  type('微信', 'wx_1')
  type('手机号', '13800000000')
  storageAnswers('https://cdn.example/1.png')
  await pickPictures(1)
  await backToForm(navigator)
}

async function publish() {
  fireEvent.click(form().getByRole('button', { name: '发布' }))
  await vi.waitFor(() => expect(toasts).not.toHaveLength(0))
  await settle()
}
const sent = () => JSON.parse(origin.requestsTo(NOTICES).at(-1)?.body ?? '{}') as object

describe('PublishNoticesPage', () => {
  it('publishes the whole form, then refreshes the user and goes back', async () => {
    const { navigator } = await open()
    await fillAll(navigator)
    await publish()
    expect(sent()).toEqual({
      title: '新品试用',
      deadline_date: '2030-05-07',
      recruit_people_cnt: 5,
      details: '试用后发笔记',
      imgs: ['https://cdn.example/1.png'],
      videos: [],
      wechat: 'wx_1',
      tel: '13800000000',
      platform_id: 4,
      product_brand: '',
      fans_min_cnt: 0,
      fans_max_cnt: 0,
      fee_min: 300,
      fee_max: 300,
      exchange_product: '',
      exchange_product_value: '',
      address_code: '101010',
      field_ids: [5, 2],
      reward_type: 1,
    })
    expect(toasts).toEqual(['发布成功'])
    expect(announced).toEqual([['publishedNotices']])
    expect(origin.requestedPaths()).toContain('/api/users/me')
    expect(stackPaths(navigator)).toEqual(['/', '/caller'])
  })

  it('says which reward data is missing before any other check', async () => {
    await open()
    await publish()
    expect(toasts).toEqual(['请完善稿费'])
    tick('赠品')
    await publish()
    tick('稿费+赠品')
    type('稿费（最小）', '100')
    type('稿费（最大）', '200')
    await publish()
    type('置换产品', '面霜')
    type('产品价值', '199')
    await publish()
    expect(toasts).toEqual(['请完善稿费', '请完善赠品信息', '请完善奖励信息', '请输入标题'])
    expect(origin.requestsTo(NOTICES)).toHaveLength(0)
  })

  it('sends one notice however often "发布" is tapped while it is on its way', async () => {
    const held = origin.hold(NOTICES)
    const { navigator } = await open()
    await fillAll(navigator)
    fireEvent.click(form().getByRole('button', { name: '发布' }))
    fireEvent.click(form().getByRole('button', { name: '发布' }))
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0]()
    await vi.waitFor(() => expect(toasts).toEqual(['发布成功']))
    expect(origin.requestsTo(NOTICES)).toHaveLength(1)
  })

  it('stays with every input when the server refuses', async () => {
    replies[NOTICES] = failure(409, '本月发布次数已用完')
    const { navigator } = await open()
    await fillAll(navigator)
    await publish()
    expect(toasts).toEqual(['本月发布次数已用完'])
    expect(stackPaths(navigator)).toEqual(['/', '/caller', '/notices/publish'])
    expect(valueOf('任务标题')).toBe('新品试用')
  })

  it.each(['稿费（最小）', '稿费（最大）', '粉丝要求（最小粉丝数）', '预招人数'])(
    'keeps only the digits typed into %s',
    async (label) => {
      await open()
      type(label, '1a2-3.')
      expect(valueOf(label)).toBe('123')
    },
  )

  it('refuses a third field and takes it once one of the two is dropped', async () => {
    await open()
    tick('母婴')
    tick('美妆')
    tick('美食')
    expect(toasts).toEqual(['最多选择两个'])
    tick('母婴')
    tick('美食')
    const pressed = form()
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
    expect(pressed).toEqual(['美妆', '美食'])
  })

  it('offers deadlines from tomorrow to 1000 days ahead, starting at tomorrow', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 6, 10) })
    await open()
    tap(/请选择截止时间/)
    expect(screen.getByText('2024-05-07 至 2027-01-31，初始 2024-05-07')).toBeTruthy()
    fireEvent.click(screen.getByText('选好日期'))
    await settle()
    expect(form().getByText('2030-05-07')).toBeTruthy()
    vi.useRealTimers()
  })

  it('limits the details to 200 characters and counts them', async () => {
    await open()
    type('通告明细', '详'.repeat(250))
    expect(valueOf('通告明细')).toHaveLength(200)
    expect(form().getByText('200/200')).toBeTruthy()
  })
})

describe('PublishNoticesPage, copy mode', () => {
  const detailPath = `${NOTICES}/7`
  const withDetail = (changes: Record<string, string | undefined>) => {
    replies[detailPath] = okText(encodeJson(withMembers(noticeDetailText, changes)))
  }

  it('fills the form from the notice and publishes a new one without an id', async () => {
    withDetail({ field_ids: '[5, 404]', videos: '["https://cdn.example/v.mp4"]' })
    const { navigator } = await open(7)
    await vi.waitFor(() => expect(valueOf('任务标题')).toBe('新品试用'))
    expect(form().getByRole('radio', { name: '稿费+赠品' })).toHaveProperty('checked', true)
    expect(form().getByRole('checkbox', { name: '固定' })).toHaveProperty('checked', false)
    expect([valueOf('稿费（最小）'), valueOf('稿费（最大）')]).toEqual(['100', '300'])
    expect(valueOf('置换产品')).toBe('面霜')
    expect(form().getByRole('button', { name: /推广平台/ }).textContent).toContain('小红书')
    const pressed = form()
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
    expect(pressed).toEqual(['美食'])
    expect(form().getByRole('button', { name: '删除' })).toBeTruthy()
    type('预招人数', '9')
    type('通告明细', '试用后发笔记')
    await publish()
    expect(toasts).toEqual(['发布成功'])
    expect(sent()).not.toHaveProperty('id')
    expect(sent()).toMatchObject({ recruit_people_cnt: 9, field_ids: [5], reward_type: 3 })
    expect(stackPaths(navigator)).toEqual(['/', '/caller'])
  })

  it('ticks "固定" for a notice with one fee', async () => {
    withDetail({ fee_min: '150.0', fee_max: '150.0' })
    await open(7)
    await vi.waitFor(() => expect(valueOf('任务标题')).toBe('新品试用'))
    expect(form().getByRole('checkbox', { name: '固定' })).toHaveProperty('checked', true)
    expect(valueOf('稿费（请输入稿费）')).toBe('150')
  })

  it('leaves the blank form when the notice cannot be loaded', async () => {
    replies[detailPath] = failure(404, '通告不存在')
    await open(7)
    await settle()
    expect(valueOf('任务标题')).toBe('')
    expect(toasts).toEqual([])
  })
})

describe('PublishNoticesPage, pictures and video', () => {
  it('keeps the pictures before the first failed upload and opens them on the picture page', async () => {
    storageAnswers('https://cdn.example/1.png', 'https://cdn.example/2.png', undefined)
    vi.spyOn(systemBars, 'useLightStyle').mockResolvedValue()
    const { navigator } = await open()
    await pickPictures(5)
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(2)
    expect(OSSManager.uploadFile).toHaveBeenCalledTimes(3)
    // The picture page opened; the form's light bars come back a second later.
    await vi.waitFor(() => expect(systemBars.useLightStyle).toHaveBeenCalledOnce(), {
      timeout: 1500,
    })
    await backToForm(navigator)
    expect(form().getByRole('button', { name: '添加图片' }).textContent).toBe('添加图片')
    expect(form().getAllByRole('img', { name: /^图片\d$/ }).length).toBeGreaterThan(0)
  })

  it('shows the empty picture card again when no picture uploads', async () => {
    storageAnswers(undefined)
    const { navigator } = await open()
    await pickPictures(2)
    expect(screen.getByText('暂无图片')).toBeTruthy()
    await backToForm(navigator)
    expect(form().getAllByText('展示更多内容，让对方更心动')).toHaveLength(2)
  })

  it('changes nothing when the picker is cancelled', async () => {
    vi.spyOn(mediaPicker, 'pick').mockResolvedValue([])
    const upload = vi.spyOn(OSSManager, 'uploadFile')
    await open()
    tap('添加图片')
    tap('添加视频')
    await settle()
    expect(upload).not.toHaveBeenCalled()
    expect(screen.queryByText('图片展示')).toBeNull()
  })

  it('keeps the previous video when a new one fails to upload, and deletes it on "删除"', async () => {
    vi.spyOn(mediaPicker, 'pick').mockResolvedValue([videoFile('v.mp4')])
    storageAnswers('https://cdn.example/v1.mp4', undefined, 'https://cdn.example/v2.mp4')
    await open()
    tap('添加视频')
    await vi.waitFor(() => tap('编辑'))
    await vi.waitFor(() => expect(toasts).toEqual(['视频上传失败~']))
    const player = () => document.querySelector<HTMLImageElement>('.position-video-frame img')
    expect(player()?.getAttribute('src')).toContain('v1.mp4')
    tap('编辑')
    await vi.waitFor(() => expect(player()?.getAttribute('src')).toContain('v2.mp4'))
    tap('删除')
    expect(form().getByRole('button', { name: '添加视频' })).toBeTruthy()
  })

  it('refuses a picture renamed as a video before uploading it', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1])
    vi.spyOn(mediaPicker, 'pick').mockResolvedValue([
      new File([jpeg], 'photo.mp4', { type: 'video/mp4' }),
    ])
    const upload = vi.spyOn(OSSManager, 'uploadFile')
    await open()
    tap('添加视频')
    await vi.waitFor(() => expect(toasts).toEqual(['所选文件不是视频']))
    expect(upload).not.toHaveBeenCalled()
    expect(form().getByRole('button', { name: '添加视频' })).toBeTruthy()
  })
})
