import { VideoPlayerControlView } from '../../../../common/views/video/video_player_control_view'
import { dp } from '../../../../utils/screen_adapt'
import { ShadowCard } from '../shadow_card'

/** The notice's first video, in a white card. */
export function VideoBlock({ url }: { url: string }) {
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div style={{ aspectRatio: '186 / 107', borderRadius: dp(6), overflow: 'hidden' }}>
        <VideoPlayerControlView url={url} />
      </div>
    </ShadowCard>
  )
}
