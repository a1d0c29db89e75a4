// One asset picture: its name under assets/images, its design size and how to draw it.
import { type Glyph, placeGlyph } from './glyph'
import { svgDocument } from './svg'

export interface Picture {
  name: string
  /** Size in design pixels; the PNG is rendered at a multiple of it. */
  width: number
  height: number
  /** The complete SVG document. */
  draw: () => string
}

export function picture(
  name: string,
  width: number,
  height: number,
  drawBody: () => string,
): Picture {
  return { name, width, height, draw: () => svgDocument(width, height, drawBody()) }
}

/** A square icon that is nothing but one glyph in one colour. */
export function glyphPicture(name: string, size: number, glyph: Glyph, colour: string): Picture {
  return picture(name, size, size, () => placeGlyph(glyph, 0, 0, size, colour))
}
