/*
 * Draws a notice either as a full card or as a bare title with two lines, building both from the
 * same pieces. HomeListItem settles the default flags and passes them to FansAndReward, which
 * leaves out the publisher line and the thumbnail in the simple form; `hideCount` travels on to
 * UserInfo. The reward, follower and thumbnail values come from helper functions, and the
 * platform's logo and name are looked up by id while rendering.
 */
import { Image } from 'antd-mobile'
import { getPlatformModel } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'
import type { NoticesListModel } from '../model/notices_list_model'
import { dp } from '../../../utils/screen_adapt'
import { HomeKeyValueItem } from './home_key_value_item'
import { fansText, rewardText, thumbnailUrl } from './home_list_item_texts'
import { PublisherInfoItem } from './publisher_info_item'
import { ShadowCard } from './shadow_card'
import './home_list_item.css'

/**
 * `hideCount` matters only in the full form, because the simple one has no publisher line to take
 * the counts from.
 */
export interface HomeListItemProps {
  model: NoticesListModel
  /** Only the title and the reward and follower lines, bare, for the caller's own card. */
  isSimple?: boolean
  /** Leaves the viewed and applied counts out of the publisher line. */
  hideCount?: boolean
}

/**
 * The lookup may find no platform for the id; logo and name then fall back to empty text and the
 * title is still shown.
 */
function IconAndTitle({ model }: { model: NoticesListModel }) {
  const platform = getPlatformModel(model.platformId)
  return (
    <div className="home-list-item-heading">
      <Image
        className="home-list-item-logo"
        src={platform?.platformLogo ?? ''}
        alt={platform?.platformName ?? ''}
        width={dp(28)}
        height={dp(28)}
        fit="contain"
      />
      <span data-testid="notice-title" className="home-list-item-title vanto-one-line">
        {model.title}
      </span>
    </div>
  )
}

/**
 * `width` is in design pixels and set per icon, as the two pictures are drawn at different sizes
 * (12 and 10). The label becomes the icon's alt text, since the number alone would not say what it
 * counts.
 */
function CountText(props: { icon: string; width: number; count: number; label: string }) {
  const { icon, width, count, label } = props
  return (
    <span className="home-list-item-count">
      <img src={loadImagePath(icon)} alt={label} style={{ width: dp(width) }} />
      <span className="home-list-item-count-text">{count}</span>
    </span>
  )
}

/**
 * Hiding the counts removes their wrapper as well, so no empty element stays in the row beside the
 * publisher.
 */
function UserInfo({ model, hideCount }: { model: NoticesListModel; hideCount: boolean }) {
  return (
    <div className="home-list-item-publisher-row">
      <PublisherInfoItem
        avatar={model.merchantAvatar}
        nickname={model.merchantNickname}
        merchantType={model.merchantType}
      />
      {!hideCount && (
        <span className="home-list-item-counts">
          <CountText icon="eyes_icon" width={12} count={model.viewedCnt} label="浏览" />
          <CountText icon="home_share_icon" width={10} count={model.appliedCnt} label="报名" />
        </span>
      )}
    </div>
  )
}

/**
 * `Required` makes the caller pass both flags, so the defaults live in HomeListItem alone.
 * `isSimple` is tested twice because the publisher line sits inside the column of lines, while the
 * thumbnail stands next to that column.
 */
function FansAndReward({ model, isSimple, hideCount }: Required<HomeListItemProps>) {
  return (
    <div className="home-list-item-body">
      <div className="home-list-item-lines">
        <HomeKeyValueItem title="奖励：" iconName="gift_icon" value={rewardText(model)} />
        <HomeKeyValueItem
          title="粉丝："
          iconName="person_icon"
          value={fansText(model.fansMinCnt, model.fansMaxCnt)}
        />
        {!isSimple && (
          <div className="home-list-item-publisher">
            <UserInfo model={model} hideCount={hideCount} />
          </div>
        )}
      </div>
      {!isSimple && (
        <Image
          className="home-list-item-thumbnail"
          src={thumbnailUrl(model.imgs)}
          alt={model.title}
          width={dp(100)}
          height={dp(100)}
          fit="cover"
        />
      )}
    </div>
  )
}

/** A notice as the square and the lists built on it show it. */
export function HomeListItem({ model, isSimple = false, hideCount = false }: HomeListItemProps) {
  // Built before the branch so that both forms share one tree; a change here shows in the bare
  // form as well as in the card.
  const content = (
    <div>
      <IconAndTitle model={model} />
      <FansAndReward model={model} isSimple={isSimple} hideCount={hideCount} />
    </div>
  )
  // The bare form gets none of the padding or margin below, so spacing is left to the caller. The
  // card is given a top margin of 10 and no bottom one.
  if (isSimple) return content
  return (
    <ShadowCard padding={{ across: 10, down: 13 }} margin={{ top: 10, across: 10 }}>
      {content}
    </ShadowCard>
  )
}
