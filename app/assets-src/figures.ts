// Building blocks of the illustrations: devices, cards, people and the small shapes around them.
import { starPoints } from './line_glyphs'
import { gold, shade, tint } from './palette'
import {
  clipRoundedRect,
  diagonalGradient,
  dropShadow,
  el,
  group,
  linearGradient,
  type Point,
  radialGradient,
} from './svg'

/** A soft round glow that fades out at its rim. */
export function glow(cx: number, cy: number, r: number, colour: string, opacity = 1): string {
  // Centre and radius are given in drawing coordinates, unlike the fractional end points passed to
  // linearGradient in this file, so the last stop falls on the edge of the circle. The middle stop
  // scales with the caller's opacity: 1 gives 1, 0.45 and 0 from centre to rim, and 0.5 gives 0.5,
  // 0.225 and 0.
  const paint = radialGradient(
    [
      [0, colour, opacity],
      [0.6, colour, opacity * 0.45],
      [1, colour, 0],
    ],
    [cx, cy],
    r,
  )
  // The fill refers to the gradient by url, so the definition must be returned together with the
  // shape. The other figures here follow the same rule for gradients, shadows and clips.
  return paint.defs + el('circle', { cx, cy, r, fill: paint.url })
}

/** A filled disc lit from its top left. */
export function disc(cx: number, cy: number, r: number, colour: string): string {
  // The end points are fractions that run steeply down and slightly to the right, which puts the
  // tinted stop at the upper left. The colour goes through tint, so it has to be a six-digit hex
  // value and not a gradient url.
  const paint = linearGradient(
    [
      [0, tint(colour, 0.35)],
      [1, colour],
    ],
    [0.2, 0],
    [0.8, 1],
  )
  return paint.defs + el('circle', { cx, cy, r, fill: paint.url })
}

/** A four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, colour: string, opacity = 1): string {
  // Distance of the four curve control points from the centre on both axes; a smaller factor
  // pinches the waist and makes the tips look sharper. With r = 10 the controls sit 2.8 out, so
  // each curve passes about 3.9 from the centre on both axes, where a straight edge would pass at
  // 5.
  const w = r * 0.28
  return el('path', {
    d:
      `M${cx} ${cy - r} Q${cx + w} ${cy - w} ${cx + r} ${cy} Q${cx + w} ${cy + w} ${cx} ${cy + r} ` +
      `Q${cx - w} ${cy + w} ${cx - r} ${cy} Q${cx - w} ${cy - w} ${cx} ${cy - r} Z`,
    fill: colour,
    opacity,
  })
}

/**
 * A solid five-pointed star, five being the default tip count of starPoints. The colour is tinted,
 * so it must be six-digit hex.
 */
export function star(cx: number, cy: number, r: number, colour: string): string {
  const paint = linearGradient([
    [0, tint(colour, 0.4)],
    [1, colour],
  ])
  // The outline uses the same paint as the fill, and its round joins blunt the corners. Half of
  // the stroke lies outside the polygon, so the star reaches 1.09 times r: with r = 10 the tips
  // end near 10.9.
  return (
    paint.defs +
    el('polygon', {
      points: starPoints(cx, cy, r, r * 0.46),
      fill: paint.url,
      stroke: paint.url,
      'stroke-width': r * 0.18,
      'stroke-linejoin': 'round',
    })
  )
}

/** Rounded bars standing in for lines of text. */
export function textBars(
  x: number,
  y: number,
  widths: readonly number[],
  thickness: number,
  gap: number,
  colour: string,
): string {
  // Bars are spaced by thickness plus gap, so gap is the clear space between two of them and has
  // no effect on a single bar. Starting at y = 32 with thickness 4 and gap 5, four bars begin at
  // 32, 41, 50 and 59 and end at 63. An empty list of widths gives an empty string.
  return widths
    .map((width, index) =>
      el('rect', {
        x,
        y: y + index * (thickness + gap),
        width,
        height: thickness,
        rx: thickness / 2,
        fill: colour,
      }),
    )
    .join('')
}

