/*
 * Feeds holdsVideo blobs made of little more than header bytes, so the verdict has to come from
 * content.
 */
import { describe, expect, it } from 'vitest'

import { holdsVideo } from './video_sniff'

/**
 * Strings contribute one byte per ASCII character and arrays their raw values, so four numbers
 * before 'ftypmp42' put the tag at offset 4 and the brand at offset 8.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((part) => (typeof part === 'string' ? part : new Uint8Array(part))))

describe('holdsVideo', () => {
  it.each([
    ['an MP4', bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]), true],
    ['a QuickTime film', bytes([0, 0, 0, 0x14], 'ftypqt  '), true],
    ['a WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]), true],
    ['an AVI', bytes('RIFF', [0, 0, 0, 0], 'AVI LIST'), true],
    [
      'a JPEG renamed .mp4',
      new File([bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF')], 'a.mp4', { type: 'video/mp4' }),
      false,
    ],
    ['an iPhone HEIC picture', bytes([0, 0, 0, 0x18], 'ftypheic'), false],
    ['a WebP picture', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), false],
    ['a file shorter than any header', bytes('ab'), false],
  ])('tells %s', async (_name, file, expected) => {
    expect(await holdsVideo(file)).toBe(expected)
  })
})
