// A glyph is an icon shape on a 48-unit square, drawn in a colour of the caller's choice.
import { el } from './svg'

export type Glyph = (colour: string) => string

export const glyphGrid = 48

export function placeGlyph(
  glyph: Glyph,
  x: number,
  y: number,
  size: number,
  colour: string,
): string {
  return el(
    'svg',
    { x, y, width: size, height: size, viewBox: `0 0 ${glyphGrid} ${glyphGrid}` },
    glyph(colour),
  )
}
