import { CloseOutline } from 'antd-mobile-icons'

import { loadImagePath } from '../../../../utils/common_tool'

import './identification_image_item.css'

export interface IdentificationImageItemProps {
  label: string
  url?: string
  /** Tapping the tile; none while the form is read-only. */
  onTap?: () => void
  /** Shown as a badge over a picture; none while the form is read-only. */
  onDelete?: () => void
}

/** One written document of the certification: its label over a small picture tile. */
export function IdentificationImageItem({
  label,
  url,
  onTap,
  onDelete,
}: IdentificationImageItemProps) {
  const face = url ? (
    <img className="identification-image-item-picture" src={url} alt={label} />
  ) : (
    <img className="identification-image-item-camera" src={loadImagePath('camera_icon')} alt="" />
  )
  return (
    <div className="identification-image-item">
      <span className="identification-image-item-label">{label}</span>
      <div className="identification-image-item-frame">
        {onTap ? (
          <button
            type="button"
            className="identification-image-item-tile"
            aria-label={url ? `更换${label}` : `上传${label}`}
            onClick={onTap}
          >
            {face}
          </button>
        ) : (
          <div className="identification-image-item-tile">{face}</div>
        )}
        {url && onDelete && (
          <button
            type="button"
            className="identification-image-item-delete"
            aria-label={`删除${label}`}
            onClick={onDelete}
          >
            <span className="identification-image-item-badge">
              <CloseOutline aria-hidden />
            </span>
          </button>
        )}
      </div>
    </div>
  )
}
