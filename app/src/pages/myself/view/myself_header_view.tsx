/*
 * Draws the account header from the shared provider: the identity's picture and switch, the
 * person, two buttons and the quota card. It keeps no state of its own; identity and user are read
 * from the provider on each render, and the wording comes from the header text functions. The
 * certification button is both a status and a link, and the link's target depends on the identity
 * and on whether a certification exists.
 */
import { LoopOutline } from 'antd-mobile-icons'

import { PersonAvatar } from '../../../common/views/person_avatar'
import { useCommonProvider } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'
import { useNavigator } from '../../../utils/navigator_context'
import { vantoColor } from '../../../utils/vanto_tokens'
import {
  certificationText,
  identitySwitchText,
  quotaLabel,
  quotaResetText,
  quotaText,
} from './myself_header_texts'

import './myself.css'

/**
 * The title is the button's visible text, so the icon's alt stays empty and the name is not
 * announced twice.
 */
function HeaderButton({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="myself-header-button" onClick={onTap}>
      <img src={loadImagePath(icon)} alt="" />
      {title}
    </button>
  )
}

/** The account header of "我的": identity switch, the person, certification and quota. */
export function MyselfHeaderView() {
  const provider = useCommonProvider()
  const navigator = useNavigator()
  // Picture, switch text, certification, quota and tap target all use this one value, so a render
  // cannot mix the two identities.
  const { isMerchant } = provider
  const user = provider.userInfoModel

  const _onIdentification = () => {
    // Bloggers are certified through their platform cards. Returning here keeps a merchant
    // certification on the same user out of the choice, as certificationText does.
    if (!isMerchant) {
      void navigator.push('/platformCard')
      return
    }
    const certification = user.merchantCertificationInfo
    // Any existing record is passed on to the identification page whatever its status, under
    // review and refused ones included. Only a merchant without a record gets the tip page.
    if (certification) void navigator.push('/myself/identification', certification)
    else void navigator.push('/myself/tip/identification')
  }
  const editProfile = () => void navigator.push('/myself/userInfo')

  // In the quota card's background the icon comes before the gradient because CSS paints the first
  // layer on top. The avatar's alt falls back to 头像 for an empty nickname too, which ?? would let
  // through.
  return (
    <div className="myself-header">
      {/* The identity wash in the picture's shape, seen while the picture is missing. */}
      <div className="myself-header-ground" />
      <img
        className="myself-header-background"
        src={loadImagePath(isMerchant ? 'myself_header_red' : 'myself_header_blue')}
        alt=""
      />
      <button
        type="button"
        className="myself-header-switch"
        onClick={() => provider.changeIdentity()}
      >
        <LoopOutline fontSize={18} color={vantoColor('white')} aria-hidden />
        {identitySwitchText(isMerchant)}
      </button>
      <div className="myself-header-person">
        <PersonAvatar
          className="myself-header-avatar"
          avatar={user.avatar}
          alt={user.nickname || '头像'}
        />
        <div className="myself-header-nickname vanto-one-line">{user.nickname}</div>
        <div className="myself-header-buttons">
          <HeaderButton
            icon="authentication_icon"
            title={certificationText(isMerchant, user)}
            onTap={_onIdentification}
          />
          <HeaderButton icon="edit_icon" title="编辑资料" onTap={editProfile} />
        </div>
      </div>
      <div
        className="myself-quota"
        style={{
          backgroundImage: `url(${loadImagePath('open_vip_icon')}), var(--vanto-gradient-vip-card)`,
        }}
      >
        <div className="myself-quota-label">{quotaLabel(isMerchant)}</div>
        <div className="myself-quota-count">
          <span className="myself-quota-number">{quotaText(isMerchant, user)}</span>
          <span className="myself-quota-reset">{quotaResetText(isMerchant)}</span>
        </div>
      </div>
    </div>
  )
}
