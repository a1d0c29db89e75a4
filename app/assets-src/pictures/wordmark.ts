// The product's name logo, written in rounded strokes filled with the identity gradient.
import { sparkle } from '../figures'
import { type IdentityPalette, identityPalettes } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el, mask } from '../svg'

/**
 * Draws the logo by painting one gradient rectangle and masking it with the letter strokes.
 */
const width = 150
const height = 50

// "Vanto" on a baseline at 40, x-height from 19, capitals and the t from 9.
const letterPaths = [
  'M9 10 L20.5 40 L32 10',
  'M57.5 29.5 A10.5 10.5 0 1 1 57.5 29.4 M57.5 19.5 V40',
  'M67 40 V19.5 M67 29.5 A10 10 0 0 1 87 29.5 V40',
  'M100 10 V33.5 A6.5 6.5 0 0 0 106.5 40 H109 M93.5 20 H108',
  'M138 29.5 A10.5 10.5 0 1 1 138 29.4',
]

function wordmark(palette: IdentityPalette): Picture {
  return picture(`app_name_${palette.suffix}`, width, height, () => {
    const paint = diagonalGradient(palette.light, palette.deep)
    // White strokes let the paint through, and since the rectangle is painted once, the gradient
    // spans the whole word instead of restarting at each letter. Strokes 7 wide reach 3.5 beyond
    // their paths, so the baseline at 40 extends to 43.5. The round letters end 0.1 short of their
    // start because an arc with identical end points draws nothing.
    const strokes = mask(
      ...letterPaths.map((d) =>
        el('path', {
          d,
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-width': 7,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      ),
    )
    return (
      paint.defs +
      strokes.defs +
      el('rect', { width, height, fill: paint.url, mask: strokes.url }) +
      sparkle(143, 9, 5.5, palette.main)
    )
  })
}

export const wordmarkPictures: Picture[] = identityPalettes.map(wordmark)
