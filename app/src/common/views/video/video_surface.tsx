/*
 * Hosts the DOM element owned by a video controller and sizes its box to the video.
 */
import { type MouseEventHandler, useCallback } from 'react'

import type { VideoController } from '../../../platform/video_player'

import './video.css'

interface VideoSurfaceProps {
  controller: VideoController
  onClick?: MouseEventHandler<HTMLDivElement>
}

/** The controller's own video element, centred in its box at the video's aspect ratio. */
export function VideoSurface({ controller, onClick }: VideoSurfaceProps) {
  // A stable callback keeps React from detaching and attaching the element again on every render;
  // only another controller does that.
  const attach = useCallback((node: HTMLDivElement) => controller.attachTo(node), [controller])
  // At a ratio of 2 in a 300 by 100 container, the width is min(300, 200) = 200, so the height
  // fits too.
  const ratio = controller.aspectRatio
  return (
    <div className="video-centred-overlay video-surface">
      <div
        ref={attach}
        onClick={onClick}
        style={{ aspectRatio: ratio, width: `min(100cqw, ${ratio} * 100cqh)` }}
      />
    </div>
  )
}
