/*
 * Checks the zoom arithmetic without a DOM, using one viewport and one fitted landscape picture.
 * Exact results are compared where the picture rests, while elastic stretches are only held
 * between bounds, so the curve itself may change. Zooming about a point is tested by its effect:
 * the spot under the finger or mouse must land where it belongs on screen.
 */
import { describe, expect, it } from 'vitest'

import {
  elasticClamp,
  fitInside,
  pinchScale,
  type Point,
  settleZoom,
  toggledZoom,
  UNZOOMED,
  wheelZoom,
  type Zoom,
  zoomAt,
} from './image_zoom'

const viewport = { width: 360, height: 600 }
// A landscape picture: fitted it fills the width and leaves bands above and below.
const fitted = { width: 360, height: 240 }

/** Where a point of the unzoomed picture (relative to the centre) lands on screen. */
function onScreen(zoom: Zoom, point: Point): Point {
  // Scale comes first and the shift second, both about the centre. At scale 2 with a shift of -60,
  // a point at 60 lands on 60 again.
  return { x: zoom.x + point.x * zoom.scale, y: zoom.y + point.y * zoom.scale }
}

// The limits used here are 0.8 and 5, with elastic bounds of 0.64 and 6 beyond them.
describe('elasticClamp', () => {
  it.each([
    [0.9, 0.9],
    [0.8, 0.8],
    [5, 5],
  ])('leaves %s inside the limits alone', (value, expected) => {
    expect(elasticClamp(value, 0.8, 5, 0.64, 6)).toBe(expected)
  })

  it.each([
    ['above', [5.1, 6, 10, 1000], 5, 6],
    ['below', [0.7, 0.6, 0.1, -1000], 0.64, 0.8],
  ])('stretches %s the limit ever less and never past the elastic bound', (_, values, lo, hi) => {
    const stretched = values.map((value) => elasticClamp(value, 0.8, 5, 0.64, 6))
    for (const value of stretched) {
      expect(value).toBeGreaterThan(lo)
      expect(value).toBeLessThan(hi)
    }
    // The inputs move steadily away from the limit, so sorted distances show that the stretch
    // keeps growing. The set then rules out equal results, which a hard clamp would give.
    const distances = stretched.map((value) => Math.abs(value - stretched[0]))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(new Set(stretched).size).toBe(values.length)
  })

  it('gives way one for one right at the limit, so the stretch has no jolt', () => {
    // Going 0.001 past the limit must show about 0.001, so the curve starts with a slope of one.
    expect(elasticClamp(5.001, 0.8, 5, 0.64, 6) - 5).toBeCloseTo(0.001, 5)
  })
})

describe('pinchScale', () => {
  // The scale follows the ratio of the distances. Fingers that start at the same point have no
  // ratio, so that row keeps its starting scale of 1.5.
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [3, 100, 100, 3],
    [1.5, 0, 80, 1.5],
  ])('from scale %s, fingers %s px apart moving to %s px give %s', (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected)
  })

  it.each([
    ['far apart', 100, 5000, 5, 6],
    ['close together', 100, 1, 0.64, 0.8],
  ])('fingers pulled %s stretch elastically past the limit', (_, from, to, lo, hi) => {
    // These ask for scales of 50 and 0.01.
    const scale = pinchScale(1, from, to)
    expect(scale).toBeGreaterThan(lo)
    expect(scale).toBeLessThan(hi)
  })
})

describe('zoomAt', () => {
  const start: Zoom = { scale: 1.5, x: 20, y: -10 }

  it.each([
    ['in place', { x: 50, y: 80 }, 3, undefined],
    ['while the fingers move', { x: 50, y: 80 }, 0.9, { x: -30, y: 10 }],
  ])('keeps the pinched spot under the fingers %s', (_, anchor, scale, moveTo) => {
    // Undoes the starting zoom to find the picture's own point under the anchor: (50 - 20) / 1.5 =
    // 20 across and (80 + 10) / 1.5 = 60 down. At scale 3 in place, the shift must therefore
    // become -10 and -100.
    const spot = { x: (anchor.x - start.x) / start.scale, y: (anchor.y - start.y) / start.scale }
    const zoom = zoomAt(start, anchor, scale, moveTo)
    expect(zoom.scale).toBe(scale)
    const landed = onScreen(zoom, spot)
    expect(landed.x).toBeCloseTo((moveTo ?? anchor).x)
    expect(landed.y).toBeCloseTo((moveTo ?? anchor).y)
  })
})