/** A white card with a soft shadow. */
export function card(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  shadowColour: string,
  fill = '#FFFFFF',
): string {
  // Both shadow measures follow the height alone, so a wide, low card keeps a small shadow: a
  // height of 50 gives 3 for each. The fill may also be a gradient url, in which case the caller
  // has to emit that gradient's definition itself.
  const shadow = dropShadow(height * 0.06, height * 0.06, shadowColour, 0.22)
  return shadow.defs + el('rect', { x, y, width, height, rx: radius, fill, filter: shadow.url })
}

/**
 * Colours for avatar. The skin is also darkened through shade for the neck and the smile, so it
 * must be a six-digit hex value; a short form such as #FFF would not parse into three channels.
 */
export interface Person {
  skin: string
  hair: string
  shirt: string
  backdrop: string
}

/** A smiling head and shoulders inside a round frame. */
export function avatar(cx: number, cy: number, r: number, person: Person): string {
  // A square of side 2r whose corner radius is r is a circle. It cuts off the shoulders, whose
  // ellipse reaches down to 1.6r below the centre.
  const clip = clipRoundedRect(cx - r, cy - r, r * 2, r * 2, r)
  // Neck, hair and smile are all measured in this head radius, so changing the factor resizes the
  // whole head together. At r = 50 the head has a radius of 18.
  const headR = r * 0.36
  const headY = cy - r * 0.08
  // Later shapes cover earlier ones: the neck overlaps the top of the shirt by 0.064r so no gap
  // shows, the head covers the top of the neck, and the hair lies over the head. The white ring
  // stands outside the clipped group, and its stroke spans 0.92r to exactly r, which covers the
  // clipped edge without enlarging the avatar.
  return (
    clip.defs +
    el(
      'g',
      { 'clip-path': clip.url },
      el('circle', { cx, cy, r, fill: person.backdrop }),
      el('ellipse', { cx, cy: cy + r * 0.98, rx: r * 0.78, ry: r * 0.62, fill: person.shirt }),
      el('rect', {
        x: cx - headR * 0.38,
        y: headY + headR * 0.6,
        width: headR * 0.76,
        height: headR * 0.8,
        fill: shade(person.skin, 0.08),
      }),
      el('circle', { cx, cy: headY, r: headR, fill: person.skin }),
      el('path', {
        d:
          `M${cx - headR * 1.08} ${headY + headR * 0.15} ` +
          `C${cx - headR * 1.2} ${headY - headR * 1.35} ${cx + headR * 1.2} ${headY - headR * 1.35} ` +
          `${cx + headR * 1.08} ${headY + headR * 0.15} ` +
          `C${cx + headR * 0.7} ${headY - headR * 0.5} ${cx - headR * 0.2} ${headY - headR * 0.75} ` +
          `${cx - headR * 1.08} ${headY + headR * 0.15} Z`,
        fill: person.hair,
      }),
      el('path', {
        d:
          `M${cx - headR * 0.38} ${headY + headR * 0.35} ` +
          `Q${cx} ${headY + headR * 0.7} ${cx + headR * 0.38} ${headY + headR * 0.35}`,
        fill: 'none',
        stroke: shade(person.skin, 0.45),
        'stroke-width': headR * 0.12,
        'stroke-linecap': 'round',
      }),
    ) +
    el('circle', {
      cx,
      cy,
      r: r - r * 0.04,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': r * 0.08,
    })
  )
}

/**
 * The slides pick people by index from 0 to 3, so at least four entries must remain, because
 * avatar reads the colours of whatever entry it is given. Reordering them changes which face
 * appears where.
 */
export const people: readonly Person[] = [
  { skin: '#FFD7C2', hair: '#3B2A3F', shirt: '#FF8FA3', backdrop: '#FFE9EE' },
  { skin: '#F6C9A8', hair: '#2E2A3A', shirt: '#6FA8FF', backdrop: '#E6F0FF' },
  { skin: '#FFDDC8', hair: '#7A4B3A', shirt: '#FFC46B', backdrop: '#FFF3DE' },
  { skin: '#EEC1A0', hair: '#1F1D2B', shirt: '#7ED6C1', backdrop: '#E3F8F3' },
]

