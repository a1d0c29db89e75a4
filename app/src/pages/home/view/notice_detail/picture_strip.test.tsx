/*
 * Drives the strip through taps, scroll events and arrow keys, and checks the reported index, the
 * active dot, the tab stop and the focus. The strip's width and scrolling are faked in showStrip,
 * so each test sets scrollLeft itself and then fires the scroll event.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { PictureStrip } from './picture_strip'

const IMGS = ['a.png', 'b.png', 'c.png']

function showStrip() {
  const onOpenPicture = vi.fn()
  const view = render(<PictureStrip imgs={IMGS} onOpenPicture={onOpenPicture} />)
  const strip = view.container.querySelector<HTMLElement>('.notice-detail-picture-strip')!
  // A test DOM does no layout, so the width would read 0 and the scroll handler would return
  // early. At 300, picture n starts at (n - 1) * 300.
  Object.defineProperty(strip, 'clientWidth', { value: 300 })
  strip.scrollTo = vi.fn()
  const picture = (n: number) => screen.getByRole('button', { name: `查看图片${n}，共3张` })
  // Gives the zero-based index of the active dot, or -1 if none is marked.
  const activeDot = () =>
    [...view.container.querySelectorAll('.notice-detail-picture-dot')].findIndex((dot) =>
      dot.classList.contains('notice-detail-picture-dot-active'),
    )
  return { onOpenPicture, strip, picture, activeDot }
}

describe('PictureStrip', () => {
  it('opens the tapped picture at its place in the list', () => {
    const { onOpenPicture } = showStrip()
    // The click lands on the image and bubbles to its button; the label counts from 1, the
    // callback from 0.
    fireEvent.click(screen.getByAltText('图片2'))
    expect(onOpenPicture).toHaveBeenCalledWith(1)
  })

  it('marks the dot of the picture a swipe stopped at', () => {
    const { strip, activeDot, picture } = showStrip()
    expect(activeDot()).toBe(0)
    // Just short of the third page: 590 / 300 is about 1.97, which rounds to 2.
    strip.scrollLeft = 590
    fireEvent.scroll(strip)
    expect(activeDot()).toBe(2)
    expect([1, 2, 3].map((n) => picture(n).tabIndex)).toEqual([-1, -1, 0])
  })

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 2, 2],
  ])('turns with %s from picture %i to picture %i', (key, from, to) => {
    const { strip, picture, activeDot } = showStrip()
    // Brings the strip to its starting picture through the scroll handler, as a swipe would,
    // before the key is pressed.
    strip.scrollLeft = from * 300
    fireEvent.scroll(strip)
    picture(from + 1).focus()
    fireEvent.keyDown(picture(from + 1), { key })
    expect(activeDot()).toBe(to)
    expect(document.activeElement).toBe(picture(to + 1))
    // At either end the key must leave the strip alone, so the stub may not have been called at
    // all.
    if (from !== to) expect(strip.scrollTo).toHaveBeenCalledWith({ left: to * 300 })
    else expect(strip.scrollTo).not.toHaveBeenCalled()
  })
})