describe('fitInside', () => {
  // The smaller of the two ratios wins: 360 / 1200 = 0.3 against 600 / 800 = 0.75 gives 360 × 240.
  // Small pictures are enlarged by the same rule.
  it.each([
    ['a wide picture to the width', { width: 1200, height: 800 }, { width: 360, height: 240 }],
    ['a tall picture to the height', { width: 300, height: 1200 }, { width: 150, height: 600 }],
    ['a small picture up to the width', { width: 36, height: 24 }, { width: 360, height: 240 }],
    ['a picture without size to the viewport', { width: 0, height: 0 }, viewport],
  ])('fits %s', (_, picture, expected) => {
    expect(fitInside(picture, viewport)).toEqual(expected)
  })
})

describe('settleZoom', () => {
  // At scale 2 the picture is 720 × 480, so it has (720 - 360) / 2 = 180 of play sideways and none
  // vertically, where it is shorter than the viewport.
  it.each<[string, Zoom, Zoom]>([
    ['keeps a resting picture', { scale: 2, x: 100, y: 0 }, { scale: 2, x: 100, y: 0 }],
    ['springs an over-pinch back to 5', { scale: 6, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['springs an under-pinch back to 0.8', { scale: 0.7, x: 0, y: 0 }, { scale: 0.8, x: 0, y: 0 }],
    [
      'centres a picture smaller than the screen',
      { scale: 0.9, x: 40, y: -30 },
      { scale: 0.9, x: 0, y: 0 },
    ],
    [
      'pulls a dragged edge back to the side',
      { scale: 2, x: 400, y: 0 },
      { scale: 2, x: 180, y: 0 },
    ],
    // At 3 the picture is 720 high in a 600 viewport: 60 of play each way.
    [
      'lets a tall enough picture move up and down',
      { scale: 3, x: 0, y: -90 },
      { scale: 3, x: 0, y: -60 },
    ],
  ])('%s', (_, zoom, expected) => {
    const settled = settleZoom(zoom, fitted, viewport)
    expect(settled.scale).toBeCloseTo(expected.scale)
    expect(settled.x).toBeCloseTo(expected.x)
    expect(settled.y).toBeCloseTo(expected.y)
  })
})

describe('toggledZoom', () => {
  it('doubles an unzoomed picture about the tapped spot', () => {
    // Doubling moves this spot to (120, -80), so the shift has to be (-60, 40) to bring it back.
    const tap = { x: 60, y: -40 }
    const zoom = toggledZoom(UNZOOMED, tap)
    expect(zoom.scale).toBe(2)
    expect(onScreen(zoom, tap)).toEqual(tap)
  })

  // Scales below 1 go back to 1 as well, and the tapped spot plays no part on the way back.
  it.each([2, 4.5, 0.8])('brings a picture at scale %s back to 1, centred', (scale) => {
    expect(toggledZoom({ scale, x: 30, y: 30 }, { x: 0, y: 0 })).toEqual(UNZOOMED)
  })
})

// Zoom grows by ratio, not by addition: 300 px doubles it and 150 px gives the square root of two.
// A turn of 3000 px would overshoot either limit and is held there.
describe('wheelZoom', () => {
  it.each([
    [-300, 2],
    [-150, Math.SQRT2],
    [-3000, 5],
    [3000, 0.8],
  ])('a wheel turn of %s px from scale 1 gives %s', (deltaY, scale) => {
    expect(wheelZoom(UNZOOMED, { x: 0, y: 0 }, deltaY).scale).toBeCloseTo(scale)
  })

  it('zooms about the pointer', () => {
    const pointer = { x: -100, y: 50 }
    const zoom = wheelZoom(UNZOOMED, pointer, -300)
    expect(onScreen(zoom, pointer)).toEqual(pointer)
  })
})
