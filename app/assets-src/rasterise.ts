// Renders a picture to PNG bytes at the scale the app ships.
import { Resvg } from '@resvg/resvg-js'
import type { Picture } from './picture'

/** Pictures are shipped at three times their design size, sharp on dense phone screens. */
export const renderScale = 3

export function rasterise(picture: Picture): Buffer {
  const renderer = new Resvg(picture.draw(), {
    fitTo: { mode: 'width', value: picture.width * renderScale },
    // No picture contains text, so system fonts are neither needed nor allowed to vary output.
    font: { loadSystemFonts: false },
  })
  return renderer.render().asPng()
}
