import { CameraOutline } from 'antd-mobile-icons'

import './photo_upload.css'

export const PHOTO_UPLOAD_LIMIT = 4

export interface PhotoUploadTipItemProps {
  /** How many are picked already. */
  count: number
  onTap: () => void
}

/** The add tile: a camera over the count picked out of the limit. */
export function PhotoUploadTipItem({ count, onTap }: PhotoUploadTipItemProps) {
  return (
    <button type="button" className="photo-upload-tile photo-upload-tip" onClick={onTap}>
      <CameraOutline className="photo-upload-camera" aria-hidden />
      {/* Its name starts with what it does and holds the count as shown. */}
      <span className="vanto-visually-hidden">添加图片或视频 </span>
      <span className="photo-upload-count">
        {count}/{PHOTO_UPLOAD_LIMIT}
      </span>
    </button>
  )
}
