import { memo } from 'react'

import { getPlatformModel } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'
import type { NoticesListModel } from '../../records/notices_list_model'
import { HighlightedText } from '../highlighted_text'
import { HomeKeyValueItem } from './home_key_value_item'
import { fansText, rewardText, thumbnailUrl } from './home_list_item_texts'
import { PublisherInfoItem } from './publisher_info_item'

import '../shadow_card.css'
import './home_list_item.css'

export interface HomeListItemProps {
  model: NoticesListModel
  /** Only the title and the reward and follower lines, bare, for the caller's own card. */
  isSimple?: boolean
  /** Leaves the viewed and applied counts out of the publisher line. */
  hideCount?: boolean
  /** Words of a search, marked in the title. */
  highlight?: readonly string[]
}

function IconAndTitle(props: { model: NoticesListModel; highlight?: readonly string[] }) {
  const { model, highlight } = props
  const platform = getPlatformModel(model.platformId)
  return (
    <div className="home-list-item-heading">
      <img
        className="adm-image home-list-item-logo"
        // No address at all rather than an empty one, which would fetch the page again.
        src={platform?.platformLogo || undefined}
        alt={platform?.platformName ?? ''}
        decoding="async"
      />
      <span data-testid="notice-title" className="home-list-item-title vanto-one-line">
        <HighlightedText text={model.title} words={highlight} />
      </span>
    </div>
  )
}

function CountText(props: { icon: string; iconClass: string; count: number; label: string }) {
  const { icon, iconClass, count, label } = props
  return (
    <span className="home-list-item-count">
      <img className={iconClass} src={loadImagePath(icon)} alt={label} />
      <span className="home-list-item-count-text">{count}</span>
    </span>
  )
}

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
          <CountText
            icon="eyes_icon"
            iconClass="home-list-item-viewed-icon"
            count={model.viewedCnt}
            label="浏览"
          />
          <CountText
            icon="home_share_icon"
            iconClass="home-list-item-applied-icon"
            count={model.appliedCnt}
            label="报名"
          />
        </span>
      )}
    </div>
  )
}

function FansAndReward(props: Required<Omit<HomeListItemProps, 'highlight'>>) {
  const { model, isSimple, hideCount } = props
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
        <img
          className="adm-image home-list-item-thumbnail"
          src={thumbnailUrl(model.imgs)}
          alt={model.title}
          loading="lazy"
          decoding="async"
        />
      )}
    </div>
  )
}

/**
 * A notice as the square and the lists built on it show it. Memoised, and styled by classes
 * alone, so a long list mounts it cheaply and draws it again only when its notice changes.
 */
export const HomeListItem = memo(function HomeListItem({
  model,
  isSimple = false,
  hideCount = false,
  highlight,
}: HomeListItemProps) {
  const content = (
    <div>
      <IconAndTitle model={model} highlight={highlight} />
      <FansAndReward model={model} isSimple={isSimple} hideCount={hideCount} />
    </div>
  )
  if (isSimple) return content
  // The kit's card look, without its component's per-render style objects.
  return (
    <div className="adm-card shadow-card home-list-item-card">
      <div className="adm-card-body home-list-item-card-body">{content}</div>
    </div>
  )
})
