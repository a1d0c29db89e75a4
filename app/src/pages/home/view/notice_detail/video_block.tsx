import { ShadowCard } from '../../../../common/views/shadow_card'
import { VideoPlayerControlView } from '../../../../common/views/video/video_player_control_view'

/** The notice's first video, in a white card. */
export function VideoBlock({ url }: { url: string }) {
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div className="notice-detail-video">
        <VideoPlayerControlView url={url} />
      </div>
    </ShadowCard>
  )
}
