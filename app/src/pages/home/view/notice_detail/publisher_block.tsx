/*
 * Renders the publisher's card from five fields of the notice. The merchant type gives both the
 * badge and the kind label, while the area comes from a hook that takes the code together with the
 * name the server sent. The caption joins kind and area in one line.
 */
import type { NoticesDetailModel } from '../../../../common/records/notices_detail_model'
import { useAreaName } from '../../../../common/use_area_name'
import { certificationBadgeName } from '../../../../common/views/notice_card/home_list_item_texts'
import { publisherKindLabel } from '../../../../common/views/notice_card/publisher_kind_label'
import { PersonAvatar } from '../../../../common/views/person_avatar'
import { ShadowCard } from '../../../../common/views/shadow_card'
import { loadImagePath } from '../../../../utils/common_tool'

/**
 * Narrowed to what the card reads, so a caller or a test can pass a plain object instead of a
 * whole notice.
 */
export type PublisherFields = Pick<
  NoticesDetailModel,
  | 'merchantAvatar'
  | 'merchantNickname'
  | 'merchantType'
  | 'merchantAddressCode'
  | 'merchantAddressName'
>

/** Who published the notice: avatar, name with badge, kind and area. */
export function PublisherBlock({ notice }: { notice: PublisherFields }) {
  // Not every type has to have a badge: with an empty result the image is left out and the name
  // stands alone. The kind label doubles as the badge's alternative text.
  const badge = certificationBadgeName(notice.merchantType)
  // A name from the server wins over the table; without one, 310104 reads "上海市·市辖区" and a code
  // that is not six digits gives an empty area. As a hook it has to run on every render, before
  // any condition. The separator in the caption stays even when the area is empty.
  const area = useAreaName(notice.merchantAddressCode, notice.merchantAddressName)
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div className="notice-detail-publisher">
        <PersonAvatar
          className="notice-detail-round"
          avatar={notice.merchantAvatar}
          alt={notice.merchantNickname}
          width={48}
          height={48}
        />
        <div className="notice-detail-publisher-text">
          <div className="notice-detail-publisher-name-row">
            <span className="notice-detail-publisher-name vanto-one-line">
              {notice.merchantNickname}
            </span>
            {badge && (
              <img
                className="notice-detail-badge"
                src={loadImagePath(badge)}
                alt={publisherKindLabel(notice.merchantType)}
              />
            )}
          </div>
          <div className="notice-detail-caption notice-detail-publisher-kind">
            {publisherKindLabel(notice.merchantType)} | {area}
          </div>
        </div>
        <span className="notice-detail-caption notice-detail-rating">好评数：1000</span>
      </div>
    </ShadowCard>
  )
}
