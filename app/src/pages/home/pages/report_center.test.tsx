/*
 * Exercises the report page from outside: a test opens it over a detail page, fills it through the
 * screen, submits, and then checks the body sent, the toasts and the page stack. The origin
 * answers from `replies`, which is set anew before each test and may be altered by a test before
 * it submits. Picking is replaced by a spy on mediaPicker and uploading by one on OSSManager, so
 * the tests decide which files arrive and which uploads fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { OSSManager } from '../../../common/net/oss_manager'
import { mediaPicker } from '../../../platform/media_picker'
import { failure, ok, renderOnNavigator, serveAtOrigin, settle, stackPaths } from '../../../testing'
import { ReportCenter } from './report_center'

const TIP_OFFS = '/api/user/tip_offs'
let replies: Record<string, unknown>
/**
 * Takes a function rather than the object, because `replies` is still unassigned here and
 * beforeEach gives it a new object for each test.
 */
const origin = serveAtOrigin(() => replies)

const picture = (name: string) => new File([name], `${name}.png`, { type: 'image/png' })

beforeEach(() => {
  replies = { [TIP_OFFS]: ok(null) }
  // The URL carries the file's name, so a tile's src tells which picture it shows: picture('a')
  // becomes blob:a.png.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})

/**
 * The page is pushed over '/detail' so that closing it has somewhere to return to, and the wait
 * for the title makes sure it is on screen before a test touches it. The notice id 7 comes back as
 * announcement_id in the sent body.
 */
async function open() {
  const shown = renderOnNavigator(
    { '/detail': () => <p>detail</p>, '/report': () => <ReportCenter noticeId={7} /> },
    '/detail',
  )
  void shown.navigator.push('/report')
  await screen.findByText('举报中心')
  return shown
}

/**
 * Answers one pick only and ignores the limit it is called with, so a test can return more files
 * than the page asked for.
 */
const pickWith = (...files: File[]) => vi.spyOn(mediaPicker, 'pick').mockResolvedValueOnce(files)
/**
 * Queries instead of getting, since the tile's absence at four pictures is itself checked and must
 * give null, not an error.
 */
const addTile = () => screen.queryByRole('button', { name: /^添加图片/ })
const addPictures = async (...files: File[]) => {
  pickWith(...files)
  // The async act lets the awaited pick and the state change after it finish before the next step
  // looks at the tiles.
  await act(async () => fireEvent.click(addTile()!))
}
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: '提交' }))
  // The request goes out only after the uploads, so it has to be waited for. The count of exactly
  // one makes this helper fit for a single submit per test.
  await waitFor(() => expect(origin.requestsTo(TIP_OFFS)).toHaveLength(1))
  await settle()
}
const sentReport = () => JSON.parse(origin.requestsTo(TIP_OFFS)[0].body) as unknown

