/*
 * Shows the first-run slides and, over them, a dialog asking for consent to the privacy policy and
 * user agreement. Consent and having read the guide are two separate keys in the key-value box:
 * the dialog's "同意" writes the first, while the start button writes the second and then opens the
 * shell. Two state flags steer the display, one for the dialog and one for the blank page after
 * "退出".
 */
import { Dialog, Swiper } from 'antd-mobile'
import { useEffect, useState } from 'react'

import { agreementPageUrl, privacyPageUrl } from '../../common/api/system'
import { StoreKeys, VantoInstance } from '../../common/instance'
import { VantoGradientButton } from '../../common/views/vanto_gradient_button'
import { WebviewPage } from '../../common/views/webview_page'
import { appExit } from '../../platform/app_exit'
import { loadImagePath } from '../../utils/common_tool'
import { useNavigator } from '../../utils/navigator_context'
import { dsp } from '../../utils/screen_adapt'
import { vantoColor } from '../../utils/vanto_tokens'

import './guide_page.css'

/**
 * Paired by index with `GUIDE_SUBTITLES` and the pictures: entry 0 goes with the first subtitle
 * and `guide1`. The titles also serve as React keys, so they must stay distinct.
 */
export const GUIDE_TITLES = ['寻找博主', '承接通告', '免除审核'] as const
export const GUIDE_SUBTITLES = ['海量博主一键通知', '通告详情一目了然', '购买会员一键加速'] as const
export const PROTOCOL_DIALOG_DELAY_MS = 300

function ProtocolLink({ title, onOpen }: { title: string; onOpen: () => void }) {
  return (
    <span role="link" tabIndex={0} className="guide-protocol-link" onClick={onOpen}>
      {title}
    </span>
  )
}

/** The first-run guide: three slides, "现在开始", and the agreement that must come first. */
export function GuidePage() {
  const navigator = useNavigator()
  const box = VantoInstance.instance.myBox
  const [dialogShown, setDialogShown] = useState(false)
  const [left, setLeft] = useState(false)

  useEffect(() => {
    // The presence of the key decides, not its value.
    if (box.containsKey(StoreKeys.agreeProtocol)) return
    const timer = setTimeout(() => {
      // Looks again when the timer fires, since consent may have been stored during the 300 ms.
      if (!box.containsKey(StoreKeys.agreeProtocol)) setDialogShown(true)
    }, PROTOCOL_DIALOG_DELAY_MS)
    // Leaving the page within the delay cancels the timer, so the dialog is not opened on an
    // unmounted page.
    return () => clearTimeout(timer)
  }, [box])

  const start = () => {
    box.put(StoreKeys.haveReadGuide, true)
    navigator.go('/main')
  }
  // Pushed on top of the guide rather than replacing it, so the dialog's state survives while the
  // user reads the page.
  const openPage = (url: string) => void navigator.pushPage(<WebviewPage url={url} />)
  const agree = () => {
    box.put(StoreKeys.agreeProtocol, true)
    setDialogShown(false)
  }
  // Where the process cannot be ended, an empty page with nothing stored comes closest.
  const quit = () => {
    if (appExit.canExit) appExit.exit()
    else setLeft(true)
  }

  // Must stay below the hooks, as React needs the same hooks to run on every render. Returning
  // here drops the dialog along with the slides.
  if (left) return <div className="guide-page" data-testid="guide-left" />
  return (
    <div className="guide-page">
      <Swiper loop={false}>
        {GUIDE_TITLES.map((title, index) => (
          <Swiper.Item key={title}>
            <div className="guide-slide">
              <img
                className="guide-slide-image"
                src={loadImagePath(`guide/guide${index + 1}`)}
                alt=""
                // A mouse drag must move the slides, not start dragging the picture away.
                draggable={false}
              />
              <div className="guide-slide-title">{title}</div>
              <div className="guide-slide-subtitle">{GUIDE_SUBTITLES[index]}</div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="guide-start">
        <VantoGradientButton
          title="现在开始"
          textStyle={{ color: vantoColor('white'), fontSize: dsp(16), fontWeight: 500 }}
          radius={24}
          height={48}
          width={Infinity}
          onTap={start}
        />
      </div>
      <Dialog
        visible={dialogShown}
        getContainer={null}
        closeOnMaskClick={false}
        title="提示"
        content={
          <div className="guide-protocol">
            请阅读并同意
            <ProtocolLink title="《隐私政策》" onOpen={() => openPage(privacyPageUrl())} />
            和
            <ProtocolLink title="《用户协议》" onOpen={() => openPage(agreementPageUrl())} />
          </div>
        }
        actions={[
          [
            { key: 'quit', text: '退出', style: { color: vantoColor('666') }, onClick: quit },
            { key: 'agree', text: '同意', bold: true, onClick: agree },
          ],
        ]}
      />
    </div>
  )
}