/** A phone seen from the front; `screen` draws into the screen's box. */
export function phone(
  x: number,
  y: number,
  width: number,
  height: number,
  shadowColour: string,
  screen: (sx: number, sy: number, sw: number, sh: number) => string,
): string {
  // Frame thickness and corner radius depend on the width alone, so a taller phone keeps the same
  // frame. A width of 100 gives a bezel of 5, an outer radius of 16 and a screen 90 wide.
  const bezel = width * 0.05
  const radius = width * 0.16
  const sx = x + bezel
  const sy = y + bezel
  const sw = width - bezel * 2
  const sh = height - bezel * 2
  // Taking the bezel off the outer radius keeps both corner arcs concentric, so the frame has an
  // even thickness around the corners.
  const clip = clipRoundedRect(sx, sy, sw, sh, radius - bezel)
  const body = diagonalGradient('#3A3F55', '#1E2233')
  const shadow = dropShadow(height * 0.04, height * 0.05, shadowColour, 0.35)
  // The callback receives the inner box in the same coordinates as the phone and returns markup,
  // which is painted over a pale ground and cut to the rounded screen. Content may therefore run
  // past the box. The dark pill comes last and covers whatever the callback drew at the top
  // centre.
  return (
    body.defs +
    shadow.defs +
    clip.defs +
    el('rect', { x, y, width, height, rx: radius, fill: body.url, filter: shadow.url }) +
    el(
      'g',
      { 'clip-path': clip.url },
      el('rect', { x: sx, y: sy, width: sw, height: sh, fill: '#F7F8FC' }),
      screen(sx, sy, sw, sh),
    ) +
    el('rect', {
      x: x + width / 2 - width * 0.14,
      y: sy + sh * 0.018,
      width: width * 0.28,
      height: sh * 0.035,
      rx: sh * 0.0175,
      fill: '#1E2233',
    })
  )
}

/**
 * The trim colour paints three parts: the grip, the rear cap and the rim around the mouth. The
 * values go into the drawing unchanged, without tint or shade.
 */
export interface MegaphoneColours {
  bodyLight: string
  bodyDark: string
  mouth: string
  trim: string
  waves: string
}

/** A megaphone calling out to the upper right, with sound waves; drawn on a 100-unit box. */
export function megaphone(x: number, y: number, size: number, colours: MegaphoneColours): string {
  const cone = linearGradient(
    [
      [0, colours.bodyLight],
      [1, colours.bodyDark],
    ],
    [0, 0],
    [0.3, 1],
  )
  // An arc around the point (74, 50) in the middle of the rim, from 36 degrees above the axis to
  // 36 degrees below it, bulging away from the mouth. A radius of 34 puts its ends near (101.5,
  // 30) and (101.5, 70).
  const wave = (radius: number, opacity: number): string => {
    const angle = (36 * Math.PI) / 180
    const dx = radius * Math.cos(angle)
    const dy = radius * Math.sin(angle)
    return el('path', {
      d: `M${74 + dx} ${50 - dy} A${radius} ${radius} 0 0 1 ${74 + dx} ${50 + dy}`,
      fill: 'none',
      stroke: colours.waves,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity,
    })
  }
  // The transforms apply from right to left: the drawing is tilted inside its own box, then
  // scaled, then moved, so x and y are the corner of the untilted box. The outer wave reaches x =
  // 122 before the tilt, well past the 100 units, so callers need to leave room beyond size on
  // that side.
  return group(
    `translate(${x} ${y}) scale(${size / 100}) rotate(-24 50 50)`,
    cone.defs,
    el('rect', { x: 30, y: 54, width: 12, height: 26, rx: 5, fill: colours.trim }),
    el('rect', { x: 8, y: 39, width: 16, height: 22, rx: 6, fill: colours.trim }),
    el('path', { d: 'M20 40 L68 19 Q75 16 75 23 V77 Q75 84 68 81 L20 60 Z', fill: cone.url }),
    el('ellipse', { cx: 74, cy: 50, rx: 9, ry: 33, fill: colours.trim }),
    el('ellipse', { cx: 75, cy: 50, rx: 6, ry: 27, fill: colours.mouth }),
    wave(34, 0.95),
    wave(48, 0.6),
  )
}

