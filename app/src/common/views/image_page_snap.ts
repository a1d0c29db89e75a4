import { elasticClamp } from './image_zoom'

/** The gap between two pictures while they are swiped, in px. */
export const PAGE_GAP = 50

/** Finger speed, in px per ms, at which a short flick still turns the page. */
export const FLICK_SPEED = 0.3

/** How recent, in ms, the moves that make up a release's speed are. */
const VELOCITY_WINDOW = 100

export interface DragSample {
  /** Time in ms. */
  t: number
  x: number
}

export interface SwipeRelease {
  page: number
  count: number
  /** The horizontal drag at release, negative towards the next page. */
  offset: number
  /** The finger's speed at release in px per ms, negative towards the next page. */
  velocity: number
  pageWidth: number
}

/** The page a swipe lands on: past half a page, or flicked that way, turns one page. */
export function snapPage({ page, count, offset, velocity, pageWidth }: SwipeRelease): number {
  let target = page
  if (offset < -pageWidth / 2 || (offset < 0 && velocity <= -FLICK_SPEED)) target = page + 1
  else if (offset > pageWidth / 2 || (offset > 0 && velocity >= FLICK_SPEED)) target = page - 1
  return Math.min(count - 1, Math.max(0, target))
}

/** The drag shown while swiping: beyond the first and last page it only gives way elastically. */
export function swipeOffset(drag: number, page: number, count: number, pageWidth: number): number {
  const reach = pageWidth / 3
  const min = page < count - 1 ? -Infinity : 0
  const max = page > 0 ? Infinity : 0
  return elasticClamp(drag, min, max, min - reach, max + reach)
}

/** The finger's speed over its last moves, in px per ms. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1)
  if (!last) return 0
  const first = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW) ?? last
  const elapsed = last.t - first.t
  return elapsed > 0 ? (last.x - first.x) / elapsed : 0
}
