/*
 * Shows a shared video over the whole screen, turned sideways at first, with buttons to play, go
 * back and change the orientation. The controller is the single source of the playing state: taps
 * only call `play` or `pause`, and the page redraws when the controller notifies it. Orientation
 * is the page's own state and is lost when it closes.
 */
import { LeftOutline } from 'antd-mobile-icons'
import { type CSSProperties, useCallback, useState, useSyncExternalStore } from 'react'

import type { VideoController } from '../../../platform/video_player'
import { useNavigator } from '../../../utils/navigator_context'
import { LandscapeLockIcon, PlayCircleIcon, PortraitLockIcon } from './video_icons'
import { VideoSurface } from './video_surface'

import './video.css'

/**
 * Carries no transform, so switching to it also drops the quarter turn.
 */
const upright: CSSProperties = { inset: 0 }

// A quarter turn about the centre, sized to the swapped viewport so it fills the screen.
const turned: CSSProperties = {
  left: '50%',
  top: '50%',
  width: '100vh',
  height: '100vw',
  transform: 'translate(-50%, -50%) rotate(90deg)',
}

interface VideoFullViewProps {
  controller: VideoController
}

/** Fullscreen page over the inline player's own controller; it never releases it. */
export function VideoFullView({ controller }: VideoFullViewProps) {
  const navigator = useNavigator()
  const [portrait, setPortrait] = useState(false)
  // Memoised because React unsubscribes and subscribes again whenever this function changes; this
  // way it happens only for another controller. Removal gets the same `onChange` that was added.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange)
      return () => controller.removeListener(onChange)
    },
    [controller],
  )
  // The snapshot is a plain boolean, so a notification that leaves `isPlaying` as it was causes no
  // redraw.
  const playing = useSyncExternalStore(subscribe, () => controller.isPlaying)
  return (
    <div
      data-testid="video-full-view"
      className="video-full-view"
      style={portrait ? upright : turned}
    >
      <VideoSurface controller={controller} onClick={() => controller.pause()} />
      {!playing && (
        <button
          type="button"
          aria-label="播放"
          className="video-bare-button video-full-play"
          onClick={() => controller.play()}
        >
          <PlayCircleIcon size="60px" />
        </button>
      )}
      <button
        type="button"
        aria-label="返回"
        className="video-bare-button video-full-back"
        onClick={() => navigator.pop()}
        style={{ left: portrait ? 20 : 'env(safe-area-inset-top, 0px)' }}
      >
        <LeftOutline aria-hidden />
      </button>
      <button
        type="button"
        aria-label={portrait ? '横屏' : '竖屏'}
        className="video-bare-button video-full-turn"
        onClick={() => setPortrait(!portrait)}
      >
        {portrait ? <LandscapeLockIcon size="28px" /> : <PortraitLockIcon size="28px" />}
      </button>
    </div>
  )
}