/** A gold coin with a yen mark. */
export function coin(cx: number, cy: number, r: number): string {
  const face = linearGradient(
    [
      [0, gold.light],
      [1, gold.deep],
    ],
    [0.2, 0],
    [0.8, 1],
  )
  // The mark is one path of four strokes: the two arms, the stem from their meeting point, and the
  // two bars. Its lowest end lies at 0.45r, well inside the ring, whose inner edge is at 0.72r.
  return (
    face.defs +
    el('circle', { cx, cy, r, fill: face.url }) +
    el('circle', {
      cx,
      cy,
      r: r * 0.76,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-opacity': 0.6,
      'stroke-width': r * 0.08,
    }) +
    el('path', {
      d:
        `M${cx - r * 0.32} ${cy - r * 0.42} L${cx} ${cy - r * 0.02} L${cx + r * 0.32} ${cy - r * 0.42} ` +
        `M${cx} ${cy - r * 0.02} V${cy + r * 0.45} M${cx - r * 0.3} ${cy + r * 0.05} H${cx + r * 0.3} ` +
        `M${cx - r * 0.3} ${cy + r * 0.25} H${cx + r * 0.3}`,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': r * 0.13,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  )
}

/** A three-pointed crown with gems, its base centred on `base`. */
export function crown(base: Point, width: number): string {
  // The base point is the middle of the bottom edge and the crown grows upwards from it, so
  // passing a text baseline stands the crown on that line. The side balls stick out, making the
  // whole figure 1.14 times the given width.
  const [cx, by] = base
  const h = width * 0.72
  const w = width / 2
  const body = linearGradient([
    [0, gold.light],
    [0.55, gold.main],
    [1, gold.deep],
  ])
  // Centres of the three balls, each 0.08h above the peak it belongs to. That is less than the
  // ball's radius, so ball and peak overlap: at width 100 the lift is 5.76 and the radius 7.
  const tips: Point[] = [
    [cx - w, by - h * 0.78],
    [cx, by - h],
    [cx + w, by - h * 0.78],
  ]
  // The band comes after the body and has the same width as its foot, 0.86w to either side, so it
  // covers the lowest 16 percent without stepping out at the edges.
  return (
    body.defs +
    el('path', {
      d:
        `M${cx - w * 0.86} ${by} L${cx - w} ${by - h * 0.7} L${cx - w * 0.45} ${by - h * 0.42} ` +
        `L${cx} ${by - h * 0.92} L${cx + w * 0.45} ${by - h * 0.42} L${cx + w} ${by - h * 0.7} ` +
        `L${cx + w * 0.86} ${by} Z`,
      fill: body.url,
      'stroke-linejoin': 'round',
    }) +
    tips
      .map(([tx, ty]) => el('circle', { cx: tx, cy: ty, r: width * 0.07, fill: gold.main }))
      .join('') +
    el('rect', {
      x: cx - w * 0.86,
      y: by - h * 0.16,
      width: w * 1.72,
      height: h * 0.16,
      rx: h * 0.05,
      fill: gold.deep,
    }) +
    el('circle', { cx, cy: by - h * 0.42, r: width * 0.075, fill: '#FFFFFF', opacity: 0.85 })
  )
}

/** A round seal with a tick, the sign of something approved. */
export function approvedSeal(cx: number, cy: number, r: number, colour: string): string {
  const paint = diagonalGradient(tint(colour, 0.3), colour)
  const shadow = dropShadow(r * 0.12, r * 0.14, colour, 0.35)
  // Twelve tips with an inner radius close to the outer one give a scalloped edge instead of a
  // spiky star. The ring and the tick are drawn later and without the filter, so the shadow
  // belongs to the outline alone.
  return (
    paint.defs +
    shadow.defs +
    el('polygon', {
      points: starPoints(cx, cy, r, r * 0.86, 12),
      fill: paint.url,
      filter: shadow.url,
    }) +
    el('circle', {
      cx,
      cy,
      r: r * 0.68,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-opacity': 0.55,
      'stroke-width': r * 0.06,
    }) +
    el('path', {
      d: `M${cx - r * 0.32} ${cy + r * 0.02} L${cx - r * 0.08} ${cy + r * 0.26} L${cx + r * 0.36} ${cy - r * 0.22}`,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': r * 0.15,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  )
}

/** A speech bubble holding a heart, rising from a post that people like. */
export function likeBubble(cx: number, cy: number, r: number, colour: string): string {
  // Two mirrored curves: up the left side from the bottom tip to the notch, then down the right
  // side back to the tip. When reshaping it, change the factors in both halves or the heart
  // becomes lopsided.
  const heart =
    `M${cx} ${cy + r * 0.42} C${cx - r * 0.95} ${cy - r * 0.1} ${cx - r * 0.45} ${cy - r * 0.75} ${cx} ${cy - r * 0.3} ` +
    `C${cx + r * 0.45} ${cy - r * 0.75} ${cx + r * 0.95} ${cy - r * 0.1} ${cx} ${cy + r * 0.42} Z`
  // The tail starts 0.05r inside the lower edge of the card, which hides the seam, and stays
  // within the straight part of that edge between the rounded corners. It is white because the
  // card is left at its default fill. With the tail the figure reaches 1.35r below the centre.
  return (
    card(cx - r, cy - r, r * 2, r * 2, r * 0.6, colour) +
    el('path', {
      d: `M${cx - r * 0.3} ${cy + r * 0.95} L${cx - r * 0.55} ${cy + r * 1.35} L${cx + r * 0.15} ${cy + r * 0.95} Z`,
      fill: '#FFFFFF',
    }) +
    el('path', { d: heart, fill: colour })
  )
}

/** A rocket climbing to the upper right, with its flame. */
export function rocket(cx: number, cy: number, length: number, colour: string): string {
  // The body measures 100 units from the tip of the nose at -50, but the flame goes on to about y
  // = 58, so the whole figure is some 8 percent longer than length.
  const s = length / 100
  const body = linearGradient(
    [
      [0, '#FFFFFF'],
      [1, '#DDE3F0'],
    ],
    [0, 0],
    [1, 0],
  )
  const flame = linearGradient([
    [0, '#FFE08A'],
    [1, '#FF8A3D', 0],
  ])
  const shape = (d: string, fill: string): string => el('path', { d, fill })
  // The rocket is drawn upright around the origin, then scaled, turned 40 degrees clockwise and
  // moved, so cx and cy mark the point it turns about. Flames and fins come first so that the body
  // covers their inner edges, and the nozzle comes last to hide the root of the flame.
  return group(
    `translate(${cx} ${cy}) rotate(40) scale(${s})`,
    flame.defs,
    body.defs,
    shape('M-11 36 Q0 80 11 36 Z', flame.url),
    shape('M-8 36 Q0 60 8 36 Z', '#FFF4C4'),
    shape('M-14 12 L-30 36 L-12 32 Z', colour),
    shape('M14 12 L30 36 L12 32 Z', colour),
    shape('M0 -50 C20 -30 18 10 13 36 H-13 C-18 10 -20 -30 0 -50 Z', body.url),
    shape('M0 -50 C8 -42 12 -34 14 -26 H-14 C-12 -34 -8 -42 0 -50 Z', colour),
    el('circle', {
      cx: 0,
      cy: -6,
      r: 8,
      fill: tint(colour, 0.7),
      stroke: colour,
      'stroke-width': 4,
    }),
    shape('M-4 36 H4 V44 H-4 Z', shade(colour, 0.25)),
  )
}

/** A magnifying glass with its handle to the lower right. */
export function magnifier(
  cx: number,
  cy: number,
  r: number,
  colour: string,
  handle = '#2B3045',
): string {
  // Both stops are partly transparent, so whatever was drawn before the magnifier shows through
  // the glass. Callers should place it after the things it is meant to lie over.
  const lens = linearGradient([
    [0, '#FFFFFF', 0.75],
    [1, tint(colour, 0.7), 0.45],
  ])
  // The handle begins 0.7r along each axis, about 0.99r from the centre, and the rim drawn over it
  // hides the joint. It ends at 1.55r plus a round cap; with r = 20 at (0, 0) it runs from (14,
  // 14) to (31, 31).
  return (
    lens.defs +
    el('path', {
      d: `M${cx + r * 0.7} ${cy + r * 0.7} L${cx + r * 1.55} ${cy + r * 1.55}`,
      stroke: handle,
      'stroke-width': r * 0.34,
      'stroke-linecap': 'round',
    }) +
    el('circle', { cx, cy, r, fill: lens.url, stroke: colour, 'stroke-width': r * 0.2 }) +
    el('path', {
      d: `M${cx - r * 0.55} ${cy - r * 0.1} A${r * 0.56} ${r * 0.56} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.55}`,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': r * 0.14,
      'stroke-linecap': 'round',
    })
  )
}
