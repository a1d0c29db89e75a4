/*
 * Runs the user info page on a real navigator, with the origin, the picker, the upload, the
 * permissions and the clipboard replaced by controllable answers. A nickname or avatar change is
 * followed from the tap to the request body, the provider's record and the toasts. The failure
 * cases stop the avatar chain at one link after another (permission, reading, crop, upload, save)
 * and check that nothing after that link happened. Module variables carry the origin's replies and
 * the crop page's input and output, and are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { StoreKeys, VantoInstance } from '../../../common/instance'
import { OSSManager } from '../../../common/net/oss_manager'
import { clipboard } from '../../../platform/clipboard'
import { imageEditor } from '../../../platform/image_editor'
import { mediaPicker } from '../../../platform/media_picker'
import { permissions } from '../../../platform/permissions'
import { commonProvider } from '../../../provider/common_provider'
import {
  failure,
  ok,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
  testUser,
} from '../../../testing'
import { useNavigator } from '../../../utils/navigator_context'
import { UserInfoPage } from './user_info_page'

const ME = '/api/users/me'
const AVATAR_URL = 'https://files.example/avatars/new.png'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const picked = new File(['picked'], 'picked.png', { type: 'image/png' })
const cropped = new File(['cropped'], 'cropped.jpg', { type: 'image/jpeg' })
// What the crop page closes with in the current test: its file, or nothing when left.
let cropResult: File | undefined
/**
 * What the crop route was opened with; still undefined at the end of a test if the crop page was
 * not rendered.
 */
let cropExtra: unknown

/**
 * Takes the crop page's place on the route: it records the picture it was given, and its button
 * closes it with the current cropResult.
 */
function CropPageStub({ picture }: { picture: unknown }) {
  const navigator = useNavigator()
  cropExtra = picture
  return (
    <button type="button" onClick={() => navigator.pop(cropResult)}>
      crop done
    </button>
  )
}

beforeEach(() => {
  // The test window draws no pictures; the picked one counts as readable.
  vi.spyOn(imageEditor, 'pictureSize').mockResolvedValue({ width: 600, height: 400 })
  replies = { [ME]: ok() }
  cropResult = cropped
  cropExtra = undefined
  // The members are given as JSON text, hence the inner quotes: the nickname reads 小张 without
  // them, and user_id goes out as the number 1024.
  commonProvider().setUserInfoModel(testUser({ nickname: '"小张"', user_id: '1024' }))
})

async function open() {
  const shown = renderPushed(
    {
      '/myself/userInfo': () => <UserInfoPage />,
      '/image/edit': (extra) => <CropPageStub picture={extra} />,
    },
    '/main',
    '/myself/userInfo',
  )
  // This label belongs to the logged-in rows, so waiting for it makes sure that a test does not
  // tap before they are drawn.
  await screen.findByText('用户ID')
  return shown
}

const sent = () => origin.requestsTo(ME).map((request) => JSON.parse(request.body) as object)
const storedUser = () => String(VantoInstance.instance.myBox.get(StoreKeys.userInfos))
/**
 * Matched by a part of the name, since the button's accessible name also contains the nickname,
 * which changes during the tests.
 */
const nicknameRow = () => screen.getByRole('button', { name: /昵称/ })

/**
 * Goes through the real input page and closes it with "完成". It does not wait for the save itself,
 * so callers wait for the result they expect.
 */
async function typeNickname(text: string) {
  fireEvent.click(screen.getByText('昵称'))
  const input = await screen.findByLabelText('*请输入昵称')
  fireEvent.change(input, { target: { value: text } })
  fireEvent.click(screen.getByRole('button', { name: '完成' }))
  await settle()
}

/**
 * Needs a crop page to appear, or the search for its button fails; tests that stop before the crop
 * do the picking themselves.
 */
async function changeAvatar() {
  vi.spyOn(mediaPicker, 'pickImage').mockResolvedValue(picked)
  fireEvent.click(screen.getByRole('button', { name: /头像/ }))
  fireEvent.click(await screen.findByText('crop done'))
  await settle()
}

describe('UserInfoPage, nickname', () => {
  it('sends the whole record with the new nickname and shows it once saved', async () => {
    await open()
    await typeNickname('小李')
    expect(await within(nicknameRow()).findByText('小李')).toBeTruthy()
    // The phone number was not edited, so finding it in the body shows that the whole record is
    // sent and not just the changed member.
    expect(sent()).toEqual([
      expect.objectContaining({ nickname: '小李', user_id: 1024, tel: '13800000000' }),
    ])
    expect(commonProvider().userInfoModel.nickname).toBe('小李')
    expect(origin.toasts).toEqual([])
  })

  it('sends nothing when the nickname comes back unchanged or the page is left', async () => {
    const { navigator } = await open()
    // The same text as the stored nickname, so the page has nothing to save. The tap that follows
    // also shows that an unchanged answer leaves the row ready for another try.
    await typeNickname('小张')
    fireEvent.click(screen.getByText('昵称'))
    await screen.findByLabelText('*请输入昵称')
    // Closes the input page without a value, as going back does. The call comes from outside a DOM
    // event, so act is needed to flush the React updates it causes.
    act(() => navigator.pop())
    await settle()
    expect(origin.requestsTo(ME)).toHaveLength(0)
    expect(stackPaths(navigator)).toEqual(['/main', '/myself/userInfo'])
  })

  it('sends an emptied nickname as it is', async () => {
    await open()
    await typeNickname('')
    // Saved before the test ends, so its reply cannot land in the next one.
    await vi.waitFor(() => expect(commonProvider().userInfoModel.nickname).toBe(''))
    expect(sent()).toEqual([expect.objectContaining({ nickname: '' })])
  })

  it('shows a refusal and keeps the saved nickname', async () => {
    replies = { [ME]: failure(400, '昵称含有敏感词') }
    await open()
    await typeNickname('坏名字')
    await vi.waitFor(() => expect(origin.toasts).toEqual(['昵称含有敏感词']))
    // After a refusal the old nickname has to survive in three places: the row on screen, the
    // provider's record and the stored text.
    expect(within(nicknameRow()).getByText('小张')).toBeTruthy()
    expect(commonProvider().userInfoModel.nickname).toBe('小张')
    expect(storedUser()).toContain('"小张"')
  })
})

