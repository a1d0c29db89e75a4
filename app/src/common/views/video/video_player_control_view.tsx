/*
 * Draws an inline video player: a still picture until the controller is prepared, the video
 * surface after that, and a layer of buttons and a progress row on top. One
 * VideoPlayerControlState per mounted player holds what the pieces share; the player listens to it
 * and hands it to the layers as a prop. Taps, drags and keys go back as calls on that state, and
 * its changes show in the next render.
 */
import { Image, Slider, SpinLoading } from 'antd-mobile'
import { RedoOutline } from 'antd-mobile-icons'
import {
  type KeyboardEvent,
  type MouseEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { loadImagePath } from '../../../utils/common_tool'
import { useNavigator } from '../../../utils/navigator_context'
import { dp } from '../../../utils/screen_adapt'
import { useListenable } from '../../change_notifier'
import { formatVideoTime } from './format_time'
import { VideoFullView } from './video_full_view'
import { FullscreenIcon, PauseCircleIcon, PlayCircleIcon } from './video_icons'
import { VideoPlayerControlState } from './video_player_control_state'
import { VideoSurface } from './video_surface'

import './video.css'
import './video_progress_slider.css'

const STILL_FRAME_QUERY = 'vframe/png/offset/0.1/h/300'
export const VIDEO_FAILED_TEXT = '视频加载失败，点击重试'

/** The file host's still frame of the video at `url`, whether or not it has a query already. */
export function stillFrameAddress(url: string): string {
  // "a.mp4" continues with "?", while "a.mp4?x=1" continues with "&", so a query already there is
  // kept.
  return `${url}${url.includes('?') ? '&' : '?'}${STILL_FRAME_QUERY}`
}
export const CONTROL_FADE_MS = 250

const ICON_SIZE = dp(40)

interface VideoPlayerControlViewProps {
  url?: string
}

/** Inline player that fills its parent box; the video loads on the first tap on play. */
export function VideoPlayerControlView({ url }: VideoPlayerControlViewProps) {
  // A new address starts over with a fresh player.
  return <InlinePlayer key={url ?? ''} url={url} />
}

function InlinePlayer({ url }: VideoPlayerControlViewProps) {
  // The initialiser runs once per mount, so a later `url` prop alone would not reach the state;
  // the key set by VideoPlayerControlView forces the new mount that does.
  const [state] = useState(() => new VideoPlayerControlState(url))
  useListenable(state)
  useEffect(() => () => state.dispose(), [state])
  const controller = state.controller
  return (
    <div className="video-inline-player">
      {controller?.isPrepared ? (
        <VideoSurface controller={controller} />
      ) : (
        <Image
          className="video-still"
          src={url ? stillFrameAddress(url) : loadImagePath('video_bg')}
          alt=""
          fit="cover"
          width="100%"
          height="100%"
        />
      )}
      <ControlLayer state={state} />
    </div>
  )
}

function ControlLayer({ state }: { state: VideoPlayerControlState }) {
  // Opacity alone leaves the hidden layer in place to receive clicks, so a tap on it still reaches
  // tapLayer. The handler is passed without its object and must not rely on `this`.
  const shown = state.controlsShown
  return (
    <div
      data-testid="video-controls"
      className="video-controls"
      onClick={state.tapLayer}
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${CONTROL_FADE_MS}ms` }}
    >
      <CentreButtons state={state} />
      <ProgressRow state={state} />
    </div>
  )
}

/**
 * Without the stop, a click on a button would bubble to the control layer and run tapLayer as
 * well.
 */
const stopThen = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation()
  action()
}

function CentreButtons({ state }: { state: VideoPlayerControlState }) {
  const navigator = useNavigator()
  const controller = state.controller
  // Failure is checked first, so it replaces the play and fullscreen buttons together; retrying
  // goes through the same tapPlay as playing.
  if (state.failed) {
    return (
      <div className="video-centred-overlay video-centre-buttons">
        <button
          type="button"
          aria-label="重试"
          className="video-bare-button video-retry-button"
          onClick={stopThen(state.tapPlay)}
        >
          <RedoOutline fontSize={ICON_SIZE} />
          <span>{VIDEO_FAILED_TEXT}</span>
        </button>
      </div>
    )
  }
  // Loading wins over playing in both the label and the icon. Fullscreen is offered only once the
  // controller is prepared, and the full view receives this same controller, not the address.
  return (
    <div className="video-centred-overlay video-centre-buttons">
      <button
        type="button"
        aria-label={state.loading ? '加载中' : state.playing ? '暂停' : '播放'}
        className="video-bare-button"
        onClick={stopThen(state.tapPlay)}
      >
        {state.loading ? (
          <SpinLoading color="white" />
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
          className="video-bare-button"
          onClick={stopThen(
            () => void navigator.pushPage(<VideoFullView controller={controller} />),
          )}
        >
          <FullscreenIcon size={ICON_SIZE} />
        </button>
      )}
    </div>
  )
}

// One arrow press moves the video by a twentieth of its length; Home and End go to its ends.
const SEEK_KEYS: Record<string, (at: number) => number> = {
  ArrowLeft: (at) => at - 0.05,
  ArrowDown: (at) => at - 0.05,
  ArrowRight: (at) => at + 0.05,
  ArrowUp: (at) => at + 0.05,
  Home: () => 0,
  End: () => 1,
}

function ProgressRow({ state }: { state: VideoPlayerControlState }) {
  const slider = useRef<HTMLDivElement>(null)
  // The kit's thumb is a slider for screen readers but no stop for the keyboard.
  useLayoutEffect(() => {
    // With no dependency list this runs after every render, so the spoken time follows the
    // position, and a thumb the slider has replaced gets its attributes again.
    const thumb = slider.current?.querySelector<HTMLElement>('[role="slider"]')
    if (!thumb) return
    thumb.tabIndex = 0
    thumb.setAttribute('aria-label', '视频进度')
    thumb.setAttribute(
      'aria-valuetext',
      `${formatVideoTime(state.position)} / ${formatVideoTime(state.totalDuration)}`,
    )
  })
  const onKeyDown = (event: KeyboardEvent) => {
    const seek = SEEK_KEYS[event.key]
    // Other keys, Tab among them, keep their usual effect, as do keys pressed anywhere but on the
    // thumb.
    if (!seek || !(event.target as Element).matches('[role="slider"]')) return
    event.preventDefault()
    // SEEK_KEYS may step past the ends: from 0.98, ArrowRight gives 1.03, which is clamped to 1. A
    // key press has no drag phase, so it goes straight to endDrag.
    state.endDrag(Math.min(Math.max(seek(state.progressValue), 0), 1))
  }
  // The slider works in fractions of the length, in steps of a thousandth: 0.2 seconds in a video
  // of 200. Moves report to drag, and the release reports to endDrag.
  return (
    <div className="video-progress-row">
      <span>{formatVideoTime(state.position)}</span>
      {/* Taps and drags on the slider seek; they must not also toggle the controls. */}
      <div
        ref={slider}
        className="video-progress-slider"
        onClick={(event) => event.stopPropagation()}
        onKeyDown={onKeyDown}
      >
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
