/*
 * Renders the fullscreen page over a fake controller and checks both directions between them: taps
 * on the page reach the controller, and changes in the controller redraw the page. Page moves go
 * to a spied navigator, made anew for each test so that call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { FakeVideoController, type SpiedNavigator, spiedNavigator } from '../../../testing'
import { VideoFullView } from './video_full_view'

let navigator: SpiedNavigator
beforeEach(() => {
  navigator = spiedNavigator()
})

function playingController() {
  const controller = new FakeVideoController('https://files.example/notice.mp4')
  controller.finishPreparing()
  controller.play()
  return controller
}

/**
 * The page's root element, which carries the rotation in its inline style.
 */
const page = () => screen.getByTestId('video-full-view')

describe('VideoFullView', () => {
  it('shows the shared video; a tap on it pauses and the centre button plays again', () => {
    const controller = playingController()
    navigator.render(<VideoFullView controller={controller} />)
    expect(page().contains(controller.element)).toBe(true)
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull()

    fireEvent.click(controller.element)
    expect(controller.isPlaying).toBe(false)
    fireEvent.click(screen.getByRole('button', { name: '播放' }))
    expect(controller.isPlaying).toBe(true)
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull()
  })

  it('follows playback started or stopped elsewhere', () => {
    const controller = playingController()
    navigator.render(<VideoFullView controller={controller} />)
    // The pause comes from outside any React event, so `act` is needed to have the redraw done
    // before the query.
    act(() => controller.pause())
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy()
  })

  // The button is named after the orientation it leads to, so its label changes with each click
  // and the second click has to look it up anew.
  it('starts turned a quarter turn and the floating button stands it upright and back', () => {
    navigator.render(<VideoFullView controller={playingController()} />)
    expect(page().style.transform).toContain('rotate(90deg)')
    fireEvent.click(screen.getByRole('button', { name: '竖屏' }))
    expect(page().style.transform).toBe('')
    fireEvent.click(screen.getByRole('button', { name: '横屏' }))
    expect(page().style.transform).toContain('rotate(90deg)')
  })

  it('closes with the back button, leaving the controller playing and without its listener', () => {
    const controller = playingController()
    const view = navigator.render(<VideoFullView controller={controller} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(navigator.pop).toHaveBeenCalledOnce()
    // The spied `pop` removes nothing, so the page is unmounted by hand; that runs the cleanup
    // which takes the listener off the controller.
    view.unmount()
    expect(controller.released).toBe(false)
    expect(controller.isPlaying).toBe(true)
    expect(controller.listeners.size).toBe(0)
  })
})
