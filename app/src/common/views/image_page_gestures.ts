/*
 * Keeps the state of a swipeable, zoomable row of pictures and the handlers that change it. A
 * pointer press picks a gesture, moves recompute the offset or zoom from where that gesture began,
 * and the release snaps to a page or settles the zoom within its limits. The wheel, double taps
 * and page steps change the same state directly. Handlers read the refs, not the rendered state,
 * and points are measured from the viewport's centre. While a picture has no known size, zooming
 * is off but swiping still works.
 */
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react'

import { type DragSample, releaseVelocity, snapPage, swipeOffset } from './image_page_snap'
import {
  distance,
  elasticPan,
  fitInside,
  midpoint,
  pinchScale,
  type Point,
  settleZoom,
  type Size,
  toggledZoom,
  UNZOOMED,
  wheelZoom,
  type Zoom,
  zoomAt,
} from './image_zoom'

export interface PagerState {
  page: number
  /** The sideways drag of the pages, in px. */
  offset: number
  /** How the current page's picture is shown; the others are always unzoomed. */
  zoom: Zoom
  /** A finger is moving things, so they follow it without easing. */
  following: boolean
}

export interface PagerGestureOptions {
  count: number
  initialPage: number
  viewport: RefObject<HTMLElement | null>
  /** A loaded picture's natural size; nothing while it loads or when it failed, so it won't zoom. */
  pictureSize: (page: number) => Size | undefined
}

/**
 * The gesture in progress, with the values it began from. Moves are worked out from these and not
 * from the previous move, so rounding and elastic resistance do not build up.
 */
type Gesture =
  | { kind: 'swipe'; start: Point; samples: DragSample[] }
  | { kind: 'pan'; start: Point; startZoom: Zoom }
  | { kind: 'pinch'; startDistance: number; startMid: Point; startZoom: Zoom }

interface Tap {
  t: number
  point: Point
}

/** Movement in px under which a press still counts as a tap. */
const TAP_SLOP = 10
/** The longest gap in ms between the two taps of a double tap, and their farthest spread in px. */
const DOUBLE_TAP_GAP = 300
const DOUBLE_TAP_SPREAD = 30

/**
 * Turns pointer and wheel input on the viewport into paging and zooming: two pointers pinch, one
 * pans a zoomed picture or else swipes the pages.
 */
