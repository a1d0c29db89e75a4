import { Image } from 'antd-mobile'

import { formatNetImageUrl, loadImagePath } from '../../../../utils/common_tool'

import './applicant_avatar.css'

export interface ApplicantAvatarProps {
  avatar: string
  /** "" where the control around it carries the name. */
  alt: string
  /** Its side, as a CSS length. */
  size: string
}

/** A blogger's round avatar; without a picture, the person icon stands in. */
export function ApplicantAvatar({ avatar, alt, size }: ApplicantAvatarProps) {
  const standIn = loadImagePath('person_icon')
  return (
    <Image
      className="applicant-avatar"
      src={avatar ? formatNetImageUrl(avatar) : standIn}
      fallback={<img src={standIn} alt="" width="100%" />}
      fit="cover"
      width={size}
      height={size}
      alt={alt}
    />
  )
}
