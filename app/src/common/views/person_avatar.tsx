import { Image, type ImageProps } from 'antd-mobile'

import { formatNetImageUrl, loadImagePath } from '../../utils/common_tool'
import { VantoConfigUtil } from '../../utils/vanto_config_util'

export type PersonAvatarProps = Omit<ImageProps, 'src' | 'fallback'> & {
  /** The stored picture's key or address; "" when the person has none. */
  avatar: string
}

/**
 * A person's avatar; without a picture, or when it cannot load, the person icon stands in,
 * so no empty address reaches the page and no bare box is left.
 */
export function PersonAvatar({ avatar, ...image }: PersonAvatarProps) {
  const standIn = loadImagePath(VantoConfigUtil.identityImage('avatar_placeholder'))
  return (
    <Image
      fit="cover"
      {...image}
      src={avatar ? formatNetImageUrl(avatar) : standIn}
      fallback={<img src={standIn} alt="" width="100%" />}
    />
  )
}
