import { describe, expect, it } from 'vitest'

import { compressionScale } from './image_compressor'

describe('compressionScale', () => {
  it.each([
    // A phone photo: its height reaches 1080 before its width reaches 600.
    [3000, 4000, 600, 0.27],
    // A long screenshot: its width reaches 600 first.
    [1000, 3000, 600, 0.6],
    // Already small: never enlarged.
    [500, 800, 600, 1],
    // A very long screenshot at the documents' smaller width.
    [1000, 4000, 400, 0.4],
  ])('draws %d x %d at a minimum width of %d scaled by %d', (width, height, minWidth, scale) => {
    expect(compressionScale(width, height, minWidth, 1080)).toBeCloseTo(scale)
  })
})
