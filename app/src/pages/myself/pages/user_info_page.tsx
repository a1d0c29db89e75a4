/*
 * Lets a logged-in user change the avatar or nickname and copy the user id; without a login a
 * placeholder takes the rows' place. Both changes end in the same save, which sends a full copy of
 * the session's record, and the rows redraw from the provider, not from local state. The avatar
 * takes the longer path: permission, picking, a readability check, cropping, upload, save. Each
 * step can end the chain, and both changes share one submit guard.
 */
import { Dialog } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'

import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { OSSManager } from '../../../common/net/oss_manager'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { isRefused, send, useSubmit } from '../../../common/submit'
import { PersonAvatar } from '../../../common/views/person_avatar'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { withLoading } from '../../../common/with_loading'
import { clipboard } from '../../../platform/clipboard'
import { imageEditor } from '../../../platform/image_editor'
import { mediaPicker } from '../../../platform/media_picker'
import { permissions } from '../../../platform/permissions'
import { toast } from '../../../platform/toast'
import { commonProvider, useCommonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import { usePageOpen } from '../../../utils/use_page_open'
import { CustomInputPage } from './custom_input_page'

import '../../../common/views/subpage.css'
import '../view/user_info/user_info_page.css'

export const AVATAR_UPLOAD_FAILED = '图片上传失败'
export const PICTURE_UNREADABLE = '无法读取这张图片，请换一张'

/** The session's record with one member changed, sent as a whole; stored only once saved. */
function saveUserChange(change: Partial<Pick<UserInfoModel, 'avatar' | 'nickname'>>) {
  // Reads the record at the moment of saving, which for an avatar is after the upload, not when
  // the page was drawn. The change is spread last so that it overrides the old member.
  const provider = commonProvider()
  return provider.updateUserInfo(new UserInfoModel({ ...provider.userInfoModel, ...change }))
}

/**
 * Ends the attempt in either case: the user can go to the settings, but has to tap the avatar row
 * again afterwards. "取消" and a tap on the mask both count as no.
 */
async function askForPhotoAccess(): Promise<void> {
  const open = await Dialog.confirm({
    title: '请打开图库权限',
    cancelText: '取消',
    confirmText: '去开启',
    closeOnMaskClick: true,
  })
  if (open) await permissions.openAppSettings()
}

/** "编辑资料": the avatar, the nickname and the user id to copy. */
export function UserInfoPage() {
  const provider = useCommonProvider()
  return (
    <div className="vanto-subpage user-info-page">
      <VantoTitleBar title="编辑资料" />
      {provider.isLoggedIn ? <UserInfoRows /> : <LoginPlaceholderPage />}
    </div>
  )
}

function UserInfoRows() {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  const user = useCommonProvider().userInfoModel
  // One change at a time: a second tap while one is on its way does nothing.
  const change = useSubmit((steps: () => Promise<void>) => steps())
  // Both rows go through the one guard above, so an avatar still uploading also holds back a
  // nickname change.
  const once = (steps: () => Promise<void>) => () => change(steps)

  const _changeAvatar = once(async () => {
    if (!(await permissions.requestPhotos())) return askForPhotoAccess()
    const picked = await mediaPicker.pickImage()
    // No choice and an empty file are both treated as nothing picked. The page may have closed
    // while the picker was open, and going on would put a crop page over whatever is shown now.
    if (!picked || picked.size === 0 || !isOpen.current) return
    // A file the web view cannot draw would open the crop page on a broken picture.
    if (!(await imageEditor.pictureSize(picked))) return toast.show(PICTURE_UNREADABLE)
    // Asked again because reading the picture's size was another wait during which the user may
    // have left.
    if (!isOpen.current) return
    const cropped = await navigator.push('/image/edit', picked)
    // Leaving the crop page gives undefined and ends the change without a message. A File is a
    // Blob too, so either kind of result is accepted.
    if (!(cropped instanceof Blob)) return
    // Upload and save are joined into one promise, so the loading state spans both without a gap
    // between them.
    const saved = await withLoading(
      (async () => {
        const url = await OSSManager.uploadFile(cropped)
        // Undefined stands for a failed upload and skips the save; otherwise the result is the
        // server's answer to the save. The branch below relies on this difference.
        return url === undefined ? undefined : saveUserChange({ avatar: url })
      })(),
    )
    // An answer, even a refusal, means the upload had worked, so a refused save shows the server's
    // message and not the upload one. The returned boolean is not needed, as nothing follows.
    if (saved) isRefused(saved)
    else toast.show(AVATAR_UPLOAD_FAILED)
  })

  const _changeNickName = once(async () => {
    const typed = await navigator.pushPage<string>(<CustomInputPage nickname={user.nickname} />)
    // Going back without confirming gives no string. An emptied field gives '', which is a string
    // and differs from a set nickname, so it is saved.
    if (typeof typed !== 'string' || typed === user.nickname) return
    await send(saveUserChange({ nickname: typed }))
  })

  // Stays outside the guard, because copying changes nothing on the server and may run while a
  // change is on its way.
  const _copyUserId = async () => {
    try {
      await clipboard.write(String(user.userId))
      toast.show('已复制')
    } catch {
      toast.show('复制失败')
    }
  }

  return (
    <div className="user-info-rows">
      <button type="button" className="user-info-row" onClick={() => void _changeAvatar()}>
        <span className="user-info-title">头像</span>
        <span className="user-info-trailing">
          <PersonAvatar
            className="user-info-avatar"
            avatar={user.avatar}
            placeholder={null}
            fit="contain"
            alt={user.nickname || '头像'}
          />
          <RightOutline className="user-info-arrow" aria-hidden />
        </span>
      </button>
      <button type="button" className="user-info-row" onClick={() => void _changeNickName()}>
        <span className="user-info-title">昵称</span>
        <span className="user-info-trailing">
          <span className="user-info-nickname vanto-one-line">{user.nickname}</span>
          <RightOutline className="user-info-arrow" aria-hidden />
        </span>
      </button>
      <div className="user-info-row">
        <span className="user-info-title">用户ID</span>
        <span className="user-info-trailing">
          <span className="user-info-id">{user.userId}</span>
          <button
            type="button"
            className="user-info-copy"
            aria-label={`复制用户ID ${user.userId}`}
            onClick={() => void _copyUserId()}
          >
            复制
          </button>
        </span>
      </div>
    </div>
  )
}
