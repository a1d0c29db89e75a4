import { type RefObject, useEffect, useRef } from 'react'

export interface PullDownHandlers {
  /** A pull is on: the finger is `distance` CSS pixels down, past the rubber band. */
  onPull: (distance: number) => void
  /** The finger left after a pull. */
  onRelease: () => void
}

// How far the head may stretch, as a multiple of its height, and how stiff the band is.
const STRETCH_LIMIT = 5
const RUBBER_BAND = 0.5

/** The pulled distance for a finger `moved` pixels down: it gives less the farther it goes. */
export function rubberBand(moved: number, headHeight: number): number {
  if (moved <= 0) return 0
  const dimension = headHeight * STRETCH_LIMIT
  return (moved * dimension * RUBBER_BAND) / (dimension + RUBBER_BAND * moved)
}

/** Whether every element that scrolls, from `target` up, is at its top. */
function atTopOfEveryScroller(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0
}

interface Drag {
  startX: number
  startY: number
  /** Undecided until the finger has moved: a pull, or a gesture left to the page. */
  pulling?: boolean
}

/**
 * Pull-down on `ref`'s element, with touch events on touch screens and pointer events for a
 * mouse or pen. A drag counts as a pull only when it starts downwards, more down than across,
 * with everything above already scrolled to the top; a pull keeps the page from scrolling.
 */
export function usePullDownGesture(
  ref: RefObject<HTMLElement | null>,
  headHeight: number,
  enabled: boolean,
  handlers: PullDownHandlers,
): void {
  const latest = useRef(handlers)
  useEffect(() => {
    latest.current = handlers
  })

  useEffect(() => {
    const element = ref.current
    if (!element || !enabled) return
    let drag: Drag | undefined

    const begin = (x: number, y: number) => {
      drag = { startX: x, startY: y }
    }
    // True when the move belongs to a pull, so the caller keeps it from scrolling the page.
    const move = (x: number, y: number, target: EventTarget | null): boolean => {
      if (!drag) return false
      const dx = x - drag.startX
      const dy = y - drag.startY
      if (drag.pulling === undefined) {
        if (dx === 0 && dy === 0) return false
        drag.pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && atTopOfEveryScroller(target)
      }
      if (!drag.pulling) return false
      latest.current.onPull(rubberBand(dy, headHeight))
      return true
    }
    const end = () => {
      const pulled = drag?.pulling === true
      drag = undefined
      if (pulled) latest.current.onRelease()
    }
    // A mouse released after a pull is not a click on whatever lies under it.
    const swallowClick = (event: MouseEvent) => event.stopPropagation()
    const endWithMouse = () => {
      if (drag?.pulling !== true) return end()
      window.addEventListener('click', swallowClick, { capture: true, once: true })
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }))
      end()
    }

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY)
      else drag = undefined
    }
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch && move(touch.clientX, touch.clientY, event.target) && event.cancelable) {
        event.preventDefault()
      }
    }
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientX, event.clientY)
    }
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientX, event.clientY, event.target)
    }
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') endWithMouse()
    }

    // The finger's moves are not passive, so a pull can keep the page from scrolling; a mouse
    // may leave the element while it pulls, so its moves and release are heard on the window.
    const listeners: [EventTarget, string, (event: never) => void, AddEventListenerOptions?][] = [
      [element, 'touchstart', onTouchStart, { passive: true }],
      [element, 'touchmove', onTouchMove, { passive: false }],
      [element, 'touchend', end],
      [element, 'touchcancel', end],
      [element, 'pointerdown', onPointerDown],
      [window, 'pointermove', onPointerMove],
      [window, 'pointerup', onPointerUp],
      [window, 'pointercancel', onPointerUp],
    ]
    for (const [target, type, listener, options] of listeners) {
      target.addEventListener(type, listener as EventListener, options)
    }
    return () => {
      for (const [target, type, listener] of listeners) {
        target.removeEventListener(type, listener as EventListener)
      }
    }
  }, [ref, headHeight, enabled])
}
