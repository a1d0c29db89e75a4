import { describe, expect, it } from 'vitest'
import { screenScaleFor } from './screen_adapt'

describe('screenScaleFor', () => {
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
