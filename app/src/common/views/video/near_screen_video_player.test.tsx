/*
 * Checks when `NearScreenVideoPlayer` draws the real player: after its box is reported near the
 * screen, or straight away without an `IntersectionObserver`. The stub hands its callback to
 * `report`, through which a test plays the browser's part. The player's code arrives by dynamic
 * import, so the tests wait for it to appear.
 */
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { spiedNavigator } from '../../../testing'
import { NearScreenVideoPlayer } from './near_screen_video_player'

const URL = 'https://files.example/notice.mp4'

// Intersection as the test says it happens.
let report: ((isIntersecting: boolean) => void) | undefined
class ToldIntersectionObserver {
  readonly disconnect = vi.fn()
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    report = (isIntersecting) => callback([{ isIntersecting }])
  }
  observe() {}
}

describe('NearScreenVideoPlayer', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Cleared so that a later test cannot reach the callback of an earlier observer.
    report = undefined
  })

  it('stands empty until its box comes near the screen, then draws the player', async () => {
    vi.stubGlobal('IntersectionObserver', ToldIntersectionObserver)
    const { container } = spiedNavigator().render(<NearScreenVideoPlayer url={URL} />)
    await act(async () => report!(false))
    expect(container.querySelector('.video-inline-player')).toBeNull()
    await act(async () => report!(true))
    await vi.waitFor(() => expect(container.querySelector('.video-inline-player')).not.toBeNull())
  })

  it('draws the player at once where the browser cannot tell what is near the screen', async () => {
    // The component tests for the type `undefined`, so stubbing the global with that value takes
    // its fallback path.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { container } = spiedNavigator().render(<NearScreenVideoPlayer url={URL} />)
    await vi.waitFor(() => expect(container.querySelector('.video-inline-player')).not.toBeNull())
  })
})
