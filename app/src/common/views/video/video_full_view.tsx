import { LeftOutline } from 'antd-mobile-icons'
import { useCallback, useState, useSyncExternalStore, type CSSProperties } from 'react'
import type { VideoController } from '../../../platform/video_player'
import { useNavigator } from '../../../utils/navigator_context'
import { vantoColor, vantoShadow } from '../../../utils/vanto_tokens'
import { LandscapeLockIcon, PlayCircleIcon, PortraitLockIcon } from './video_icons'
import { bareButton } from './video_styles'
import { VideoSurface } from './video_surface'

const upright: CSSProperties = { inset: 0 }

// A quarter turn about the centre, sized to the swapped viewport so it fills the screen.
const turned: CSSProperties = {
  left: '50%',
  top: '50%',
  width: '100vh',
  height: '100vw',
  transform: 'translate(-50%, -50%) rotate(90deg)',
}

const plainButton: CSSProperties = { ...bareButton, position: 'absolute' }

interface VideoFullViewProps {
  controller: VideoController
}

/** Fullscreen page over the inline player's own controller; it never releases it. */
export function VideoFullView({ controller }: VideoFullViewProps) {
  const navigator = useNavigator()
  const [portrait, setPortrait] = useState(false)
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange)
      return () => controller.removeListener(onChange)
    },
    [controller],
  )
  const playing = useSyncExternalStore(subscribe, () => controller.isPlaying)
  return (
    <div
      data-testid="video-full-view"
      style={{
        position: 'fixed',
        zIndex: 1000,
        overflow: 'hidden',
        background: vantoColor('black'),
        ...(portrait ? upright : turned),
      }}
    >
      <VideoSurface controller={controller} onClick={() => controller.pause()} />
      {!playing && (
        <button
          type="button"
          aria-label="播放"
          onClick={() => controller.play()}
          style={{ ...plainButton, left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        >
          <PlayCircleIcon size="60px" />
        </button>
      )}
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigator.pop()}
        style={{
          ...plainButton,
          top: 25,
          left: portrait ? 20 : 'env(safe-area-inset-top, 0px)',
          width: 40,
          height: 40,
          fontSize: 24,
        }}
      >
        <LeftOutline aria-hidden />
      </button>
      <button
        type="button"
        aria-label={portrait ? '横屏' : '竖屏'}
        onClick={() => setPortrait(!portrait)}
        style={{
          ...plainButton,
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: vantoColor('primary'),
          boxShadow: vantoShadow('floatingButton'),
        }}
      >
        {portrait ? <LandscapeLockIcon size="28px" /> : <PortraitLockIcon size="28px" />}
      </button>
    </div>
  )
}
