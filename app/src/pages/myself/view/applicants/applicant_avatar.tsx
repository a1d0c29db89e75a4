import { PersonAvatar } from '../../../../common/views/person_avatar'

import './applicant_avatar.css'

export interface ApplicantAvatarProps {
  avatar: string
  /** "" where the control around it carries the name. */
  alt: string
  /** Its side, as a CSS length. */
  size: string
}

/** A blogger's round avatar. */
export function ApplicantAvatar({ avatar, alt, size }: ApplicantAvatarProps) {
  return (
    <PersonAvatar
      className="applicant-avatar"
      avatar={avatar}
      width={size}
      height={size}
      alt={alt}
    />
  )
}