export function usePagerGestures({
  count,
  initialPage,
  viewport,
  pictureSize,
}: PagerGestureOptions) {
  const [state, setState] = useState<PagerState>({
    page: initialPage,
    offset: 0,
    zoom: UNZOOMED,
    following: false,
  })
  // The newest state, readable at once: several events can arrive before React renders again, and
  // `state` in their closures would be out of date.
  const current = useRef(state)
  const pointers = useRef(new Map<number, Point>())
  const gesture = useRef<Gesture | undefined>(undefined)
  // The press that may yet become a tap; `moved` is never set back, so returning to the starting
  // point does not make it one.
  const press = useRef<(Tap & { moved: boolean }) | undefined>(undefined)
  const lastTap = useRef<Tap | undefined>(undefined)

  const update = (patch: Partial<PagerState>) => {
    current.current = { ...current.current, ...patch }
    setState(current.current)
  }

  // Measured afresh on each call, so a resized viewport needs no extra handling. `fitted` is
  // undefined while the current page's picture has no size, and callers take that as "cannot
  // zoom".
  const geometry = () => {
    const rect = viewport.current?.getBoundingClientRect()
    const size: Size = { width: rect?.width ?? 0, height: rect?.height ?? 0 }
    const centre = { x: (rect?.left ?? 0) + size.width / 2, y: (rect?.top ?? 0) + size.height / 2 }
    const natural = pictureSize(current.current.page)
    return { size, centre, fitted: natural && fitInside(natural, size) }
  }

  // With a 360 × 600 viewport whose top is at 50, the centre is (180, 350), so a touch at (80,
  // 350) becomes (-100, 0).
  const relative = (event: { clientX: number; clientY: number }): Point => {
    const { centre } = geometry()
    return { x: event.clientX - centre.x, y: event.clientY - centre.y }
  }

  // Starts the gesture of a lone finger: a pan if the picture is enlarged, otherwise a swipe whose
  // first sample is the press itself.
  const beginSingle = (point: Point) => {
    const { fitted } = geometry()
    const { zoom } = current.current
    gesture.current =
      fitted && zoom.scale > 1
        ? { kind: 'pan', start: point, startZoom: zoom }
        : { kind: 'swipe', start: point, samples: [{ t: performance.now(), x: point.x }] }
  }

  const settle = () => {
    const { size, fitted } = geometry()
    if (fitted) update({ zoom: settleZoom(current.current.zoom, fitted, size), following: false })
  }

  const finishSwipe = (swipe: Extract<Gesture, { kind: 'swipe' }>) => {
    const { page, offset } = current.current
    const next = snapPage({
      page,
      count,
      offset,
      velocity: releaseVelocity(swipe.samples),
      pageWidth: geometry().size.width,
    })
    // The zoom is reset only when the page really changes; a swipe that springs back leaves it as
    // it was.
    update({ page: next, offset: 0, following: false, ...(next !== page && { zoom: UNZOOMED }) })
  }

  // Taps are timed by their presses. The second of a pair must come within both the gap and the
  // spread; otherwise it counts as a new first tap.
  const onTap = (tap: Tap) => {
    const previous = lastTap.current
    const isDouble =
      previous &&
      tap.t - previous.t <= DOUBLE_TAP_GAP &&
      distance(tap.point, previous.point) <= DOUBLE_TAP_SPREAD
    // Forgotten after a double tap, so a quick third tap starts a new pair instead of toggling
    // again.
    lastTap.current = isDouble ? undefined : tap
    const { size, fitted } = geometry()
    if (!isDouble || !fitted) return
    const zoom = toggledZoom(current.current.zoom, tap.point)
    update({ zoom: settleZoom(zoom, fitted, size), following: false })
  }

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return
    // A third finger is never added to the map, so its moves and its release are ignored as well.
    if (pointers.current.size >= 2) return
    // Capture keeps the moves and the release coming here even when the finger leaves the
    // viewport.
    event.currentTarget.setPointerCapture(event.pointerId)
    const point = relative(event)
    pointers.current.set(event.pointerId, point)
    if (pointers.current.size === 1) {
      press.current = { t: performance.now(), point, moved: false }
      beginSingle(point)
      return
    }
    // A second finger rules out a tap, even if neither finger moves.
    if (press.current) press.current.moved = true
    const [a, b] = [...pointers.current.values()]
    if (!geometry().fitted) return
    gesture.current = {
      kind: 'pinch',
      startDistance: distance(a, b),
      startMid: midpoint(a, b),
      startZoom: current.current.zoom,
    }
    // Drops any sideways drag the first finger had begun, so the page sits straight while it is
    // pinched.
    update({ offset: 0 })
  }

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return
    const point = relative(event)
    pointers.current.set(event.pointerId, point)
    if (press.current && distance(point, press.current.point) > TAP_SLOP) press.current.moved = true
    const active = gesture.current
    const { size, fitted } = geometry()
    if (active?.kind === 'pinch') {
      const [a, b] = [...pointers.current.values()]
      const scale = pinchScale(active.startZoom.scale, active.startDistance, distance(a, b))
      update({
        zoom: zoomAt(active.startZoom, active.startMid, scale, midpoint(a, b)),
        following: true,
      })
    } else if (active?.kind === 'pan' && fitted) {
      // A pan keeps the scale and adds the finger's whole travel to the starting shift: from x =
      // -20, a finger 30 to the left gives -50 before the elastic limit.
      const shifted = {
        scale: active.startZoom.scale,
        x: active.startZoom.x + point.x - active.start.x,
        y: active.startZoom.y + point.y - active.start.y,
      }
      update({ zoom: elasticPan(shifted, fitted, size), following: true })
    } else if (active?.kind === 'swipe') {
      active.samples.push({ t: performance.now(), x: point.x })
      const drag = point.x - active.start.x
      update({
        offset: swipeOffset(drag, current.current.page, count, size.width),
        following: true,
      })
    }
  }

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    // Pointers that were never tracked, or have already ended, stop here.
    if (!pointers.current.delete(event.pointerId)) return
    const ended = gesture.current
    const remaining = [...pointers.current.values()]
    if (ended?.kind === 'pinch') {
      // Settles before the remaining finger starts its own gesture, so that a pan begins from the
      // zoom within its limits and not from the stretched one.
      settle()
      if (remaining.length === 1) beginSingle(remaining[0])
      return
    }
    if (remaining.length > 0) return
    gesture.current = undefined
    if (ended?.kind === 'swipe') finishSwipe(ended)
    else settle()
    const tap = press.current
    press.current = undefined
    // A cancelled pointer ends its gesture like a release but never counts as a tap.
    if (tap && !tap.moved && event.type === 'pointerup') onTap(tap)
  }

  // Without a dependency list the listener is replaced after every render, so it always calls the
  // latest `pictureSize`.
  useEffect(() => {
    const element = viewport.current
    if (!element) return
    // Registered by hand: the page must not scroll or zoom itself, which a passive listener allows.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      const { size, fitted } = geometry()
      if (!fitted) return
      const zoom = wheelZoom(current.current.zoom, relative(event), event.deltaY)
      // The wheel has no release to spring back on, so each step is settled at once, and
      // `following` keeps it from easing.
      update({ zoom: settleZoom(zoom, fitted, size), following: true })
    }
    element.addEventListener('wheel', onWheel, { passive: false })
    return () => element.removeEventListener('wheel', onWheel)
  })

  /** Turns to a page by a step (the keyboard's arrows), within the pictures, unzoomed. */
  const turn = (step: number) => {
    // Stepping on from the last of three pictures gives min(3, 2) = 2, the same page, so nothing
    // changes and the zoom stays.
    const { page } = current.current
    const next = Math.min(Math.max(page + step, 0), count - 1)
    if (next !== page) update({ page: next, offset: 0, zoom: UNZOOMED, following: false })
  }

  return {
    state,
    turn,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  }
}
