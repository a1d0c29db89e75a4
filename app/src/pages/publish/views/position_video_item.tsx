/*
 * Frames the shared video player with a heading and two text buttons. The component holds no
 * state: the address comes from the parent, and both buttons only call back, so the video changes
 * or goes away when the parent renders again.
 */
import { VideoPlayerControlView } from '../../../common/views/video/video_player_control_view'

import './position_media_item.css'
import './position_video_item.css'

export interface PositionVideoItemProps {
  url: string
  /**
   * Called with the bare click; choosing the replacement and passing its address back as `url` is
   * the parent's work.
   */
  onEdit: () => void
  onDelete: () => void
}

/** The notice's video in the inline player, with "编辑" (pick another) and "删除". */
export function PositionVideoItem({ url, onEdit, onDelete }: PositionVideoItemProps) {
  return (
    <section className="position-media-item" aria-label="视频内容">
      <div className="position-media-item-head">
        <h2 className="position-media-item-title">视频内容</h2>
        <span className="position-video-actions">
          <button type="button" onClick={onEdit}>
            编辑
          </button>
          <span className="position-video-bar" aria-hidden />
          <button type="button" onClick={onDelete}>
            删除
          </button>
        </span>
      </div>
      <div className="position-video-frame">
        <VideoPlayerControlView url={url} />
      </div>
    </section>
  )
}
