/*
 * Frames one video player in a shadow card and passes the url on unchanged, so the caller decides
 * whether there is a video to show.
 */
import { ShadowCard } from '../../../../common/views/shadow_card'
import { NearScreenVideoPlayer } from '../../../../common/views/video/near_screen_video_player'

/** The notice's first video, in a white card. */
export function VideoBlock({ url }: { url: string }) {
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div className="notice-detail-video">
        <NearScreenVideoPlayer url={url} />
      </div>
    </ShadowCard>
  )
}
