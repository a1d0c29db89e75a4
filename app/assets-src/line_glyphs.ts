// Glyphs the kit's icon set lacks, drawn with the kit's stroke weight on its 48-unit grid.
import type { Glyph } from './glyph'
import { el, mask } from './svg'

const strokeWidth = 3

/**
 * The line style sits on the group and the shapes inherit it, so a shape needs its own attribute
 * where it differs, as the filled dot of the wallet does.
 */
function stroked(colour: string, ...shapes: string[]): string {
  return el(
    'g',
    {
      fill: 'none',
      stroke: colour,
      'stroke-width': strokeWidth,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    ...shapes,
  )
}

/**
 * Extra attributes are merged after the path data, so they can add a fill or stroke to a single
 * path.
 */
function path(d: string, extra: Record<string, string | number> = {}): string {
  return el('path', { d, ...extra })
}

/** Points of a star, alternating between the outer and the inner radius, first point up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): string {
  // Steps through twice as many points as tips, half a tip apart, starting at -90 degrees because
  // y grows downwards. For (24, 25.5) with radii 19 and 8.5 the first two points are 24.00,6.50
  // and 29.00,18.62. Inner and outer radii close together give a scalloped seal rather than a
  // star.
  const points: string[] = []
  for (let index = 0; index < tips * 2; index += 1) {
    const radius = index % 2 === 0 ? outer : inner
    const angle = -Math.PI / 2 + (index * Math.PI) / tips
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    )
  }
  return points.join(' ')
}

/**
 * The door is an open path that starts and ends on the floor line at y = 42, so the floor is not
 * stroked twice.
 */
export const houseGlyph: Glyph = (colour) =>
  stroked(
    colour,
    path('M6.5 21.5 L24 7.5 L41.5 21.5 V37.5 A4.5 4.5 0 0 1 37 42 H11 A4.5 4.5 0 0 1 6.5 37.5 Z'),
    path('M19 42 V32 A2.5 2.5 0 0 1 21.5 29.5 H26.5 A2.5 2.5 0 0 1 29 32 V42'),
  )

export const mobilePhoneGlyph: Glyph = (colour) =>
  stroked(
    colour,
    el('rect', { x: 12.5, y: 4.5, width: 23, height: 39, rx: 5 }),
    path('M20.5 37 H27.5'),
  )

export const walletGlyph: Glyph = (colour) =>
  stroked(
    colour,
    path('M9 15 V13.5 A4.5 4.5 0 0 1 13.5 9 H32 A3 3 0 0 1 35 12 V15'),
    el('rect', { x: 6.5, y: 15, width: 35, height: 26, rx: 4.5 }),
    path('M41.5 23 H33 A4 4 0 0 0 33 31 H41.5'),
    el('circle', { cx: 33.5, cy: 27, r: 1, fill: colour }),
  )

/**
 * The two inner bands repeat the bottom curve at other heights, each sinking 5.5 units below its
 * ends, which makes the slices look parallel. Keep that depth when moving a band.
 */
export const databaseGlyph: Glyph = (colour) =>
  stroked(
    colour,
    el('ellipse', { cx: 24, cy: 11.5, rx: 15, ry: 5.5 }),
    path('M9 11.5 V36.5 C9 39.5 15.7 42 24 42 S39 39.5 39 36.5 V11.5'),
    path('M9 20 C9 23 15.7 25.5 24 25.5 S39 23 39 20'),
    path('M9 28.5 C9 31.5 15.7 34 24 34 S39 31.5 39 28.5'),
  )

export const headsetGlyph: Glyph = (colour) =>
  stroked(
    colour,
    path('M9.5 27 V23.5 A14.5 14.5 0 0 1 38.5 23.5 V27'),
    el('rect', { x: 6.5, y: 25.5, width: 7.5, height: 12, rx: 3 }),
    el('rect', { x: 34, y: 25.5, width: 7.5, height: 12, rx: 3 }),
    path('M38 37.5 V38.5 A4.5 4.5 0 0 1 33.5 43 H27'),
  )

/**
 * The right foot mirrors the left about x = 24 and stands 8 units higher. Each ellipse turns about
 * its own centre, so a moved centre must also be changed inside its transform.
 */
export const footprintsGlyph: Glyph = (colour) =>
  el(
    'g',
    { fill: colour },
    el('ellipse', { cx: 14.5, cy: 20, rx: 7, ry: 11, transform: 'rotate(-12 14.5 20)' }),
    el('ellipse', { cx: 17.2, cy: 38.5, rx: 5.4, ry: 6, transform: 'rotate(-12 17.2 38.5)' }),
    el('ellipse', { cx: 33.5, cy: 12, rx: 7, ry: 11, transform: 'rotate(12 33.5 12)' }),
    el('ellipse', { cx: 30.8, cy: 30.5, rx: 5.4, ry: 6, transform: 'rotate(12 30.8 30.5)' }),
  )

/**
 * The arc flags choose the long way round, anticlockwise from the upper end to the lower one,
 * which leaves the opening of the letter on the right.
 */
export const copyrightGlyph: Glyph = (colour) =>
  stroked(colour, el('circle', { cx: 24, cy: 24, r: 18.5 }), path('M30 18.5 A8 8 0 1 0 30 29.5'))

export const appleGlyph: Glyph = (colour) =>
  el(
    'g',
    { fill: colour },
    path(
      'M24 15.8 C21 15.8 18.3 13.6 14.6 13.6 C9.3 13.6 5 18 5 25.6 C5 34.5 11 44.5 16 44.5 ' +
        'C19 44.5 20.2 42.8 24 42.8 S29 44.5 32 44.5 C36 44.5 40.2 38 42.5 32.3 ' +
        'C38.3 30.5 35.7 26.8 35.7 22.6 C35.7 18.8 37.7 16 40.5 14.5 ' +
        'C38.4 12.4 35.8 13.6 33.4 13.6 C29.7 13.6 27 15.8 24 15.8 Z',
    ),
    path('M24.3 12.6 C24 7.6 27.7 3.4 32.6 3 C32.9 8 29.2 12.2 24.3 12.6 Z'),
  )

export const flowerGlyph: Glyph = (colour) => {
  // One petal above the centre is repeated at 0, 72, 144, 216 and 288 degrees around (24, 25), the
  // same point the cut-out and the inner dot use.
  const petals = [0, 1, 2, 3, 4].map((index) =>
    el('ellipse', {
      cx: 24,
      cy: 13.5,
      rx: 7,
      ry: 10,
      transform: `rotate(${index * 72} 24 25)`,
    }),
  )
  // The centre is cut out rather than painted white, so the glyph can be tinted as a whole.
  const cut = mask(
    el('g', { fill: '#FFFFFF' }, ...petals),
    el('circle', { cx: 24, cy: 25, r: 7.5, fill: '#000000' }),
  )
  // The mask lets a full-grid square of colour show through the white petals and hides it in the
  // black disc. The dot of radius 4.5 inside the hole of radius 7.5 leaves a clear ring 3 units
  // wide.
  return (
    cut.defs +
    el('rect', { x: 0, y: 0, width: 48, height: 48, fill: colour, mask: cut.url }) +
    el('circle', { cx: 24, cy: 25, r: 4.5, fill: colour })
  )
}

export const megaphoneGlyph: Glyph = (colour) =>
  stroked(
    colour,
    path('M8.5 19 H15 L31 10 V38 L15 29 H8.5 A2.5 2.5 0 0 1 6 26.5 V21.5 A2.5 2.5 0 0 1 8.5 19 Z'),
    path('M15 29 L17.5 38.5'),
    path('M37 18.5 A8 8 0 0 1 37 29.5'),
  )

export const checkGlyph: Glyph = (colour) => stroked(colour, path('M13 24.5 L21 32.5 L35.5 17'))

/**
 * The stroke in the fill colour rounds the corners and adds 1 unit all around.
 */
export const starGlyph: Glyph = (colour) =>
  el('polygon', {
    points: starPoints(24, 25.5, 19, 8.5),
    fill: colour,
    'stroke-linejoin': 'round',
    stroke: colour,
    'stroke-width': 2,
  })

export const personGlyph: Glyph = (colour) =>
  el(
    'g',
    { fill: colour },
    el('circle', { cx: 24, cy: 15.5, r: 8.5 }),
    path('M8 41 C8 31.5 15 26.5 24 26.5 S40 31.5 40 41 Z'),
  )

/**
 * The handle runs down to y = 21, below the top edge of the bag at 16, and disappears there
 * because both have the same colour.
 */
export const shoppingBagGlyph: Glyph = (colour) =>
  el(
    'g',
    {},
    path('M10.5 16 H37.5 L35.5 41 H12.5 Z', { fill: colour, 'stroke-linejoin': 'round' }),
    path('M17.5 21 V14 A6.5 6.5 0 0 1 30.5 14 V21', {
      fill: 'none',
      stroke: colour,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
  )

/**
 * The ellipse is as tall as the circle and the line as wide, so the meridian and the equator end
 * exactly on the outline.
 */
export const globeGlyph: Glyph = (colour) =>
  stroked(
    colour,
    el('circle', { cx: 24, cy: 24, r: 17 }),
    el('ellipse', { cx: 24, cy: 24, rx: 7.5, ry: 17 }),
    path('M7 24 H41'),
  )

/**
 * The board's outline is left open between x = 16 and 32 on its top edge, where the clip sits, so
 * no line runs through the clip.
 */
export const clipboardGlyph: Glyph = (colour) =>
  stroked(
    colour,
    path(
      'M16 9 H12 A4 4 0 0 0 8 13 V40 A4 4 0 0 0 12 44 H36 A4 4 0 0 0 40 40 V13 A4 4 0 0 0 36 9 H32',
    ),
    el('rect', { x: 16, y: 5, width: 16, height: 8, rx: 2.5 }),
    path('M16 24 H32'),
    path('M16 32 H26'),
  )

/**
 * The arms span 15 to 33, centred on (24, 24), so placing the glyph centres the cross in its box.
 */
export const crossGlyph: Glyph = (colour) => stroked(colour, path('M15 15 L33 33 M33 15 L15 33'))
