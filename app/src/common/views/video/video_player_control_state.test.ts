/*
 * Takes the control state from the first tap on play through a slider drag and its release, moving
 * a fake clock past the hide interval each time.
 */
import { afterEach, expect, it, vi } from 'vitest'

import { videoPlayer } from '../../../platform/video_player'
import { FakeVideoController } from '../../../testing'
import { AUTO_HIDE_INTERVAL_MS, VideoPlayerControlState } from './video_player_control_state'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('holds the controls while the slider is dragged and counts again from its release', async () => {
  vi.useFakeTimers()
  const controller = new FakeVideoController('https://files.example/notice.mp4')
  vi.spyOn(videoPlayer, 'createController').mockReturnValue(controller)
  const state = new VideoPlayerControlState(controller.address)
  state.tapPlay()
  controller.finishPreparing()
  await vi.waitFor(() => expect(controller.isPlaying).toBe(true))
  state.tapLayer()
  // The first tap hid the controls; this one shows them again and restarts the hide timer, so the
  // drag begins with a countdown running.
  state.tapLayer()

  state.drag(0.2)
  state.drag(0.4)
  vi.advanceTimersByTime(AUTO_HIDE_INTERVAL_MS * 2)
  expect(state.controlsShown).toBe(true)
  expect(state.progressValue).toBe(0.4)

  state.endDrag(0.4)
  expect(controller.seeks).toEqual([24])
  // Release starts a full new interval, so the controls go exactly one interval later.
  vi.advanceTimersByTime(AUTO_HIDE_INTERVAL_MS)
  expect(state.controlsShown).toBe(false)
  state.dispose()
})
