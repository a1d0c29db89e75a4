import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { updateContactInformation } from '../../../common/api/users'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import { OSSManager } from '../../../common/net/oss_manager'
import { useSubmit } from '../../../common/submit'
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

/** The contact an application carries: name, WeChat and its QR code saved, the mobile handed back. */
export function ContactInformationPage({ callback }: { callback?: ContactCallback }) {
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
  // Once saved, whatever the outcome, the opener gets the mobile when the page closes.
  const handBack = useOfferResult()
  const [start] = useState(() => commonProvider().userInfoModel)
  const [name, setName] = useState(start.realname)
  const [mobile, setMobile] = useState(start.tel)
  const [wechat, setWechat] = useState(start.wechat)
  const [qrUrl, setQrUrl] = useState(start.wechatQrcode)

  const _changleWechatCode = useSubmit(async () => {
    const file = await mediaPicker.pickImage()
    if (!file) return
    const url = await withLoading(OSSManager.uploadFile(file))
    if (!url) return toast.show('图片上传失败')
    setQrUrl(url)
  })

  // A refused save says nothing: the form stays as typed, and the opener has the mobile already.
  const _onSubmit = useSubmit(async () => {
    const realname = name.trim()
    const wechatId = wechat.trim()
    if (!realname || !wechatId) return toast.show('请完善信息')
    const contact = { realname, wechat: wechatId, wechatQrcode: qrUrl }
    const response = await withLoading(updateContactInformation(KpNetManager.instance, contact))
    callback?.(mobile)
    handBack(mobile)
    if (!response.success || !isOpen.current) return
    const provider = commonProvider()
    const user = provider.userInfoModel
    user.wechat = wechatId
    user.wechatQrcode = qrUrl
    user.realname = realname
    provider.setUserInfoModel(user)
    toast.show('保存成功')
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
            onChange={setName}
          />
          <TitledInputRow
            title="手机号"
            value={mobile}
            placeholder="请输入手机号"
            type="tel"
            inputMode="tel"
            onChange={setMobile}
          />
          <TitledInputRow
            title="微信号"
            value={wechat}
            placeholder="请输入微信号"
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
