/*
 * Tests the contact form on a real page stack, opened from another page so that closing and
 * handing back can be observed. The user endpoint's reply is set for each test, and the toasts,
 * sent bodies and cached user are then compared. The cases cover trimming, blank and overlong
 * input, refused saves, the two ways the mobile number reaches the opener, and the QR picture
 * upload.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { OSSManager } from '../../../common/net/oss_manager'
import { mediaPicker } from '../../../platform/media_picker'
import { commonProvider } from '../../../provider/common_provider'
import {
  failure,
  ok,
  renderOnNavigator,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
  tapAndSettle,
  testUser,
  typeInto,
} from '../../../testing'
import type { ContactCallback } from '../../../utils/route_params'
import { ContactInformationPage } from './contact_information_page'

const ME = '/api/users/me'
const QR = 'https://files.example/qr/1.png'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts

beforeEach(() => {
  // A successful save is the default; tests of refusals replace this reply.
  replies = { [ME]: ok() }
  // The value is JSON text, hence the inner quotes; the cached user then reads zhang_3.
  commonProvider().setUserInfoModel(testUser({ wechat: '"zhang_3"' }))
})

async function open(callback?: ContactCallback) {
  const shown = renderPushed(
    {
      '/apply': () => <p>apply</p>,
      '/contactInformation': () => <ContactInformationPage callback={callback} />,
    },
    '/apply',
    '/contactInformation',
  )
  // Waits for a text of the form itself, so tests do not type into a page that is not there yet.
  await screen.findByText('微信名片二维码')
  return shown
}

const save = () => tapAndSettle('保存')
const sent = () => origin.lastBodyTo(ME)

describe('ContactInformationPage', () => {
  it('starts from the cached user and saves the trimmed name and WeChat ID', async () => {
    const callback = vi.fn()
    const { navigator } = await open(callback)
    expect(screen.getByLabelText<HTMLInputElement>('联系人').value).toBe('张三')
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('13800000000')
    typeInto('联系人', '  李四 ')
    typeInto('微信号', ' li_4  ')
    typeInto('手机号', ' 13911112222 ')
    await save()
    await vi.waitFor(() => expect(toasts).toEqual(['保存成功']))
    // The body has no mobile number: that one goes to the opener and is not saved to the profile.
    expect(sent()).toEqual({ realname: '李四', wechat: 'li_4', wechat_qrcode: '' })
    // Handed back exactly as typed, spaces included, unlike the name and WeChat ID.
    expect(callback).toHaveBeenCalledWith(' 13911112222 ')
    expect(toasts).toEqual(['保存成功'])
    expect(stackPaths(navigator)).toEqual(['/', '/apply'])
    const user = commonProvider().userInfoModel
    // The cached user takes the new name and WeChat ID but keeps its old phone number.
    expect([user.realname, user.wechat, user.tel]).toEqual(['李四', 'li_4', '13800000000'])
  })

  it.each([
    ['联系人', '   '],
    ['微信号', ''],
  ])('refuses a blank %s with "请完善信息"', async (label, text) => {
    const callback = vi.fn()
    await open(callback)
    typeInto(label, text)
    await save()
    expect(toasts).toEqual(['请完善信息'])
    expect(origin.requestsTo(ME)).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })

  it('hands back an empty mobile number after a save', async () => {
    const callback = vi.fn()
    await open(callback)
    typeInto('手机号', '')
    await save()
    // An empty mobile is allowed and still reported, as an empty string and not as undefined.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(''))
  })

  it('says why a save was refused, hands nothing back and stays as typed', async () => {
    replies[ME] = failure(400, '联系人不能超过30个字')
    const callback = vi.fn()
    const { navigator } = await open(callback)
    typeInto('手机号', '13911112222')
    await save()
    await vi.waitFor(() => expect(toasts).toEqual(['联系人不能超过30个字']))
    expect(callback).not.toHaveBeenCalled()
    expect(stackPaths(navigator)).toEqual(['/', '/apply', '/contactInformation'])
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('13911112222')
    // The cache keeps the old value because it is written after a successful reply.
    expect(commonProvider().userInfoModel.wechat).toBe('zhang_3')
  })

  it.each([
    ['联系人', '张'.repeat(31), '张'.repeat(30), '联系人不能超过30个字'],
    ['联系人', '😀'.repeat(31), '😀'.repeat(30), '联系人不能超过30个字'],
    ['微信号', 'w'.repeat(51), 'w'.repeat(50), '微信号不能超过50个字'],
    ['手机号', '1'.repeat(21), '1'.repeat(20), '手机号不能超过20个字'],
  ])('keeps %s to its limit in characters and says so', async (label, typed, kept, message) => {
    // The emoji case shows that characters are counted, not UTF-16 units: 31 emoji are 62 units,
    // and 30 of them are kept.
    await open()
    typeInto(label, typed)
    expect(screen.getByLabelText<HTMLInputElement>(label).value).toBe(kept)
    expect(toasts).toEqual([message])
  })

  it('refuses a cached name over the limit before sending', async () => {
    // This name reaches the form from the cache and not by typing, so the input has no chance to
    // cut it; the check at submit has to catch it.
    commonProvider().setUserInfoModel(
      testUser({ realname: JSON.stringify('名'.repeat(31)), wechat: '"zhang_3"' }),
    )
    const callback = vi.fn()
    await open(callback)
    await save()
    expect(toasts).toEqual(['联系人不能超过30个字'])
    expect(origin.requestsTo(ME)).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['a save, closing by itself', ok(), false, '13911112222'],
    ['a refused save, left by back', failure(500, '服务器开小差了'), true, undefined],
  ])('resolves its opening after %s', async (_case, reply, back, handed) => {
    replies[ME] = reply
    const shown = renderOnNavigator(
      {
        '/apply': () => <p>apply</p>,
        '/contactInformation': () => <ContactInformationPage />,
      },
      '/apply',
    )
    // The opener passes no callback here, so the promise from push is its one way to get the
    // mobile.
    const opened = shown.navigator.push('/contactInformation')
    await screen.findByText('微信名片二维码')
    typeInto('手机号', '13911112222')
    await save()
    // After a refusal the page stays open and has to be left by hand; the promise then resolves to
    // undefined, although a number was typed.
    if (back) act(() => shown.navigator.pop())
    expect(await opened).toBe(handed)
  })

  it('shows an uploaded QR picture small and saves its plain URL', async () => {
    vi.spyOn(mediaPicker, 'pickImage').mockResolvedValue(new Blob(['png']))
    vi.spyOn(OSSManager, 'uploadFile').mockResolvedValue(QR)
    await open()
    fireEvent.click(screen.getByRole('button', { name: /微信名片二维码/ }))
    // The suffix belongs to the displayed picture alone; the body checked below has the URL
    // without it.
    expect((await screen.findByRole<HTMLImageElement>('img', { name: '微信名片二维码' })).src).toBe(
      `${QR}?imageView2/0/50`,
    )
    await save()
    await vi.waitFor(() => expect(sent()).toMatchObject({ wechat_qrcode: QR }))
  })

  it.each([
    ['nothing is picked', undefined, 0, []],
    ['the upload fails', new Blob(['png']), 1, ['图片上传失败']],
  ])('keeps the previous picture when %s', async (_case, picked, uploads, shown) => {
    vi.spyOn(mediaPicker, 'pickImage').mockResolvedValue(picked)
    const upload = vi.spyOn(OSSManager, 'uploadFile').mockResolvedValue(undefined)
    await open()
    fireEvent.click(screen.getByRole('button', { name: /微信名片二维码/ }))
    await settle()
    // Nothing picked means no upload and no message; a failed upload is tried once and reported.
    // Neither leaves a picture.
    expect(upload).toHaveBeenCalledTimes(uploads)
    expect(toasts).toEqual(shown)
    expect(screen.queryByRole('img', { name: '微信名片二维码' })).toBeNull()
  })
})
