import { Image } from 'antd-mobile'
import { getAreaWithAreaCode } from '../../../../common/string_extension'
import { loadImagePath } from '../../../../utils/common_tool'
import type { NoticesDetailModel } from '../../model/notices_detail_model'
import { dp, dsp } from '../../../../utils/screen_adapt'
import { PUHUITI_FONT } from '../home_fonts'
import { certificationBadgeName } from '../home_list_item_texts'
import { ShadowCard } from '../shadow_card'
import { publisherKindLabel } from './publisher_kind_label'

export type PublisherFields = Pick<
  NoticesDetailModel,
  'merchantAvatar' | 'merchantNickname' | 'merchantType' | 'merchantAddressCode'
>

/** Who published the notice: avatar, name with badge, kind and area. */
export function PublisherBlock({ notice }: { notice: PublisherFields }) {
  const badge = certificationBadgeName(notice.merchantType)
  const area = getAreaWithAreaCode(notice.merchantAddressCode, { hasArea: false })
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
        <Image
          src={notice.merchantAvatar}
          width={48}
          height={48}
          fit="cover"
          style={{ borderRadius: '50%', flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span
              style={{
                fontFamily: PUHUITI_FONT,
                fontSize: 18,
                color: '#323232',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {notice.merchantNickname}
            </span>
            {badge && <img src={loadImagePath(badge)} alt={badge} style={{ width: 14 }} />}
          </div>
          <div className="notice-detail-caption" style={{ marginTop: dp(4) }}>
            {publisherKindLabel(notice.merchantType)} | {area}
          </div>
        </div>
        <span
          className="notice-detail-caption"
          style={{ alignSelf: 'flex-end', fontSize: dsp(12), flexShrink: 0 }}
        >
          好评数：1000
        </span>
      </div>
    </ShadowCard>
  )
}
