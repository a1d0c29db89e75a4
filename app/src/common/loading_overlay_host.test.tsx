/*
 * Drives the loading overlay through its global show and dismiss functions and checks what the
 * mounted hosts draw. The overlay state is shared by all tests, so each one must end with nothing
 * shown or waiting. Time is faked, and steps that change state run inside act so that React has
 * rendered before the screen is checked.
 */
import { screen } from '@testing-library/dom'
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { dismissLoading, showLoading, VantoInstance } from './instance'
import { LOADING_FADE_MS, LOADING_LIMIT_MS } from './loading_overlay'
import { LoadingOverlayHost } from './loading_overlay_host'

// Rendered with the app's own React, which the shared testing helpers may not load.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
const mounted = new Set<() => void>()
function render(element: React.ReactNode) {
  const root = createRoot(document.body.appendChild(document.createElement('div')))
  act(() => root.render(element))
  const unmount = () => {
    // Deleting from the set succeeds once, so a root that a test has already unmounted is not
    // unmounted again in the cleanup.
    if (mounted.delete(unmount)) act(() => root.unmount())
  }
  mounted.add(unmount)
  return { unmount }
}

function overlays(): HTMLElement[] {
  return screen.queryAllByText('正在加载～')
}

function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

/**
 * Takes one overlay through its whole fade; if another request is waiting, that one is on screen
 * afterwards.
 */
function fullyDismissed() {
  act(() => dismissLoading())
  wait(LOADING_FADE_MS)
}

beforeEach(() => {
  vi.useFakeTimers()
})

// The fades need the fake clock, so real timers come back last.
afterEach(() => {
  // leave nothing on screen for the next test
  for (let i = 0; i < 5; i++) fullyDismissed()
  for (const unmount of [...mounted]) unmount()
  vi.useRealTimers()
})

describe('the loading overlay', () => {
  it('stays up through two shows until the second dismissal', () => {
    render(<LoadingOverlayHost />)
    act(() => {
      showLoading()
      showLoading()
    })
    expect(overlays()).toHaveLength(1)
    fullyDismissed()
    expect(overlays()).toHaveLength(1)
    fullyDismissed()
    expect(overlays()).toHaveLength(0)
  })

  it('fades out before it goes', () => {
    render(<LoadingOverlayHost />)
    act(() => showLoading())
    act(() => dismissLoading())
    expect(overlays()[0].closest('.loading-overlay')?.hasAttribute('data-leaving')).toBe(true)
    wait(LOADING_FADE_MS - 1)
    expect(overlays()).toHaveLength(1)
    wait(1)
    expect(overlays()).toHaveLength(0)
  })

  // Two shows leave one overlay up and one waiting. The first dismissal starts the fade and the
  // second takes the waiting count from 1 to 0, so nothing follows.
  it('counts a dismissal during the fade against the one waiting next', () => {
    render(<LoadingOverlayHost />)
    act(() => {
      showLoading()
      showLoading()
      dismissLoading()
      dismissLoading()
    })
    wait(LOADING_FADE_MS)
    expect(overlays()).toHaveLength(0)
  })

  it('goes by itself after 15 seconds, and the next one waits its own 15', () => {
    render(<LoadingOverlayHost />)
    act(() => {
      showLoading()
      showLoading()
    })
    wait(LOADING_LIMIT_MS - 1)
    expect(overlays()).toHaveLength(1)
    // The last millisecond starts the fade, and its end presents the waiting overlay, whose own 15
    // seconds begin at that moment.
    wait(1 + LOADING_FADE_MS)
    expect(overlays()).toHaveLength(1)
    wait(LOADING_LIMIT_MS + LOADING_FADE_MS)
    expect(overlays()).toHaveLength(0)
  })

  // The earliest mounted host draws the overlay; when it unmounts, the next host takes over.
  it('waits for a page to draw it, and draws it once however many pages do', () => {
    act(() => showLoading())
    expect(overlays()).toHaveLength(0)
    const first = render(<LoadingOverlayHost />)
    render(<LoadingOverlayHost />)
    expect(overlays()).toHaveLength(1)
    first.unmount()
    expect(overlays()).toHaveLength(1)
  })

  // A dismissal with nothing on screen must not be saved up, or it would cancel the show that
  // follows.
  it('ignores a dismissal when nothing is shown', () => {
    render(<LoadingOverlayHost />)
    act(() => dismissLoading())
    act(() => showLoading())
    expect(overlays()).toHaveLength(1)
    expect(VantoInstance.instance.loadingOverlay.getState().shown).toBe(true)
  })
})
