/*
 * Checks the browser side of saving a picture. The Blob is made without a type, so the expected
 * image/jpeg can only come from savePicture.
 */
import { describe, expect, it } from 'vitest'

import { photoLibrary } from './photo_library'

describe('photoLibrary in a browser', () => {
  it('keeps the saved picture as a JPEG file under its title', async () => {
    const saved = await photoLibrary.savePicture(new Blob(['jpeg bytes']), '1766000000000.jpg')
    expect(saved).toBeInstanceOf(File)
    expect([saved?.name, saved?.type, await saved?.text()]).toEqual([
      '1766000000000.jpg',
      'image/jpeg',
      'jpeg bytes',
    ])
  })
})
