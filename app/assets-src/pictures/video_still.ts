// The still shown in a video box that has no address: a dim screen with a film strip.
import { glow } from '../figures'
import { bloggerPalette, merchantPalette } from '../palette'
import { type Picture, picture } from '../picture'
import { diagonalGradient, el } from '../svg'

/**
 * Paints a dark gradient with two coloured glows, then darkens a 22-unit band at the top and
 * bottom and dots both with pale holes.
 */
const width = 330
const height = 190

/**
 * Holes start every 22 units from x 8. The fifteenth begins at 316 and ends at 328, just inside
 * the 330 width; another width may cut the last hole.
 */
function perforations(y: number): string {
  const holes: string[] = []
  for (let x = 8; x < width; x += 22) {
    holes.push(el('rect', { x, y, width: 12, height: 8, rx: 2, fill: '#FFFFFF', opacity: 0.08 }))
  }
  return holes.join('')
}

export const videoStillPicture: Picture = picture('video_bg', width, height, () => {
  const ground = diagonalGradient('#2E3348', '#14161F')
  return (
    ground.defs +
    el('rect', { width, height, fill: ground.url }) +
    glow(70, 60, 120, merchantPalette.main, 0.22) +
    glow(270, 140, 130, bloggerPalette.main, 0.25) +
    el('rect', { y: 0, width, height: 22, fill: '#000000', opacity: 0.25 }) +
    el('rect', { y: height - 22, width, height: 22, fill: '#000000', opacity: 0.25 }) +
    perforations(7) +
    perforations(height - 15)
  )
})
