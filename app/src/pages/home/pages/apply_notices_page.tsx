/*
 * Shows the application form to a logged-in user and the login placeholder to others. The form
 * gathers a card, an address and a mobile from picker pages that return their choice when they
 * close, and takes the name and WeChat ID from the shared user record. On submit these are checked
 * together, sent, and on success announced to the lists concerned before the form closes. While
 * the form is covered, changes to the picked records are noted and fetched once it is on top
 * again.
 */
import { useId, useState } from 'react'

import { applyToNotice } from '../../../common/api/blogger'
import { LIMITS } from '../../../common/field_limits'
import { announceListChange } from '../../../common/lists/list_changes'
import { useUpdateWhenShown } from '../../../common/lists/use_paged_list'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { KpNetManager } from '../../../common/net/net_manager'
import type { AddressListModel } from '../../../common/records/address_list_model'
import type { PlatformCardModel } from '../../../common/records/platform_card_model'
import { send, useSubmit } from '../../../common/submit'
import { BigMainButton } from '../../../common/views/big_main_button'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { VantoTitleShadowCard } from '../../../common/views/vanto_title_shadow_card'
import { toast } from '../../../platform/toast'
import { useCommonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import type { ApplyNoticesParams } from '../../../utils/route_params'
import { usePageOpen } from '../../../utils/use_page_open'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import { checkApplication } from '../view/apply/apply_check'
import { ApplyInfoLines, ApplyNoticesInfoCard } from '../view/apply/apply_notices_info_card'
import { currentAddress, currentCard, type Picked } from '../view/apply/picked_records'

import '../../../common/views/subpage.css'
import '../../../common/views/form_page.css'
import '../view/apply/apply_notices_page.css'

/** Where a blogger sends an application with a card, an address and contact details. */
export function ApplyNoticesPage(params: ApplyNoticesParams) {
  // Listening here swaps the placeholder for the form after a login. The choices live in
  // ApplyForm, so a logout, which unmounts it, drops them.
  const provider = useCommonProvider()
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="参与报名" />
      {provider.isLoggedIn ? <ApplyForm {...params} /> : <LoginPlaceholderPage />}
    </div>
  )
}

function ApplyForm({ noticesModel, appliedCallback }: ApplyNoticesParams) {
  const navigator = useNavigator()
  // A ref, so that the submit can read after its awaits whether the page is still there.
  const isOpen = usePageOpen()
  // Name and WeChat ID are read from the record each time: the contact page updates it.
  const user = useCommonProvider().userInfoModel
  const [card, setCard] = useState<PlatformCardModel>()
  const [address, setAddress] = useState<AddressListModel>()
  // May also be an empty string, when the contact page handed back no number; that counts as
  // incomplete.
  const [mobile, setMobile] = useState<string>()
  const [remarks, setRemarks] = useState('')
  const remarksId = useId()
  const iconName = VantoConfigUtil.identityImage('order', '_icon')

  // A picked card or address changed or deleted on the pages above shows here as it now is.
  const follow =
    <T,>(set: (value: T | undefined) => void) =>
    (now: Picked<T>) => {
      // Three outcomes: undefined leaves the choice alone, null clears it, and a record replaces
      // it. A deleted card arrives as null, is stored as undefined and brings the tile back to its
      // empty state.
      if (now !== undefined) set(now ?? undefined)
    }
  useUpdateWhenShown(['cards'], () => {
    // Looks the card up again by its id; with nothing picked there is nothing to ask for.
    if (card) void currentCard(KpNetManager.instance, card.id).then(follow(setCard))
  })
  useUpdateWhenShown(['addresses'], () => {
    if (address) void currentAddress(KpNetManager.instance, address.id).then(follow(setAddress))
  })

  // Each picker closes with its choice; closed by back, it leaves the tile as it was.
  const openContact = async () => {
    const typed = await navigator.push('/contactInformation')
    // Compared with undefined and not tested for truth, so an empty number is stored too and
    // replaces an earlier one. The other pickers return objects, for which a truth test is enough.
    if (typed !== undefined) setMobile(typed)
  }
  const openCards = async () => {
    const picked = await navigator.push('/platformCard', { selectMode: true })
    if (picked) setCard(picked)
  }
  const openAddresses = async () => {
    const picked = await navigator.push('/address/list', { selectMode: true })
    if (picked) setAddress(picked)
  }

  // useSubmit lets a second tap pass without effect while a reply is pending, so one application
  // is sent.
  const _onSubmit = useSubmit(async () => {
    const checked = checkApplication(noticesModel.id, user, { card, address, mobile, remarks })
    // The check yields either a message for the user or a finished application; with a message
    // nothing is sent.
    if ('message' in checked) return toast.show(checked.message)
    const response = await send(applyToNotice(KpNetManager.instance, checked.application))
    // A refused application ends here: the form stays open with its choices and appliedCallback is
    // not called.
    if (!response) return
    // From here on the application exists on the server, so the lists and the caller are told even
    // if the user has left the page meanwhile.
    announceListChange(['applications', 'profile'])
    appliedCallback?.()
    toast.show('报名成功')
    // Popping after the user has already gone back would close the page underneath.
    if (isOpen.current) navigator.pop()
  })

  // All three parts are needed before the tile shows any: a mobile without a WeChat ID in the
  // record still leaves it empty.
  const contactComplete = user.realname !== '' && !!mobile && user.wechat !== ''
  return (
    <div className="myself-form-scroll">
      <VantoTitleShadowCard title="确认报名信息" iconName={iconName}>
        <ApplyNoticesInfoCard
          title="我的联系信息"
          content={
            contactComplete ? (
              <ApplyInfoLines lines={[user.realname, `微信：${user.wechat}`, `手机：${mobile}`]} />
            ) : undefined
          }
          onTap={() => void openContact()}
        />
        <ApplyNoticesInfoCard
          title="博主名片"
          content={
            card && <ApplyInfoLines lines={[card.platformUsername, `粉丝：${card.fansCnt}`]} />
          }
          platformId={card?.platformId}
          onTap={() => void openCards()}
        />
        <ApplyNoticesInfoCard
          title="收货地址"
          content={
            address && (
              <ApplyInfoLines
                lines={[
                  address.recipient,
                  `地址：${address.addressDetails}`,
                  `手机：${address.tel}`,
                ]}
              />
            )
          }
          onTap={() => void openAddresses()}
        />
      </VantoTitleShadowCard>
      <VantoTitleShadowCard title="报名备注" iconName={iconName}>
        <label className="vanto-visually-hidden" htmlFor={remarksId}>
          报名备注
        </label>
        <LimitedTextArea
          id={remarksId}
          className="apply-notices-remarks"
          placeholder="请输入报名备注"
          rows={3}
          limit={LIMITS.application.remarks.maxLength}
          label="报名备注"
          value={remarks}
          onChange={setRemarks}
        />
      </VantoTitleShadowCard>
      <div className="apply-notices-submit">
        <BigMainButton title="提交" onTap={() => void _onSubmit()} />
      </div>
    </div>
  )
}
