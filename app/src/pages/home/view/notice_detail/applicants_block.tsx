/*
 * Draws the application count and one avatar for each user it is given, all inside a single
 * pressable card, so an avatar has no tap action of its own here.
 */
import type { AppliedUsers } from '../../../../common/records/applied_users'
import { PersonAvatar } from '../../../../common/views/person_avatar'
import { pressable } from '../../../../common/views/pressable'
import { ShadowCard } from '../../../../common/views/shadow_card'

export interface ApplicantsBlockProps {
  /**
   * Printed as given rather than counted from appliedUsers, so the two may differ: 12 with three
   * users reads "12人报名" above three avatars.
   */
  appliedCnt: number
  /**
   * Ids have to be unique within the list, because each one serves as the React key of its avatar.
   */
  appliedUsers: readonly AppliedUsers[]
  onTap: () => void
}

/** Who applied, as a strip of avatars; the whole card opens the applicant list. */
export function ApplicantsBlock({ appliedCnt, appliedUsers, onTap }: ApplicantsBlockProps) {
  return (
    <div {...pressable(onTap)} className="notice-detail-applicants">
      <ShadowCard padding={{ across: 14, down: 12 }} margin={{ top: 8, across: 8 }}>
        <div className="notice-detail-section-heading">
          <span className="notice-detail-section-title">报名的人</span>
          <span className="notice-detail-caption">{appliedCnt}人报名</span>
        </div>
        <div className="notice-detail-avatars">
          {appliedUsers.map((user) => (
            <PersonAvatar
              key={user.id}
              className="notice-detail-round"
              avatar={user.bloggerAvatar}
              alt="报名博主"
              width={52}
              height={52}
            />
          ))}
        </div>
      </ShadowCard>
    </div>
  )
}
