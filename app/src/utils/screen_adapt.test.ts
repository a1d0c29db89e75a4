/*
 * Checks the scale arithmetic, the CSS variables it is written to, and the `calc()` texts that use
 * them.
 */
import { describe, expect, it } from 'vitest'

import { dp, dsp, installScreenAdapt, screenScaleFor } from './screen_adapt'

describe('screenScaleFor', () => {
  // Text takes the smaller of the two scales. At 720 by 690 the column is capped at 480, giving
  // 480 / 360 = 1.33 across, while the height counts as 700, giving 700 / 690 = 1.01, so text gets
  // 1.01.
  it.each([
    ['the design size', 360, 690, { columnWidth: 360, width: 1, text: 1 }],
    [
      'a wide phone, text held back by a short screen',
      720,
      690,
      { columnWidth: 480, width: 480 / 360, text: 700 / 690 },
    ],
    ['a narrow phone', 320, 800, { columnWidth: 320, width: 320 / 360, text: 320 / 360 }],
    [
      'split screen: heights under 700 count as 700',
      360,
      300,
      { columnWidth: 360, width: 1, text: 1 },
    ],
    [
      'a desktop window keeps a phone column',
      1920,
      1080,
      { columnWidth: 480, width: 480 / 360, text: 480 / 360 },
    ],
  ])('scales %s', (_case, width, height, expected) => {
    expect(screenScaleFor(width, height)).toMatchObject(expected)
  })
})

describe('installScreenAdapt', () => {
  it('sets the design units, with text in rem so the user text size still multiplies it', () => {
    window.innerWidth = 720
    window.innerHeight = 1380
    const stop = installScreenAdapt()
    const style = document.documentElement.style
    // Height gives 1380 / 690 = 2, so the width scale of 1.33 also sets the text unit.
    expect(style.getPropertyValue('--vanto-w')).toBe('1.3333333333333333px')
    expect(style.getPropertyValue('--vanto-sp')).toBe(`${480 / 360 / 16}rem`)
    expect(style.getPropertyValue('--vanto-column-width')).toBe('480px')
    // Removes the resize listener; the variables stay on the document element.
    stop()
  })

  it.each([
    [14, 'calc(14 * var(--vanto-w, 1px))', 'calc(14 * var(--vanto-sp, 1px))'],
    [0.5, 'calc(0.5 * var(--vanto-w, 1px))', 'calc(0.5 * var(--vanto-sp, 1px))'],
  ])('writes %s design pixels as the same calc() the style sheets use', (size, length, text) => {
    expect(dp(size)).toBe(length)
    expect(dsp(size)).toBe(text)
  })
})
