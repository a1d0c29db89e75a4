/*
 * Shows the settings rows; most of them just open another page, while the version row and the
 * deletion row run asynchronous work here. Such work can outlast the page, so a shared ref tells
 * it whether the page is still mounted before it touches the screen or navigates. The deletion
 * runs in a strict order: confirmation, request, logout, login page, and a "no" at either of the
 * first two steps ends it with the login untouched.
 */
import { Dialog, List } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'

import { agreementPageUrl, privacyPageUrl } from '../../../common/api/system'
import { deleteAccount } from '../../../common/api/users'
import { LoadingOverlayHost } from '../../../common/loading_overlay_host'
import { KpNetManager } from '../../../common/net/net_manager'
import { send, useSubmit } from '../../../common/submit'
import { checkUpdate } from '../../../common/update/update_check'
import { useUpdateOffer } from '../../../common/update/use_update_offer'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { WebviewPage } from '../../../common/views/webview_page'
import { runningSystem } from '../../../platform/app_platform'
import { packageInfo } from '../../../platform/package_info'
import { useCommonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'

import '../../../common/views/subpage.css'
import '../view/setting/setting_page.css'

/** "设置": about, the version check, the two policies and the account's deletion. */
export function SettingPage() {
  const provider = useCommonProvider()
  const navigator = useNavigator()
  const [versionLabel, setVersionLabel] = useState('')
  const { offer, dialogs } = useUpdateOffer()
  // Set to true inside the effect, not as the initial value, so it is right again if React runs
  // the effect anew after its cleanup, as strict mode does in development.
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    const _getVersion = async () => {
      // A failed lookup turns into '', which the next line skips, so the row just stays without a
      // label; '1.4.1' becomes "v1.4.1".
      const version = await packageInfo.version().catch(() => '')
      if (mounted.current && version) setVersionLabel(`v${version}`)
    }
    void _getVersion()
    return () => {
      mounted.current = false
    }
  }, [])

  // The user asked, so a release under store review is offered too; being up to date says nothing.
  const _checkUpdate = async () => {
    const found = await checkUpdate(runningSystem(), KpNetManager.instance, {
      honourReview: false,
    })
    // The offer's dialogs are rendered by this page, so a result that arrives after it has closed
    // is dropped.
    if (found && mounted.current) offer(found)
  }

  // The dialog is part of the submitted work, so a second tap on the row while the question is
  // open does not ask again.
  const _deleteAccount = useSubmit(async () => {
    const confirmed = await Dialog.confirm({
      title: '提示',
      content: '是否注销帐号？',
      cancelText: '取消',
      confirmText: '确认',
      closeOnMaskClick: true,
    })
    if (!confirmed) return
    const response = await send(deleteAccount(KpNetManager.instance))
    // A refused deletion yields no response and ends here, before the logout, which keeps the
    // stored login usable.
    if (!response || !mounted.current) return
    // Awaited before navigating, so the login page opens once the old login has been cleared.
    await provider.logout()
    navigator.go('/login')
  })

  const openPage = (url: string) => void navigator.pushPage(<WebviewPage url={url} />)

  return (
    <div className="vanto-subpage setting-page">
      <LoadingOverlayHost />
      <VantoTitleBar title="设置" />
      <List className="setting-rows">
        <List.Item arrow onClick={() => void navigator.push('/myself/about')}>
          关于
        </List.Item>
        <List.Item arrow extra={versionLabel} onClick={() => void _checkUpdate()}>
          版本更新
        </List.Item>
        <List.Item arrow onClick={() => openPage(privacyPageUrl())}>
          隐私政策
        </List.Item>
        <List.Item arrow onClick={() => openPage(agreementPageUrl())}>
          用户协议
        </List.Item>
        <List.Item arrow onClick={() => void _deleteAccount()}>
          注销帐号
        </List.Item>
      </List>
      {dialogs}
    </div>
  )
}