describe('ReportCenter', () => {
  it('sends an empty form as nulls and no pictures, then closes', async () => {
    const { navigator } = await open()
    await submit()
    // Untouched fields go out as null, which the next test sets apart from a field that was typed
    // in and then emptied.
    expect(sentReport()).toEqual({ announcement_id: 7, reason: null, details: null, imgs: [] })
    expect(stackPaths(navigator)).toEqual(['/', '/detail'])
  })

  it('sends a reason typed and erased as empty text, and the description as typed', async () => {
    await open()
    const reason = screen.getByLabelText('举报理由')
    fireEvent.change(reason, { target: { value: '标题涉黄' } })
    fireEvent.change(reason, { target: { value: '' } })
    fireEvent.change(screen.getByLabelText('举报描述'), { target: { value: '图文不符' } })
    await submit()
    expect(sentReport()).toMatchObject({ reason: '', details: '图文不符' })
  })

  it('keeps the description to 200 characters', async () => {
    await open()
    const details = screen.getByLabelText('举报描述')
    // 230 characters go in and the first limit met is 200, so both the kept value and the counter
    // must read 200.
    fireEvent.change(details, { target: { value: '举'.repeat(230) } })
    expect((details as HTMLTextAreaElement).value).toHaveLength(200)
    expect(screen.getByText('200/200')).toBeTruthy()
  })

  it('holds four pictures at most; removing one brings the add tile back at 3/4', async () => {
    await open()
    await addPictures(picture('a'), picture('b'), picture('c'))
    // The page asks for the places still free: 4 - 0 = 4 on the first pick, then 4 - 3 = 1 on the
    // second.
    expect(vi.mocked(mediaPicker.pick).mock.calls[0]).toEqual(['media', 4])
    // Two files come back although one was asked for; d takes the last place and e is dropped.
    await addPictures(picture('d'), picture('e'))
    expect(vi.mocked(mediaPicker.pick).mock.calls[1]).toEqual(['media', 1])
    expect(screen.getAllByRole('img', { name: /^举报图片/ })).toHaveLength(4)
    expect(addTile()).toBeNull()

    // Labels count from 1, so this removes index 1, which is b, and the rest keep their order: a,
    // c, d.
    fireEvent.click(screen.getByRole('button', { name: '删除举报图片2' }))
    expect(screen.getByText('3/4')).toBeTruthy()
    const shown = screen.getAllByRole('img', { name: /^举报图片/ })
    expect(shown.map((image) => image.getAttribute('src'))).toEqual([
      'blob:a.png',
      'blob:c.png',
      'blob:d.png',
    ])
  })

  it('stops uploading at the first failure and still sends what went up before it', async () => {
    // An upload that yields undefined counts as failed. Here a goes up, b fails and c is not
    // tried, hence two calls for three pictures.
    const upload = vi
      .spyOn(OSSManager, 'uploadFile')
      .mockResolvedValueOnce('https://files/a.png')
      .mockResolvedValueOnce(undefined)
    await open()
    await addPictures(picture('a'), picture('b'), picture('c'))
    await submit()
    expect(upload).toHaveBeenCalledTimes(2)
    expect(sentReport()).toMatchObject({ imgs: ['https://files/a.png'] })
    expect(origin.toasts).toEqual(['图片提交失败～'])
  })

  it('sends every picture in picking order when all go up', async () => {
    vi.spyOn(OSSManager, 'uploadFile').mockImplementation((file) =>
      Promise.resolve(`https://files/${(file as File).name}`),
    )
    await open()
    await addPictures(picture('a'), picture('b'))
    await submit()
    expect(sentReport()).toMatchObject({ imgs: ['https://files/a.png', 'https://files/b.png'] })
    expect(origin.toasts).toEqual(['提交成功'])
  })

  it('takes a video beside the pictures and sends both in picking order', async () => {
    vi.spyOn(OSSManager, 'uploadFile').mockImplementation((file) =>
      Promise.resolve(`https://files/${(file as File).name}`),
    )
    await open()
    await addPictures(picture('a'), new File(['v'], 'clip.mp4', { type: 'video/mp4' }))
    // Numbering runs over both kinds together, so the video in second place is 举报视频2. A picture is
    // an img element itself, while a video sits inside an element that has the img role.
    expect(screen.getByRole('img', { name: '举报图片1' }).tagName).toBe('IMG')
    expect(screen.getByRole('img', { name: '举报视频2' }).querySelector('video')).toBeTruthy()
    await submit()
    expect(sentReport()).toMatchObject({ imgs: ['https://files/a.png', 'https://files/clip.mp4'] })
  })

  it('stays with its inputs and shows the reason when the report is refused', async () => {
    // The refusal must be in place before submitting; the request is still counted, so `submit`
    // works here as it does for an accepted report.
    replies[TIP_OFFS] = failure(401, '请先登录')
    const { navigator } = await open()
    fireEvent.change(screen.getByLabelText('举报理由'), { target: { value: '虚假' } })
    await submit()
    expect(origin.toasts).toEqual(['请先登录'])
    expect(stackPaths(navigator)).toEqual(['/', '/detail', '/report'])
    expect((screen.getByLabelText('举报理由') as HTMLInputElement).value).toBe('虚假')
  })
})
