// Renders a picture to PNG bytes at the scale the app ships.
import { Resvg } from '@resvg/resvg-js'
import UPNG from 'upng-js'
import type { Picture } from './picture'

/** Pictures are shipped at three times their design size, sharp on dense phone screens. */
export const renderScale = 3

// Large pictures go out with a 256-colour palette, which keeps their gradients smooth at a
// fraction of the full-colour size; small icons keep every colour, so their edges stay clean.
const paletteSize = 256
const fullColour = 0
const largestFullColourArea = 64 * 64

export function rasterise(picture: Picture): Buffer {
  const renderer = new Resvg(picture.draw(), {
    fitTo: { mode: 'width', value: picture.width * renderScale },
    // No picture contains text, so system fonts are neither needed nor allowed to vary output.
    font: { loadSystemFonts: false },
  })
  const image = renderer.render()
  const rgba = Uint8Array.from(image.pixels).buffer
  const colours = picture.width * picture.height > largestFullColourArea ? paletteSize : fullColour
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, colours))
}
