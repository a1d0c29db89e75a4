export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** How a picture is shown: its scale and its shift from the centred position, in px. */
export interface Zoom {
  scale: number
  x: number
  y: number
}

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 }

export const MIN_SCALE = 0.8
export const MAX_SCALE = 5
/** How far a pinch may stretch past the limits before it meets full resistance. */
export const ELASTIC_MIN_SCALE = 0.64
export const ELASTIC_MAX_SCALE = 6
export const DOUBLE_TAP_SCALE = 2

/** Travel past an edge shrinks the further it goes and never exceeds `reach`. */
function resisted(excess: number, reach: number): number {
  return reach <= 0 ? 0 : (reach * excess) / (reach + excess)
}

/** Keeps `value` in [min, max], except that it may stretch towards the elastic bounds. */
export function elasticClamp(
  value: number,
  min: number,
  max: number,
  elasticMin: number,
  elasticMax: number,
): number {
  if (value < min) return min - resisted(min - value, min - elasticMin)
  if (value > max) return max + resisted(value - max, elasticMax - max)
  return value
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value))
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}

/** The scale while pinching: the start scale times the fingers' spread, stretched elastically. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number): number {
  const raw = startDistance > 0 ? (startScale * nowDistance) / startDistance : startScale
  return elasticClamp(raw, MIN_SCALE, MAX_SCALE, ELASTIC_MIN_SCALE, ELASTIC_MAX_SCALE)
}

/**
 * Rescales `start` so the picture point under `anchor` ends up under `moveTo` (points relative
 * to the viewport's centre): fingers keep holding the spot they pinched.
 */
export function zoomAt(start: Zoom, anchor: Point, scale: number, moveTo: Point = anchor): Zoom {
  const ratio = scale / start.scale
  return {
    scale,
    x: moveTo.x - (anchor.x - start.x) * ratio,
    y: moveTo.y - (anchor.y - start.y) * ratio,
  }
}

/** The size a picture takes when fitted inside the viewport, keeping its proportions. */
export function fitInside(picture: Size, viewport: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return viewport
  const ratio = Math.min(viewport.width / picture.width, viewport.height / picture.height)
  return { width: picture.width * ratio, height: picture.height * ratio }
}

/** How far the picture may shift each way before an edge leaves the viewport's edge. */
export function panBounds(fitted: Size, viewport: Size, scale: number): Point {
  return {
    x: Math.max(0, (fitted.width * scale - viewport.width) / 2),
    y: Math.max(0, (fitted.height * scale - viewport.height) / 2),
  }
}

/** While dragging, a shift past the picture's edge gives way only elastically. */
export function elasticPan(zoom: Zoom, fitted: Size, viewport: Size): Zoom {
  const bounds = panBounds(fitted, viewport, zoom.scale)
  const reachX = viewport.width / 4
  const reachY = viewport.height / 4
  return {
    scale: zoom.scale,
    x: elasticClamp(zoom.x, -bounds.x, bounds.x, -bounds.x - reachX, bounds.x + reachX),
    y: elasticClamp(zoom.y, -bounds.y, bounds.y, -bounds.y - reachY, bounds.y + reachY),
  }
}

/** Where a picture comes to rest on release: scale within its limits, edges within the viewport. */
export function settleZoom(zoom: Zoom, fitted: Size, viewport: Size): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE)
  const ratio = scale / zoom.scale
  const bounds = panBounds(fitted, viewport, scale)
  return {
    scale,
    x: clamp(zoom.x * ratio, -bounds.x, bounds.x),
    y: clamp(zoom.y * ratio, -bounds.y, bounds.y),
  }
}

/** A double tap zooms in on the tapped spot, or back out when already zoomed. */
export function toggledZoom(zoom: Zoom, tap: Point): Zoom {
  return Math.abs(zoom.scale - 1) < 0.01 ? zoomAt(zoom, tap, DOUBLE_TAP_SCALE) : UNZOOMED
}

/** Pixels of wheel travel that double or halve the scale. */
const WHEEL_PX_PER_DOUBLING = 300

/** A wheel turn (or a trackpad pinch) zooms about the pointer, within the hard limits. */
export function wheelZoom(zoom: Zoom, anchor: Point, deltaY: number): Zoom {
  const scale = clamp(zoom.scale * 2 ** (-deltaY / WHEEL_PX_PER_DOUBLING), MIN_SCALE, MAX_SCALE)
  return zoomAt(zoom, anchor, scale)
}
