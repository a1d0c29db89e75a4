// Marks of the third-party login buttons.
import { appleGlyph } from '../line_glyphs'
import { glyphPicture, type Picture, picture } from '../picture'
import { el, linearGradient } from '../svg'

/**
 * Draws the two login marks: a complete green disc with two speech bubbles, and a bare white
 * glyph. This green ends the disc's gradient and also colours the eyes and the front bubble's
 * outline, so those details read as holes and gaps in the white.
 */
const wechatGreen = '#07C160'

/**
 * `gap` is measured from the centre to each eye, so 18.5 with 4.2 puts them at 14.3 and 22.7.
 */
function bubbleEyes(cx: number, cy: number, gap: number, r: number): string {
  return (
    el('circle', { cx: cx - gap, cy, r, fill: wechatGreen }) +
    el('circle', { cx: cx + gap, cy, r, fill: wechatGreen })
  )
}

const wechatPicture = picture('wechat_icon', 44, 44, () => {
  const face = linearGradient([
    [0, '#2FD67A'],
    [1, wechatGreen],
  ])
  // The smaller bubble must follow the larger one: its green stroke then cuts a visible line where
  // the two white shapes overlap.
  return (
    face.defs +
    el('circle', { cx: 22, cy: 22, r: 22, fill: face.url }) +
    el('path', {
      d: 'M18.5 11 C11.6 11 7 15.3 7 20.4 C7 23.3 8.5 25.8 11 27.5 L10.2 30.6 L13.9 28.7 C15.3 29.1 16.8 29.3 18.5 29.3 C25.4 29.3 30 25.2 30 20.2 C30 15.2 25.4 11 18.5 11 Z',
      fill: '#FFFFFF',
    }) +
    bubbleEyes(18.5, 17.6, 4.2, 1.5) +
    el('path', {
      d: 'M27.5 21.2 C22 21.2 18.4 24.6 18.4 28.6 C18.4 32.6 22 36 27.5 36 C28.8 36 30 35.8 31.1 35.5 L34.1 37 L33.4 34.5 C35.5 33.1 36.8 31 36.8 28.6 C36.8 24.6 33 21.2 27.5 21.2 Z',
      fill: '#FFFFFF',
      stroke: wechatGreen,
      'stroke-width': 1.4,
    }) +
    bubbleEyes(27.6, 26.6, 3.2, 1.15)
  )
})

// The login button supplies the black disc; this is only the white mark inside it.
const applePicture = glyphPicture('apple_icon', 18, appleGlyph, '#FFFFFF')

export const loginMarkPictures: Picture[] = [wechatPicture, applePicture]
