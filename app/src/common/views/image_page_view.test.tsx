/*
 * Drives the picture viewer through real pointer, wheel and key events and reads the outcome from
 * the page counter and the picture's inline transform. The DOM here has neither layout nor image
 * loading, so the helpers supply a viewport rectangle, a natural size and a hand-moved clock.
 * Gesture helpers advance that clock, which is what tells a flick from a slow drag and a double
 * tap from two single ones. A picture has to be loaded through loadPicture before any zoom can
 * take effect.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { renderOnNavigator } from '../../testing'
import { ImagePageView } from './image_page_view'

const pictures = ['a.png', 'b.png', 'c.png']
// The viewport as a phone lays it out: 360 wide, below a 50 high title bar.
const viewportRect = { left: 0, top: 50, width: 360, height: 600 }
/**
 * The middle of that rectangle: 360 / 2 across and 50 + 600 / 2 down. Zooming about this point
 * leaves the picture unshifted.
 */
const centre = { x: 180, y: 350 }

/**
 * Stands in for performance.now(), so speeds and tap gaps depend only on what a test adds to it.
 */
let clock = 0
beforeEach(() => {
  clock = 0
  vi.spyOn(performance, 'now').mockImplementation(() => clock)
})
afterEach(() => vi.restoreAllMocks())

function openViewer(index?: number) {
  const { navigator } = renderOnNavigator({})
  act(() => void navigator.pushPage(<ImagePageView images={pictures} index={index} />))
  const viewport = document.querySelector<HTMLElement>('.image-page-viewport')!
  const { left, top, width, height } = viewportRect
  // Replaced on this one element after it is mounted; the viewer measures on each event, so every
  // later gesture sees the rectangle.
  viewport.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect
  return viewport
}

/** Lets the picture finish loading as a 1200 × 800 photo. */
function loadPicture(name: string) {
  const img = screen.getByRole<HTMLImageElement>('img', { name })
  // Set before the load event is fired, because the viewer reads the natural size inside its load
  // handler.
  Object.defineProperties(img, { naturalWidth: { value: 1200 }, naturalHeight: { value: 800 } })
  fireEvent.load(img)
  return img
}

function scaleOf(img: HTMLElement): number {
  return Number(/scale\(([-\d.]+)\)/.exec(img.style.transform)![1])
}

function shiftOf(img: HTMLElement): number[] {
  return /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(img.style.transform)!.slice(1).map(Number)
}

function pointer(id: number, x: number, y = centre.y) {
  return { pointerId: id, pointerType: 'touch', clientX: x, clientY: y, isPrimary: id === 1 }
}

/** One finger moved from `fromX` to `toX` in even steps over `ms`. */
function drag(viewport: HTMLElement, fromX: number, toX: number, ms: number) {
  // The steps shape the release speed, taken over the last 100 ms. A drag of -60 in 40 ms gives
  // -1.5 px per ms, a flick; in 600 ms the last step is 10 px in 100 ms, or -0.1, too slow to
  // turn.
  const steps = 6
  fireEvent.pointerDown(viewport, pointer(1, fromX))
  for (let step = 1; step <= steps; step++) {
    clock += ms / steps
    fireEvent.pointerMove(viewport, pointer(1, fromX + ((toX - fromX) * step) / steps))
  }
  fireEvent.pointerUp(viewport, pointer(1, toX))
}

/** Two fingers set 100 apart about the centre, then moved to `spread` apart about it. */
function pinch(viewport: HTMLElement, spread: number, during?: () => void) {
  // Finger 1 is on the left and finger 2 on the right. As they start 100 apart, the scale asked
  // for is spread / 100: 200 doubles it. `during` runs with both fingers still down, before
  // anything settles.
  const at = (id: number, half: number) => pointer(id, centre.x + (id === 1 ? -half : half))
  fireEvent.pointerDown(viewport, at(1, 50))
  fireEvent.pointerDown(viewport, at(2, 50))
  clock += 100
  fireEvent.pointerMove(viewport, at(1, spread / 2))
  fireEvent.pointerMove(viewport, at(2, spread / 2))
  during?.()
  fireEvent.pointerUp(viewport, at(2, spread / 2))
  fireEvent.pointerUp(viewport, at(1, spread / 2))
}

/**
 * Pressed and released on one spot, taking 50 ms, so two calls in a row have presses 50 ms apart.
 */
function tap(viewport: HTMLElement) {
  fireEvent.pointerDown(viewport, pointer(1, centre.x))
  clock += 50
  fireEvent.pointerUp(viewport, pointer(1, centre.x))
}

