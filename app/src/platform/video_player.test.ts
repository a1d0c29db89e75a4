/*
 * Exercises the video controller against a real video element in the test DOM, with no network:
 * the tests dispatch the loading events themselves. They follow the controller from preparation
 * through playback and lending between containers to release, after which it must stay inert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { webVideoPlayer } from './video_player'

const ADDRESS = 'https://files.example/clip.mp4'

/**
 * Mounts a fresh controller in a box on the page. The video is kept by reference because attachTo
 * moves that same element elsewhere in later steps.
 */
function attached() {
  const controller = webVideoPlayer.createController(ADDRESS)
  const box = document.createElement('div')
  document.body.appendChild(box)
  const detach = controller.attachTo(box)
  const video = box.querySelector('video')!
  return { controller, box, detach, video }
}

describe('web video controller', () => {
  afterEach(() => document.body.replaceChildren())

  it('fetches nothing until prepared, then resolves once the metadata is in', async () => {
    const { controller, video } = attached()
    expect(video.getAttribute('src')).toBeNull()
    expect(video.preload).toBe('none')
    expect(video.playsInline).toBe(true)

    const prepared = controller.prepare()
    expect(video.getAttribute('src')).toBe(ADDRESS)
    // Setting the address is not enough; isPrepared turns true only when loadedmetadata settles
    // the promise.
    expect(controller.isPrepared).toBe(false)
    video.dispatchEvent(new Event('loadedmetadata'))
    await prepared
    expect(controller.isPrepared).toBe(true)
  })

  it('rejects the preparation when the video cannot be loaded', async () => {
    const { controller, video } = attached()
    const prepared = controller.prepare()
    video.dispatchEvent(new Event('error'))
    await expect(prepared).rejects.toThrow(ADDRESS)
    expect(controller.isPrepared).toBe(false)
  })

  it('tells its listeners about play and pause, and reads the position', async () => {
    const { controller } = attached()
    const states: boolean[] = []
    controller.addListener(() => states.push(controller.isPlaying))
    controller.play()
    await Promise.resolve()
    controller.pause()
    controller.seekTo(12)
    // One change can raise several events, so the test looks for true somewhere and checks only
    // the last state.
    expect(states).toContain(true)
    expect(states.at(-1)).toBe(false)
    expect(await controller.position()).toBe(12)
  })

  // The controller remembers its containers in order: box, then fullscreen. Letting go of
  // fullscreen leaves box as the last one, so the video returns there; letting go of box leaves
  // none, so it is removed.
  it('lends the element to a later view and takes it back when that view lets go', () => {
    const { controller, box, detach } = attached()
    const fullscreen = document.createElement('div')
    const video = box.querySelector('video')!
    const giveBack = controller.attachTo(fullscreen)
    expect(fullscreen.contains(video)).toBe(true)
    expect(box.contains(video)).toBe(false)

    giveBack()
    expect(box.contains(video)).toBe(true)
    detach()
    expect(video.isConnected).toBe(false)
  })

  // Detaching box only drops it from the remembered containers, since the video's parent is
  // fullscreen by then.
  it('leaves the element where it is when a view underneath lets go first', () => {
    const { controller, detach, video } = attached()
    const fullscreen = document.createElement('div')
    controller.attachTo(fullscreen)
    detach()
    expect(fullscreen.contains(video)).toBe(true)
  })

  // Neither loadedmetadata nor error is dispatched, so only release can settle this promise.
  it('fails a preparation still under way when it is released', async () => {
    const { controller } = attached()
    const prepared = controller.prepare()
    controller.release()
    await expect(prepared).rejects.toThrow('released')
    expect(controller.isPrepared).toBe(false)
  })

  it('stops, drops its listeners and leaves the page on release', async () => {
    const { controller, video } = attached()
    const listener = vi.fn()
    controller.addListener(listener)
    controller.play()
    await Promise.resolve()
    // Forgets the calls caused by play, so the later check counts only what happens from release
    // on.
    listener.mockClear()

    controller.release()
    expect(video.paused).toBe(true)
    expect(video.isConnected).toBe(false)
    expect(video.getAttribute('src')).toBeNull()
    controller.play()
    expect(listener).not.toHaveBeenCalled()
    expect(await controller.position()).toBeUndefined()
    await expect(controller.prepare()).rejects.toThrow()
  })
})
