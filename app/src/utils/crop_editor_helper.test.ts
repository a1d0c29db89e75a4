/*
 * Checks that a crop frame drawn on a shown picture is carried over to the raw picture's pixels,
 * and that the native crop hands the editor the right clip. A fake editor with a fixed size and
 * result stands in for the platform one, so the edit call itself can be examined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { ImageEditor, PictureSize, PixelRect } from '../platform/image_editor'
import { cropImageDataWithNativeLibrary, scaleCropRect } from './crop_editor_helper'

const rect = (left: number, top: number, width: number, height: number): PixelRect => ({
  left,
  top,
  width,
  height,
})

describe('scaleCropRect', () => {
  // In the squeezed row x scales by 1000 / 500 = 2 and y by 1500 / 1000 = 1.5, so left 50 becomes
  // 100 while top 50 becomes 75.
  it.each([
    ['shown at full size', rect(10, 20, 300, 300), [400, 600], [400, 600], rect(10, 20, 300, 300)],
    [
      'shown at a quarter',
      rect(10, 20, 100, 100),
      [1000, 750],
      [4000, 3000],
      rect(40, 80, 400, 400),
    ],
    // Each side scales by its own ratio, as a picture decoded at another shape would need.
    ['shown squeezed', rect(50, 50, 200, 200), [500, 1000], [1000, 1500], rect(100, 75, 400, 300)],
  ])('maps a frame of a picture %s to the raw picture', (_case, frame, shown, raw, expected) => {
    const size = ([width, height]: number[]) => ({ width, height })
    expect(scaleCropRect(frame, size(shown), size(raw))).toEqual(expected)
  })
})

describe('cropImageDataWithNativeLibrary', () => {
  const raw = new Blob(['raw'])
  const cropped = new Blob(['cropped'])
  function editor(rawSize: PictureSize | undefined, result: Blob | undefined) {
    return {
      pictureSize: vi.fn<ImageEditor['pictureSize']>().mockResolvedValue(rawSize),
      edit: vi.fn<ImageEditor['edit']>().mockResolvedValue(result),
    }
  }
  const shownAtHalf = { width: 1000, height: 500 }
  beforeEach(() => {
    // The crop logs its start and its total time; the spy keeps both out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
  })

  it('clips the raw picture to the scaled frame as a JPEG of quality 95', async () => {
    const fake = editor({ width: 2000, height: 1000 }, cropped)
    // The raw picture is twice the shown size on both sides, so left 100 becomes 200 and the 500
    // square becomes 1000.
    const state = { raw, displayedSize: shownAtHalf, cropRect: rect(100, 0, 500, 500) }
    await expect(cropImageDataWithNativeLibrary(state, fake)).resolves.toBe(cropped)
    expect(fake.edit).toHaveBeenCalledWith(raw, {
      clip: rect(200, 0, 1000, 1000),
      format: 'jpeg',
      quality: 95,
    })
  })

  it('asks for no clip when the frame covers the whole picture', async () => {
    const fake = editor({ width: 500, height: 500 }, cropped)
    // The frame starts at 0, 0 and is as large as the shown picture, so needsCrop is false and
    // scaling is skipped.
    const whole = {
      raw,
      displayedSize: { width: 500, height: 500 },
      cropRect: rect(0, 0, 500, 500),
    }
    await cropImageDataWithNativeLibrary(whole, fake)
    expect(fake.edit).toHaveBeenCalledWith(raw, { clip: undefined, format: 'jpeg', quality: 95 })
  })

  // In the first row the editor would still return a picture, so an undefined result shows that
  // the crop stopped at the missing size.
  it.each([
    ['the raw picture cannot be decoded', undefined, cropped],
    ['the editor returns nothing', shownAtHalf, undefined],
  ])('gives nothing when %s', async (_case, rawSize, result) => {
    const fake = editor(rawSize, result)
    const state = { raw, displayedSize: shownAtHalf, cropRect: rect(0, 0, 500, 500) }
    await expect(cropImageDataWithNativeLibrary(state, fake)).resolves.toBeUndefined()
  })
})
