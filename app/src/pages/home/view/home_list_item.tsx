import { Image } from 'antd-mobile'
import { getPlatformModel } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'
import type { NoticesListModel } from '../model/notices_list_model'
import { dp, dsp } from '../../../utils/screen_adapt'
import { HomeKeyValueItem } from './home_key_value_item'
import { PUHUITI_FONT } from './home_fonts'
import { fansText, rewardText, thumbnailUrl } from './home_list_item_texts'
import { PublisherInfoItem } from './publisher_info_item'
import { ShadowCard } from './shadow_card'

export interface HomeListItemProps {
  model: NoticesListModel
  /** Only the title and the reward and follower lines, bare, for the caller's own card. */
  isSimple?: boolean
  /** Leaves the viewed and applied counts out of the publisher line. */
  hideCount?: boolean
}

function IconAndTitle({ model }: { model: NoticesListModel }) {
  const logo = getPlatformModel(model.platformId)?.platformLogo ?? ''
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
      <Image
        src={logo}
        width={dp(28)}
        height={dp(28)}
        fit="contain"
        style={{ borderRadius: '50%', background: '#fff', flexShrink: 0 }}
      />
      <span
        data-testid="notice-title"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: dsp(16),
          fontWeight: 'bold',
          fontFamily: PUHUITI_FONT,
          color: VantoConfigUtil.titleTextColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {model.title}
      </span>
    </div>
  )
}

function CountText({ icon, width, count }: { icon: string; width: number; count: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(3) }}>
      <img src={loadImagePath(icon)} alt="" style={{ width: dp(width) }} />
      <span style={{ fontSize: dsp(10), color: VantoConfigUtil.contentTextColor }}>{count}</span>
    </span>
  )
}

function UserInfo({ model, hideCount }: { model: NoticesListModel; hideCount: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <PublisherInfoItem
        avatar={model.merchantAvatar}
        nickname={model.merchantNickname}
        merchantType={model.merchantType}
      />
      {!hideCount && (
        <span style={{ display: 'inline-flex', gap: dp(10), flexShrink: 0 }}>
          <CountText icon="eyes_icon" width={12} count={model.viewedCnt} />
          <CountText icon="home_share_icon" width={10} count={model.appliedCnt} />
        </span>
      )}
    </div>
  )
}

function FansAndReward({ model, isSimple, hideCount }: Required<HomeListItemProps>) {
  return (
    <div style={{ display: 'flex', marginTop: dp(10) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(8) }}>
        <HomeKeyValueItem title="奖励：" iconName="gift_icon" value={rewardText(model)} />
        <HomeKeyValueItem
          title="粉丝："
          iconName="person_icon"
          value={fansText(model.fansMinCnt, model.fansMaxCnt)}
        />
        {!isSimple && (
          <div style={{ marginTop: dp(22) }}>
            <UserInfo model={model} hideCount={hideCount} />
          </div>
        )}
      </div>
      {!isSimple && (
        <Image
          src={thumbnailUrl(model.imgs)}
          width={dp(100)}
          height={dp(100)}
          fit="cover"
          style={{ borderRadius: dp(4), marginLeft: dp(10), flexShrink: 0 }}
        />
      )}
    </div>
  )
}

/** A notice as the square and the lists built on it show it. */
export function HomeListItem({ model, isSimple = false, hideCount = false }: HomeListItemProps) {
  const content = (
    <div>
      <IconAndTitle model={model} />
      <FansAndReward model={model} isSimple={isSimple} hideCount={hideCount} />
    </div>
  )
  if (isSimple) return content
  return (
    <ShadowCard padding={{ across: 10, down: 13 }} margin={{ top: 10, across: 10 }}>
      {content}
    </ShadowCard>
  )
}