describe('ImagePageView', () => {
  // A missing index opens the first picture, and 7, past the end of three, opens the last.
  it.each([
    [2, '3 / 3', 'c.png'],
    [undefined, '1 / 3', 'a.png'],
    [7, '3 / 3', 'c.png'],
  ])('opened at index %s shows %s first', (index, counter, src) => {
    openViewer(index)
    expect(screen.getByText(counter)).toBeTruthy()
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual([src])
  })

  it('turns the pictures with the arrows, within the first and the last, and closes on Escape', () => {
    openViewer(1)
    // Keys go to whatever holds the focus, so the viewer must receive them without being clicked
    // first.
    const press = (key: string) =>
      fireEvent.keyDown(document.activeElement ?? document.body, { key })
    press('ArrowRight')
    expect(screen.getByText('3 / 3')).toBeTruthy()
    press('ArrowRight')
    expect(screen.getByText('3 / 3')).toBeTruthy()
    // Three steps back from the third picture: the second, the first, and one more that has
    // nowhere to go.
    press('ArrowLeft')
    press('ArrowLeft')
    press('ArrowLeft')
    expect(screen.getByText('1 / 3')).toBeTruthy()
    act(() => void press('Escape'))
    expect(document.querySelector('.image-page-view')).toBeNull()
  })

  it('loads only the pictures next to the one shown', () => {
    openViewer(2)
    // Looked up by alternative text because a role query finds only the picture shown, not the
    // mounted neighbour.
    expect(screen.queryByAltText('图片1')).toBeNull()
    expect(screen.getByAltText('图片2')).toBeTruthy()
  })

  it.each([
    ['a drag past half the width turns to the next', 0, -200, 600, '2 / 3'],
    ['a drag past half the width turns to the previous', 1, 200, 600, '1 / 3'],
    ['a quick flick turns to the next', 0, -60, 40, '2 / 3'],
    ['a short slow drag springs back', 0, -60, 600, '1 / 3'],
    ['the first picture has none before it', 0, 300, 600, '1 / 3'],
    ['the last picture has none after it', 2, -300, 40, '3 / 3'],
  ])('%s', (_, index, dx, ms, counter) => {
    // Half of the 360 width is 180, so 200 turns the page at any speed while 60 needs a flick. The
    // outer pages stay put even for a long or fast drag.
    const viewport = openViewer(index)
    drag(viewport, centre.x, centre.x + dx, ms)
    expect(screen.getByText(counter)).toBeTruthy()
    const shown = Number(counter[0])
    expect(screen.getByRole('img', { name: `图片${shown}` })).toBeTruthy()
  })

  // The fingers ask for 50 times and 0.02 times the size. While held, the scale goes only a little
  // past the limits of 5 and 0.8, and on release it rests exactly on them.
  it.each([
    ['spread far apart', 5000, [5, 6], 5],
    ['pressed together', 2, [0.64, 0.8], 0.8],
  ])(
    'fingers %s stretch the zoom past its limit and spring back on release',
    (_, spread, [lo, hi], rest) => {
      const viewport = openViewer()
      const img = loadPicture('图片1')
      pinch(viewport, spread, () => {
        expect(scaleOf(img)).toBeGreaterThan(lo)
        expect(scaleOf(img)).toBeLessThan(hi)
      })
      expect(scaleOf(img)).toBe(rest)
      expect(shiftOf(img)).toEqual([0, 0])
    },
  )

  it('pans a zoomed picture with one finger instead of turning the page', () => {
    const viewport = openViewer()
    const img = loadPicture('图片1')
    pinch(viewport, 200)
    expect(scaleOf(img)).toBeCloseTo(2)
    // Fitted to the viewport the photo is 360 wide, so at twice that it has 180 to spare on each
    // side, and a pan of 100 is kept in full.
    drag(viewport, centre.x, centre.x - 100, 600)
    expect(screen.getByText('1 / 3')).toBeTruthy()
    expect(shiftOf(img)).toEqual([-100, 0])
  })

  it('toggles between 1 and 2 on a double tap, not on two slow taps', () => {
    const viewport = openViewer()
    const img = loadPicture('图片1')
    tap(viewport)
    clock += 500
    tap(viewport)
    expect(scaleOf(img)).toBe(1)
    // The slow tap before this one still counts as the first of a pair: its press was 50 ms ago,
    // so a single further tap zooms in.
    tap(viewport)
    expect(scaleOf(img)).toBe(2)
    // The pair above is used up and the wait is over the limit, so zooming out takes two new taps.
    clock += 500
    tap(viewport)
    tap(viewport)
    expect(scaleOf(img)).toBe(1)
  })

  it('zooms about the mouse with the wheel, within the limits', () => {
    const viewport = openViewer()
    const img = loadPicture('图片1')
    fireEvent.wheel(viewport, { deltaY: -300, clientX: centre.x, clientY: centre.y })
    expect(scaleOf(img)).toBeCloseTo(2)
    // Ten times the step that doubled the picture, so the limit of 5 has to hold the scale.
    fireEvent.wheel(viewport, { deltaY: -3000, clientX: centre.x, clientY: centre.y })
    expect(scaleOf(img)).toBe(5)
  })

  it('shows the loading indicator until the picture arrives', () => {
    const viewport = openViewer()
    expect(screen.getByRole('status', { name: '正在加载' })).toBeTruthy()
    // Nothing to zoom yet.
    pinch(viewport, 300)
    // Loading comes after the pinch, so a scale of 1 shows that the earlier gesture was not kept
    // and applied later.
    const img = loadPicture('图片1')
    expect(screen.queryByRole('status')).toBeNull()
    expect(scaleOf(img)).toBe(1)
  })

  it('shows a broken picture as failed, and it does not zoom', () => {
    const viewport = openViewer()
    fireEvent.error(screen.getByRole('img', { name: '图片1' }))
    expect(screen.getByRole('alert').textContent).toBe('图片加载失败')
    pinch(viewport, 300)
    // A failed picture must not trap the user: the swipe still turns to the next one.
    drag(viewport, centre.x, centre.x - 200, 600)
    expect(screen.getByText('2 / 3')).toBeTruthy()
  })
})
