import { Image, Slider, SpinLoading } from 'antd-mobile'
import { RedoOutline } from 'antd-mobile-icons'
import { useEffect, useState, type MouseEvent } from 'react'
import { useListenable } from '../../change_notifier'
import { loadImagePath } from '../../../utils/common_tool'
import { useNavigator } from '../../../utils/navigator_context'
import { formatVideoTime } from './format_time'
import { FullscreenIcon, PauseCircleIcon, PlayCircleIcon } from './video_icons'
import { VideoPlayerControlState } from './video_player_control_state'
import { bareButton, centredOverlay } from './video_styles'
import { VideoSurface } from './video_surface'
import './video_progress_slider.css'
import { VideoFullView } from './video_full_view'
import { dp } from '../../../utils/screen_adapt'
import { vantoColor } from '../../../utils/vanto_tokens'

const STILL_FRAME_QUERY = 'vframe/png/offset/0.1/h/300'
export const VIDEO_FAILED_TEXT = '视频加载失败，点击重试'

/** The file host's still frame of the video at `url`, whether or not it has a query already. */
export function stillFrameAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${STILL_FRAME_QUERY}`
}
export const CONTROL_FADE_MS = 250

const ICON_SIZE = dp(40)
const HALF_BLACK = vantoColor('scrim')

interface VideoPlayerControlViewProps {
  url?: string
}

/** Inline player that fills its parent box; the video loads on the first tap on play. */
export function VideoPlayerControlView({ url }: VideoPlayerControlViewProps) {
  // A new address starts over with a fresh player.
  return <InlinePlayer key={url ?? ''} url={url} />
}

function InlinePlayer({ url }: VideoPlayerControlViewProps) {
  const [state] = useState(() => new VideoPlayerControlState(url))
  useListenable(state)
  useEffect(() => () => state.dispose(), [state])
  const controller = state.controller
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: HALF_BLACK,
      }}
    >
      {controller?.isPrepared ? (
        <VideoSurface controller={controller} />
      ) : (
        <Image
          src={url ? stillFrameAddress(url) : loadImagePath('video_bg')}
          alt=""
          fit="cover"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, background: HALF_BLACK }}
        />
      )}
      <ControlLayer state={state} />
    </div>
  )
}

function ControlLayer({ state }: { state: VideoPlayerControlState }) {
  const shown = state.controlsShown
  return (
    <div
      data-testid="video-controls"
      onClick={state.tapLayer}
      style={{
        position: 'absolute',
        inset: 0,
        background: vantoColor('scrimLight'),
        opacity: shown ? 1 : 0,
        transition: `opacity ${CONTROL_FADE_MS}ms`,
        color: vantoColor('white'),
      }}
    >
      <CentreButtons state={state} />
      <ProgressRow state={state} />
    </div>
  )
}

const stopThen = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation()
  action()
}

function CentreButtons({ state }: { state: VideoPlayerControlState }) {
  const navigator = useNavigator()
  const controller = state.controller
  if (state.failed) {
    return (
      <div style={{ ...centredOverlay, pointerEvents: 'none' }}>
        <button
          type="button"
          aria-label="重试"
          onClick={stopThen(state.tapPlay)}
          style={{ ...bareButton, flexDirection: 'column', gap: 8, pointerEvents: 'auto' }}
        >
          <RedoOutline fontSize={ICON_SIZE} />
          <span style={{ fontSize: 14 }}>{VIDEO_FAILED_TEXT}</span>
        </button>
      </div>
    )
  }
  return (
    <div style={{ ...centredOverlay, gap: 24, pointerEvents: 'none' }}>
      <button
        type="button"
        aria-label={state.loading ? '加载中' : state.playing ? '暂停' : '播放'}
        onClick={stopThen(state.tapPlay)}
        style={{ ...bareButton, pointerEvents: 'auto' }}
      >
        {state.loading ? (
          <SpinLoading color="white" style={{ '--size': ICON_SIZE }} />
        ) : state.playing ? (
          <PauseCircleIcon size={ICON_SIZE} />
        ) : (
          <PlayCircleIcon size={ICON_SIZE} />
        )}
      </button>
      {controller?.isPrepared && (
        <button
          type="button"
          aria-label="全屏"
          onClick={stopThen(
            () => void navigator.pushPage(<VideoFullView controller={controller} />),
          )}
          style={{ ...bareButton, pointerEvents: 'auto' }}
        >
          <FullscreenIcon size={ICON_SIZE} />
        </button>
      )}
    </div>
  )
}

function ProgressRow({ state }: { state: VideoPlayerControlState }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 14,
        right: 14,
        bottom: 5,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        fontSize: '0.75rem',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <span>{formatVideoTime(state.position)}</span>
      {/* Taps and drags on the slider seek; they must not also toggle the controls. */}
      <div style={{ flex: 1, minWidth: 0 }} onClick={(event) => event.stopPropagation()}>
        <Slider
          min={0}
          max={1}
          step={0.001}
          value={state.progressValue}
          onChange={(value) => state.drag(value as number)}
          onAfterChange={(value) => state.endDrag(value as number)}
          icon={<span />}
          className="vanto-video-progress"
        />
      </div>
      <span>{formatVideoTime(state.totalDuration)}</span>
    </div>
  )
}
