import { Image } from 'antd-mobile'
import { pressable } from '../../../../common/views/pressable'
import { formatNetImageUrl } from '../../../../utils/common_tool'
import type { AppliedUsers } from '../../model/applied_users'
import { dp, dsp } from '../../../../utils/screen_adapt'
import { ShadowCard } from '../shadow_card'

export interface ApplicantsBlockProps {
  appliedCnt: number
  appliedUsers: readonly AppliedUsers[]
  onTap: () => void
}

/** Who applied, as a strip of avatars; the whole card opens the applicant list. */
export function ApplicantsBlock({ appliedCnt, appliedUsers, onTap }: ApplicantsBlockProps) {
  return (
    <div {...pressable(onTap)} style={{ cursor: 'pointer' }}>
      <ShadowCard padding={{ across: 14, down: 12 }} margin={{ top: 8, across: 8 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
          <span style={{ fontSize: dsp(16), fontWeight: 500, color: '#333' }}>报名的人</span>
          <span className="notice-detail-caption">{appliedCnt}人报名</span>
        </div>
        <div
          style={{
            display: 'flex',
            gap: 5,
            height: 52,
            marginTop: dp(10),
            overflowX: 'auto',
            alignItems: 'center',
          }}
        >
          {appliedUsers.map((user) => (
            <Image
              key={user.id}
              src={formatNetImageUrl(user.bloggerAvatar)}
              width={52}
              height={52}
              fit="cover"
              style={{ borderRadius: '50%', flexShrink: 0 }}
            />
          ))}
        </div>
      </ShadowCard>
    </div>
  )
}
