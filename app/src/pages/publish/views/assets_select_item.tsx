import { loadImagePath } from '../../../utils/common_tool'

import './assets_select_item.css'

export interface AssetsSelectItemProps {
  title: string
  onTap: () => void
  /** True for pictures, false for the video. */
  isImage: boolean
}

/** The card of an empty picture or video section, whose button starts the first pick. */
export function AssetsSelectItem({ title, onTap, isImage }: AssetsSelectItemProps) {
  return (
    <section className="assets-select-item" aria-label={title}>
      <h2 className="assets-select-item-title">{title}</h2>
      <div className="assets-select-item-row">
        <span className="assets-select-item-hint">展示更多内容，让对方更心动</span>
        <button
          type="button"
          className="assets-select-item-button"
          aria-label={isImage ? '添加图片' : '添加视频'}
          onClick={onTap}
        >
          <img
            src={loadImagePath(isImage ? 'red_photo_icon' : 'red_camera_icon')}
            alt=""
            aria-hidden
          />
        </button>
      </div>
    </section>
  )
}
