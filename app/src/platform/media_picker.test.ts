/*
 * Drives the browser version of the media picker without a real file dialog. A spy on the input's
 * click hands the test the otherwise unreachable input element; the test then plays the user by
 * setting files and firing "change" or "cancel", which settles the pending pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mediaPicker } from './media_picker'

/** The file chooser the picker opens, caught when it is clicked. */
function chooser(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // Replaces one click only, so each pick needs its own chooser() call. A plain function is
    // needed because an arrow function would not receive the clicked input as this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
      this: HTMLInputElement,
    ) {
      resolve(this)
    })
  })
}

afterEach(() => vi.restoreAllMocks())

describe('mediaPicker on the web', () => {
  it('opens a chooser for images and resolves with the chosen file', async () => {
    // Must come before the pick, which clicks its input synchronously; a spy set later would miss
    // the click and opened would never resolve.
    const opened = chooser()
    const picked = mediaPicker.pickImage()
    const input = await opened
    expect([input.type, input.accept]).toEqual(['file', 'image/*'])
    const file = new File(['png'], 'qr.png', { type: 'image/png' })
    // Assigning input.files accepts only a FileList, so an own property shadows the getter with a
    // plain array, which Array.from reads just as well.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    await expect(picked).resolves.toBe(file)
  })

  it('resolves with nothing when the chooser is cancelled', async () => {
    const opened = chooser()
    const picked = mediaPicker.pickImage()
    ;(await opened).dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toBeUndefined()
  })

  it.each([
    ['image', 5, 'image/*', ['a.png', 'b.png', 'c.png', 'd.png', 'e.png'], true],
    ['video', 1, 'video/*', ['a.mp4'], false],
    ['media', 2, 'image/*,video/*', ['a.png', 'b.mp4'], true],
  ] as const)(
    'picks %s files, at most %d, in the order chosen',
    async (kind, max, accept, kept, multiple) => {
      const opened = chooser()
      const picked = mediaPicker.pick(kind, max)
      const input = await opened
      expect([input.accept, input.multiple]).toEqual([accept, multiple])
      // Six files are offered in each case, more than any maximum here. For "media" with a maximum
      // of 2, even positions are pictures and odd ones videos, so a.png and b.mp4 stay and the
      // other four are cut.
      const names = ['a', 'b', 'c', 'd', 'e', 'f'].map(
        (n, at) => `${n}.${kind === 'image' || (kind === 'media' && at % 2 === 0) ? 'png' : 'mp4'}`,
      )
      Object.defineProperty(input, 'files', { value: names.map((name) => new File([name], name)) })
      input.dispatchEvent(new Event('change'))
      expect((await picked).map((file) => file.name)).toEqual(kept)
    },
  )

  it('picks nothing when the chooser is cancelled', async () => {
    const opened = chooser()
    const picked = mediaPicker.pick('image', 5)
    ;(await opened).dispatchEvent(new Event('cancel'))
    await expect(picked).resolves.toEqual([])
  })
})
