/*
 * Drives `VideoPlayerControlView` through its buttons, slider and control layer, with
 * `createController` replaced so that each load yields a fake controller the test can steer. The
 * fakes are kept in `created` in order of creation, which shows whether a tap loaded anew or
 * reused a controller. Most tests begin with `playing`, which leaves a prepared, running video.
 * Tests about time switch to fake timers before the player is rendered, so that its timeout and
 * auto-hide interval are created on the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { videoPlayer } from '../../../platform/video_player'
import { FakeVideoController, type SpiedNavigator, spiedNavigator } from '../../../testing'
import { loadImagePath } from '../../../utils/common_tool'
import { PREPARE_TIMEOUT_MS } from './video_player_control_state'
import { VideoPlayerControlView } from './video_player_control_view'

const URL = 'https://files.example/notice.mp4'

let created: FakeVideoController[]
let navigator: SpiedNavigator
/**
 * Read when a controller is created, so a test that wants another length must set it before play
 * is tapped.
 */
let duration: number

beforeEach(() => {
  navigator = spiedNavigator()
  created = []
  duration = 61
  vi.spyOn(videoPlayer, 'createController').mockImplementation((address) => {
    const controller = new FakeVideoController(address, duration)
    created.push(controller)
    return controller
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const controls = () => screen.getByTestId('video-controls')
const slider = () => screen.getByRole('slider')

/**
 * Lets pending promises run inside `act`, such as the position a controller is asked for after it
 * notifies.
 */
async function settle() {
  await act(async () => {})
}

/** Renders the player, taps play and lets the video finish preparing. */
async function playing(url = URL) {
  const view = navigator.render(<VideoPlayerControlView url={url} />)
  fireEvent.click(screen.getByRole('button', { name: '播放' }))
  // The tap runs `load` synchronously as far as its wait on `prepare`, so `created[0]` already
  // exists here. The async `act` then lets the code after that wait start playback.
  await act(async () => created[0].finishPreparing())
  return { view, controller: created[0] }
}

describe('VideoPlayerControlView before the first tap', () => {
  it.each([
    ['a video address', URL, `${URL}?vframe/png/offset/0.1/h/300`],
    [
      'an address with a query',
      `${URL}?e=1&token=x`,
      `${URL}?e=1&token=x&vframe/png/offset/0.1/h/300`,
    ],
    ['no address', undefined, loadImagePath('video_bg')],
  ])('with %s shows only the still frame', (_case, url, still) => {
    const { container } = navigator.render(<VideoPlayerControlView url={url} />)
    // The still's suffix is joined with `?` to a plain address but with `&` to one that already
    // has a query.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(still)
    expect(container.querySelector('video')).toBeNull()
    expect(videoPlayer.createController).not.toHaveBeenCalled()
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull()
  })

  it('loads nothing on play when there is no address', () => {
    navigator.render(<VideoPlayerControlView />)
    // Without an address `load` returns before it sets `loading`, so the button keeps its play
    // label instead of turning into a spinner.
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    expect(videoPlayer.createController).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy()
  })
})

describe('VideoPlayerControlView loading', () => {
  it('spins while preparing, ignores further taps, then plays the video in place of the frame', async () => {
    const { container } = navigator.render(<VideoPlayerControlView url={URL} />)
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    // The button is found by its loading label now. `tapPlay` sees an unprepared controller with
    // `loading` set and does nothing, hence the single address below.
    fireEvent.click(screen.getByRole('button', { name: '加载中' }))
    expect(created.map((c) => c.address)).toEqual([URL])

    await act(async () => created[0].finishPreparing())
    expect(created[0].isPlaying).toBe(true)
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy()
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy()
    // The total length: 61 seconds is 0 hours, 1 minute and 1 second.
    expect(screen.getByText('00:01:01')).toBeTruthy()
    expect(container.querySelector('img')).toBeNull()
    expect(container.contains(created[0].element)).toBe(true)
  })

  it.each([
    ['fails', () => created[0].failPreparing()],
    ['takes too long', () => vi.advanceTimersByTime(PREPARE_TIMEOUT_MS)],
  ])('offers a retry when the preparation %s, which starts over', async (_, fail) => {
    vi.useFakeTimers()
    navigator.render(<VideoPlayerControlView url={URL} />)
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    // One millisecond short of the limit the player must still be waiting. In the timeout case
    // `fail` then advances past the limit; in the other the controller itself rejects.
    act(() => vi.advanceTimersByTime(PREPARE_TIMEOUT_MS - 1))
    expect(screen.getByRole('button', { name: '加载中' })).toBeTruthy()
    await act(async () => fail())
    expect(screen.getByText('视频加载失败，点击重试')).toBeTruthy()
    expect(created[0].released).toBe(true)
    expect(created[0].isPlaying).toBe(false)

    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    // Giving up dropped the first controller and cleared `loading`, so this tap reaches `load`
    // again and creates a second one.
    expect(created).toHaveLength(2)
    expect(screen.getByRole('button', { name: '加载中' })).toBeTruthy()
    await act(async () => created[1].finishPreparing())
    expect(created[1].isPlaying).toBe(true)
    expect(screen.queryByText('视频加载失败，点击重试')).toBeNull()
  })
})

describe('VideoPlayerControlView progress', () => {
  it('follows the position in whole seconds and shows the elapsed time', async () => {
    const { controller } = await playing()
    controller.currentPosition = 30.7
    // The state asks for the position when its controller notifies, so playing again is what makes
    // it pick up the new value. The answer is a promise, hence the async `act`.
    await act(async () => controller.play())
    expect(slider().getAttribute('aria-valuenow')).toBe(String(30 / 61))
    expect(screen.getByText('00:00:30')).toBeTruthy()
  })

  it('seeks from the keyboard: the arrows by a twentieth, End to the end', async () => {
    const { controller } = await playing()
    expect(slider().tabIndex).toBe(0)
    expect(slider().getAttribute('aria-label')).toBe('视频进度')
    await act(async () => void fireEvent.keyDown(slider(), { key: 'ArrowRight' }))
    await act(async () => void fireEvent.keyDown(slider(), { key: 'End' }))
    // A twentieth of 61 seconds is 3.05, which becomes 3 in whole seconds; End is the full 61.
    expect(controller.seeks).toEqual([3, 61])
  })

  it('stays at 0 for a video of 0 whole seconds', async () => {
    // The total counts as 0 whole seconds, and dividing a position by that would not give a usable
    // slider value.
    duration = 0.9
    const { controller } = await playing()
    controller.currentPosition = 0.5
    await act(async () => controller.play())
    expect(slider().getAttribute('aria-valuenow')).toBe('0')
  })

  it('seeks to whole seconds where the slider is let go', async () => {
    const { controller, view } = await playing()
    const track = view.container.querySelector<HTMLElement>('.adm-slider-track')!
    // Nothing is laid out in the test DOM, so the track gets a width by hand. A click at 50 of 100
    // is half of 61 seconds, 30.5, cut to 30.
    Object.defineProperty(track, 'offsetWidth', { value: 100 })
    fireEvent.click(track, { clientX: 50 })
    await settle()
    expect(controller.seeks).toEqual([30])
  })
})

describe('VideoPlayerControlView control layer', () => {
  it('is not toggled by a tap anywhere on the slider, which belongs to the slider alone', async () => {
    await playing()
    fireEvent.click(document.querySelector('.adm-slider')!)
    // Had the click reached the layer, `tapLayer` would have hidden the controls and the opacity
    // would be 0.
    expect(controls().style.opacity).toBe('1')
  })

  it('fades over 250 ms and a tap outside the buttons toggles it', async () => {
    await playing()
    expect(controls().style.transition).toBe('opacity 250ms')
    expect(controls().style.opacity).toBe('1')
    fireEvent.click(controls())
    expect(controls().style.opacity).toBe('0')
    fireEvent.click(controls())
    expect(controls().style.opacity).toBe('1')
  })

  it('still pauses on a tap where the hidden play button sits', async () => {
    const { controller } = await playing()
    fireEvent.click(controls())
    expect(controls().style.opacity).toBe('0')
    // The layer is hidden by opacity alone, so its buttons can still be found and tapped. The tap
    // pauses without also toggling the layer, which is why the opacity stays 0.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }))
    expect(controller.isPlaying).toBe(false)
    expect(controls().style.opacity).toBe('0')
  })

  it('comes back with the play button once the video has ended, also from hidden', async () => {
    const { controller } = await playing()
    fireEvent.click(controls())
    expect(controls().style.opacity).toBe('0')
    await act(async () => controller.playToTheEnd())
    expect(controls().style.opacity).toBe('1')
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy()
    // An ended video keeps its prepared controller, so this tap plays that one again rather than
    // loading another.
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    expect(controller.isPlaying).toBe(true)
  })

  it('stays visible after playback starts until the user taps', async () => {
    vi.useFakeTimers()
    await playing()
    // Starting playback does not start the auto-hide interval; a tap on the layer or the end of a
    // drag does. Ten seconds would cover three rounds of it.
    act(() => vi.advanceTimersByTime(10_000))
    expect(controls().style.opacity).toBe('1')
  })

  it('hides every 3 s while playing and shown, restarting the count on each tap', async () => {
    vi.useFakeTimers()
    const { controller } = await playing()
    fireEvent.click(controls())
    // The first tap hides the layer and the second shows it again, each restarting the interval,
    // so 3000 ms are counted from the second.
    fireEvent.click(controls())
    act(() => vi.advanceTimersByTime(2999))
    expect(controls().style.opacity).toBe('1')
    act(() => vi.advanceTimersByTime(1))
    expect(controls().style.opacity).toBe('0')

    fireEvent.click(screen.getByRole('button', { name: '暂停' }))
    fireEvent.click(controls())
    // Three rounds pass while paused and hide nothing, but the interval keeps running. Once
    // playback resumes, its next round, 3000 ms later, hides the layer without another tap.
    act(() => vi.advanceTimersByTime(9000))
    expect(controls().style.opacity).toBe('1')

    act(() => controller.play())
    act(() => vi.advanceTimersByTime(3000))
    expect(controls().style.opacity).toBe('0')
  })

  it('pauses and releases the video and stops the timer when it goes away', async () => {
    vi.useFakeTimers()
    const { controller, view } = await playing()
    // Starts the auto-hide interval, so that the timer count after unmounting proves it was
    // cleared.
    fireEvent.click(controls())
    view.unmount()
    expect(controller.isPlaying).toBe(false)
    expect(controller.released).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts over with a fresh player when the address changes', async () => {
    const { controller, view } = await playing()
    view.rerender(<VideoPlayerControlView url="https://files.example/other.mp4" />)
    expect(controller.released).toBe(true)
    // The new address starts from its still frame again, as nothing is loaded for it until play is
    // tapped.
    expect(view.container.querySelector('img')?.getAttribute('src')).toContain('other.mp4')
  })
})

describe('VideoPlayerControlView fullscreen', () => {
  it('opens the fullscreen page on the same controller and finds it unchanged on return', async () => {
    const { controller } = await playing()
    controller.currentPosition = 42
    await act(async () => controller.play())
    fireEvent.click(screen.getByRole('button', { name: '全屏' }))
    const page = navigator.pushPage.mock.calls[0][0] as ReactElement<{
      controller: FakeVideoController
    }>
    // Sharing the controller itself, not just the address, is what lets playback carry on across
    // both views.
    expect(page.props.controller).toBe(controller)

    const fullscreen = navigator.render(page)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(navigator.pop).toHaveBeenCalled()
    // The page was rendered by the test, so the test also removes it. Its going away must leave
    // the controller alone, because the inline player still uses it and releases it itself.
    fullscreen.unmount()

    expect(controller.released).toBe(false)
    expect(controller.isPlaying).toBe(true)
    expect(created).toHaveLength(1)
    expect(screen.getByText('00:00:42')).toBeTruthy()
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy()
  })
})