describe('UserInfoPage, avatar', () => {
  it('crops the picked picture, uploads the crop and saves its address as the avatar', async () => {
    const upload = vi.spyOn(OSSManager, 'uploadFile').mockResolvedValue(AVATAR_URL)
    await open()
    await changeAvatar()
    await vi.waitFor(() => expect(commonProvider().userInfoModel.avatar).toBe(AVATAR_URL))
    // toBe compares identity: the crop page must receive the very file that was picked. The upload
    // below must get the cropped file instead.
    expect(cropExtra).toBe(picked)
    expect(upload).toHaveBeenCalledWith(cropped)
    expect(sent()).toEqual([expect.objectContaining({ avatar: AVATAR_URL, nickname: '小张' })])
    expect(commonProvider().userInfoModel.avatar).toBe(AVATAR_URL)
    expect(origin.toasts).toEqual([])
  })

  it('says "图片上传失败" and sends nothing when the upload fails', async () => {
    // A failed upload is reported by resolving to undefined, not by rejecting, and the page has to
    // tell it apart from an address.
    vi.spyOn(OSSManager, 'uploadFile').mockResolvedValue(undefined)
    await open()
    await changeAvatar()
    await vi.waitFor(() => expect(origin.toasts).toEqual(['图片上传失败']))
    // Without an address there is nothing to save, so the record must not be sent at all.
    expect(origin.requestsTo(ME)).toHaveLength(0)
  })

  it('shows a refused save and keeps the old avatar', async () => {
    replies = { [ME]: failure(500, '保存失败，请稍后再试') }
    vi.spyOn(OSSManager, 'uploadFile').mockResolvedValue(AVATAR_URL)
    await open()
    await changeAvatar()
    await vi.waitFor(() => expect(origin.toasts).toEqual(['保存失败，请稍后再试']))
    // The user starts with an empty avatar, so '' here means that the refused address was not
    // taken over.
    expect(commonProvider().userInfoModel.avatar).toBe('')
    expect(storedUser()).not.toContain(AVATAR_URL)
  })

  it('says the picked file cannot be read, before any crop page opens', async () => {
    // Overrides the readable size set before each test; undefined is the answer for a file that
    // cannot be drawn.
    vi.mocked(imageEditor.pictureSize).mockResolvedValue(undefined)
    vi.spyOn(mediaPicker, 'pickImage').mockResolvedValue(picked)
    const { navigator } = await open()
    fireEvent.click(screen.getByRole('button', { name: /头像/ }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['无法读取这张图片，请换一张']))
    expect(cropExtra).toBeUndefined()
    expect(stackPaths(navigator)).toEqual(['/main', '/myself/userInfo'])
  })

  it('uploads and sends nothing when the crop page closes without a picture', async () => {
    // The stub reads this when its button is clicked, so the crop page closes with undefined, as
    // if the user had gone back.
    cropResult = undefined
    const upload = vi.spyOn(OSSManager, 'uploadFile')
    await open()
    await changeAvatar()
    expect(upload).not.toHaveBeenCalled()
    expect(origin.requestsTo(ME)).toHaveLength(0)
  })

  // The number serves twice: it fills %d in the test's title and is the expected count of calls
  // that open the settings.
  it.each([
    ['去开启', 1],
    ['取消', 0],
  ])(
    'without photo access asks for it; "%s" opens the settings %d times',
    async (button, opened) => {
      vi.spyOn(permissions, 'requestPhotos').mockResolvedValue(false)
      const settings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue()
      const pick = vi.spyOn(mediaPicker, 'pickImage')
      await open()
      fireEvent.click(screen.getByRole('button', { name: /头像/ }))
      expect(await screen.findByText('请打开图库权限')).toBeTruthy()
      fireEvent.click(screen.getByText(button))
      await waitFor(() => expect(screen.queryByText('请打开图库权限')).toBeNull())
      expect(settings).toHaveBeenCalledTimes(opened)
      // Even after "去开启" the attempt ends with the dialog; the picker waits for a new tap on the
      // row.
      expect(pick).not.toHaveBeenCalled()
    },
  )
})

describe('UserInfoPage, user id', () => {
  it('"复制" puts the id in decimal on the clipboard and says "已复制"', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await open()
    fireEvent.click(screen.getByRole('button', { name: /复制/ }))
    await waitFor(() => expect(origin.toasts).toEqual(['已复制']))
    // The id has to arrive as the text '1024', not as a number or with digit grouping.
    expect(write).toHaveBeenCalledWith('1024')
  })
})
