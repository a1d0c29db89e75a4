// The app's launcher icon and launch screen: the "V" of the name logo, white on the merchant
// gradient, drawn on a 100-unit grid and placed at any pixel size.
import { sparkle } from '../figures'
import { merchantPalette } from '../palette'
import { diagonalGradient, el, group, svgDocument } from '../svg'

const grid = 100

/** Ground colour of the Android adaptive icon, behind its clear foreground. */
export const iconGroundColour = merchantPalette.main

/** Ground of the launch screen, the colour of the pages that follow it. */
export const splashGroundColour = '#FFFFFF'

export type IconShape = 'square' | 'round' | 'full'

// The mark fills the grid's middle 55 units, inside every launcher's mask.
function mark(): string {
  return (
    el('path', {
      d: 'M29 31 L50 71 L71 31',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) + sparkle(76, 25, 8, '#FFFFFF')
  )
}

function ground(shape: IconShape): string {
  const paint = diagonalGradient(merchantPalette.light, merchantPalette.deep)
  const attributes = { fill: paint.url }
  const outline =
    shape === 'round'
      ? el('circle', { cx: grid / 2, cy: grid / 2, r: grid / 2, ...attributes })
      : el('rect', { width: grid, height: grid, rx: shape === 'square' ? 18 : 0, ...attributes })
  return paint.defs + outline
}

/** The whole icon: a rounded tile, a disc, or the full square that iOS rounds itself. */
export function appIcon(size: number, shape: IconShape): string {
  return svgDocument(size, size, group(`scale(${size / grid})`, ground(shape), mark()))
}

/**
 * The adaptive icon's clear foreground: 108 units of which a launcher may show only the middle
 * 72, so the mark shrinks to that circle.
 */
export function appIconForeground(size: number): string {
  const scale = size / 108
  return svgDocument(size, size, group(`scale(${scale}) translate(18 18) scale(0.72)`, mark()))
}

/** The launch screen: the icon tile in the middle of a white ground. */
export function splashScreen(width: number, height: number): string {
  const tile = Math.min(width, height) * 0.22
  const x = (width - tile) / 2
  const y = (height - tile) / 2
  return svgDocument(
    width,
    height,
    el('rect', { width, height, fill: splashGroundColour }),
    group(`translate(${x} ${y}) scale(${tile / grid})`, ground('square'), mark()),
  )
}
