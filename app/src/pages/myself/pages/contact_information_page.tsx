/*
 * Edits the contact details that go with an application. The name, WeChat ID and QR picture URL
 * are sent to the user's profile, while the mobile number is kept out of the request and handed to
 * the opener, both by callback and as the page's result. The form starts from the cached user, and
 * that cache is updated after a successful save. Picking a picture uploads it at once, but its URL
 * is stored in the profile only with the next save.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { updateContactInformation } from '../../../common/api/users'
import { LIMITS } from '../../../common/field_limits'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { OSSManager } from '../../../common/net/oss_manager'
import { send, useSubmit } from '../../../common/submit'
import { tooLongMessage } from '../../../common/text_length'
import { TitleBarTextAction } from '../../../common/views/title_bar_text_action'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { withLoading } from '../../../common/with_loading'
import { mediaPicker } from '../../../platform/media_picker'
import { toast } from '../../../platform/toast'
import { commonProvider, useCommonProvider } from '../../../provider/common_provider'
import { useNavigator, useOfferResult } from '../../../utils/navigator_context'
import type { ContactCallback } from '../../../utils/route_params'
import { usePageOpen } from '../../../utils/use_page_open'

import '../../../common/views/subpage.css'
import '../../../common/views/form_page.css'
import '../view/contact/contact_information_page.css'

/** The image host's small rendition, for the thumbnail only. */
export const QR_THUMBNAIL_SUFFIX = '?imageView2/0/50'

// Name and WeChat ID are saved to the profile and go out with each application: both limits hold.
const CONTACT_LIMITS = {
  name: Math.min(LIMITS.profile.realname.maxLength, LIMITS.application.contact.maxLength),
  wechat: Math.min(LIMITS.profile.wechat.maxLength, LIMITS.application.wechat.maxLength),
  mobile: LIMITS.application.tel.maxLength,
}

/** The contact an application carries: name, WeChat and its QR code saved, the mobile handed back. */
export function ContactInformationPage({ callback }: { callback?: ContactCallback }) {
  // The form is mounted only for a logged-in user, so its starting values come from that user.
  // Logging out while it is open swaps it for the placeholder and drops what was typed.
  const provider = useCommonProvider()
  return provider.isLoggedIn ? (
    <ContactForm callback={callback} />
  ) : (
    <div className="vanto-subpage">
      <VantoTitleBar title="联系信息" />
      <LoginPlaceholderPage />
    </div>
  )
}

function ContactForm({ callback }: { callback?: ContactCallback }) {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  // Once saved, the opener gets the mobile when the page closes.
  const handBack = useOfferResult()
  // Read once, when the form mounts: later changes to the cached user do not overwrite what is
  // being typed.
  const [start] = useState(() => commonProvider().userInfoModel)
  const [name, setName] = useState(start.realname)
  const [mobile, setMobile] = useState(start.tel)
  const [wechat, setWechat] = useState(start.wechat)
  const [qrUrl, setQrUrl] = useState(start.wechatQrcode)

  const _changleWechatCode = useSubmit(async () => {
    const file = await mediaPicker.pickImage()
    // Nothing was picked, so the current picture stays and no message is shown.
    if (!file) return
    const url = await withLoading(OSSManager.uploadFile(file))
    // The URL in state is replaced only after a successful upload, so a failure leaves the earlier
    // picture in place.
    if (!url) return toast.show('图片上传失败')
    setQrUrl(url)
  })

  // A refused save says why and hands nothing back: the form stays as typed, to be mended.
  const _onSubmit = useSubmit(async () => {
    // Trimmed before the checks, so a name of spaces counts as blank and outer spaces do not use
    // up the limit.
    const realname = name.trim()
    const wechatId = wechat.trim()
    if (!realname || !wechatId) return toast.show('请完善信息')
    // The first message found wins, in the order of the rows. The inputs have limits too, but a
    // value from the cache was not typed and may be longer, such as a name of 31 characters
    // against a limit of 30.
    const problem =
      tooLongMessage('联系人', realname, CONTACT_LIMITS.name) ??
      tooLongMessage('微信号', wechatId, CONTACT_LIMITS.wechat) ??
      tooLongMessage('手机号', mobile, CONTACT_LIMITS.mobile)
    if (problem) return toast.show(problem)
    // The mobile is left out on purpose of this object; it belongs to the application and not to
    // the profile.
    const contact = { realname, wechat: wechatId, wechatQrcode: qrUrl }
    const response = await send(updateContactInformation(KpNetManager.instance, contact))
    // Stops before the hand-back, so an opener does not receive a number from a save that failed.
    if (!response) return
    // Comes before the open check, so the opener gets the number even if the page was left during
    // the request. It is passed as typed, without trimming.
    callback?.(mobile)
    handBack(mobile)
    // If the user has already gone back, a pop would act on a different page.
    if (!isOpen.current) return
    const provider = commonProvider()
    const user = provider.userInfoModel
    // Changes the cached user in place and then sets it again through the provider. The phone
    // number is not touched, since it was not saved.
    user.wechat = wechatId
    user.wechatQrcode = qrUrl
    user.realname = realname
    provider.setUserInfoModel(user)
    toast.show('保存成功')
    // Pops without a value of its own; the mobile offered above becomes the result of the opening.
    navigator.pop()
  })

  return (
    <div className="vanto-subpage">
      <VantoTitleBar
        title="联系信息"
        right={<TitleBarTextAction text="保存" onTap={() => void _onSubmit()} />}
      />
      <div className="myself-form-scroll">
        <section className="myself-form-card">
          <TitledInputRow
            title="联系人"
            value={name}
            placeholder="请输入联系人"
            maxLength={CONTACT_LIMITS.name}
            onChange={setName}
          />
          <TitledInputRow
            title="手机号"
            value={mobile}
            placeholder="请输入手机号"
            maxLength={CONTACT_LIMITS.mobile}
            type="tel"
            inputMode="tel"
            onChange={setMobile}
          />
          <TitledInputRow
            title="微信号"
            value={wechat}
            placeholder="请输入微信号"
            maxLength={CONTACT_LIMITS.wechat}
            onChange={setWechat}
          />
        </section>
        <section className="myself-form-card">
          <button
            type="button"
            className="contact-qr-row"
            onClick={() => void _changleWechatCode()}
          >
            <span className="contact-qr-title">微信名片二维码</span>
            <span className="contact-qr-trailing">
              {qrUrl ? (
                <img
                  src={`${qrUrl}${QR_THUMBNAIL_SUFFIX}`}
                  alt="微信名片二维码"
                  width={30}
                  height={30}
                />
              ) : (
                <span className="contact-qr-hint">点击上传</span>
              )}
              <RightOutline aria-hidden fontSize={16} />
            </span>
          </button>
        </section>
      </div>
    </div>
  )
}
