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

// The renderer hands out premultiplied colour; PNG stores colour and coverage apart.
function unpremultiplied(pixels: Uint8Array): ArrayBuffer {
  const rgba = Uint8Array.from(pixels)
  for (let index = 0; index < rgba.length; index += 4) {
    const alpha = rgba[index + 3]
    if (alpha === 0 || alpha === 255) continue
    for (let channel = index; channel < index + 3; channel += 1) {
      rgba[channel] = Math.min(255, Math.round((rgba[channel] * 255) / alpha))
    }
  }
  return rgba.buffer
}

/** PNG bytes at `scale` pixels per design pixel (the launcher pictures are drawn in pixels). */
export function rasterise(picture: Picture, scale = renderScale): Buffer {
  const renderer = new Resvg(picture.draw(), {
    fitTo: { mode: 'width', value: picture.width * scale },
    // No picture contains text, so system fonts are neither needed nor allowed to vary output.
    font: { loadSystemFonts: false },
  })
  const image = renderer.render()
  const rgba = unpremultiplied(image.pixels)
  const colours = picture.width * picture.height > largestFullColourArea ? paletteSize : fullColour
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, colours))
}
