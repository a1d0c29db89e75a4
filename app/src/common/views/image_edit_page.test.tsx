/*
 * Runs the crop page on a test navigator with the cropper, the native crop and, where saving
 * matters, the photo library replaced. The fake cropper reports a fixed frame and size on
 * mounting, the page's done button passes them to the mocked crop, and its bytes go on to
 * savePicture. What the tests check is the value the page closes with, the toasts shown and the
 * paths left on the stack. The shared `cropper` object decides whether a picture loads and keeps
 * the props last drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useEffect } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { photoLibrary } from '../../platform/photo_library'
import { renderOnNavigator, serveAtOrigin, settle, stackPaths } from '../../testing'
import { cropImageDataWithNativeLibrary } from '../../utils/crop_editor_helper'
import { CROP_MAX_ZOOM, ImageEditPage } from './image_edit_page'

// The kit's cropper measures a decoded picture, which the test DOM never decodes: this one
// reports a shown picture and a frame as soon as it is drawn, unless told it never loaded.
const cropper = vi.hoisted(() => ({ loads: true, props: {} as Record<string, unknown> }))
// Mock factories are hoisted above the imports, so the state this one shares with the tests has to
// come from vi.hoisted.
vi.mock('react-easy-crop', () => ({
  default: function FakeCropper(props: {
    onMediaLoaded: (size: object) => void
    onCropComplete: (area: object, pixels: object) => void
  }) {
    cropper.props = props
    const { onCropComplete, onMediaLoaded } = props
    useEffect(() => {
      if (!cropper.loads) return
      // The frame is reported before the size, the order the page must cope with by keeping both.
      // The drawn size (200 × 150) differs from the natural one (400 × 300), so a page that passed
      // on the wrong one would fail the crop assertion.
      onCropComplete({}, { x: 50, y: 0, width: 300, height: 300 })
      onMediaLoaded({ width: 200, height: 150, naturalWidth: 400, naturalHeight: 300 })
      // Reported once, as the kit does when the picture loads.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [])
    return null
  },
}))
vi.mock('../../utils/crop_editor_helper', () => ({ cropImageDataWithNativeLibrary: vi.fn() }))

const origin = serveAtOrigin(() => ({}))
const picture = new Blob(['picked'], { type: 'image/jpeg' })
const cropped = new Blob(['cropped'], { type: 'image/jpeg' })
const crop = vi.mocked(cropImageDataWithNativeLibrary)

// One case turns loading off and others change what the crop returns, so both are put back before
// each test.
beforeEach(() => {
  cropper.loads = true
  crop.mockReset().mockResolvedValue(cropped)
})

async function openAndFinish() {
  const { navigator } = renderOnNavigator(
    { '/image/edit': () => <ImageEditPage picture={picture} /> },
    '/main',
  )
  // The promise from push settles when the page closes, so it is kept here and awaited only after
  // the done button has been pressed.
  const closed = navigator.push('/image/edit')
  const done = await screen.findByRole('button', { name: '完成裁剪' })
  // The cropper comes with the picture's address, a moment after the page.
  await settle()
  fireEvent.click(done)
  await settle()
  return { navigator, result: await closed }
}

describe('ImageEditPage', () => {
  it('offers a square frame zoomed up to 8 times, without rotating', async () => {
    renderOnNavigator({ '/': () => <ImageEditPage picture={picture} /> })
    await screen.findByText('图片裁剪')
    expect(cropper.props).toMatchObject({ aspect: 1, maxZoom: CROP_MAX_ZOOM })
    expect(cropper.props).not.toHaveProperty('onRotationChange')
  })

  it('crops the frame of the shown picture, saves it and closes with its file', async () => {
    const saved = new File([cropped], 'saved.jpg')
    const save = vi.spyOn(photoLibrary, 'savePicture').mockResolvedValue(saved)
    const { navigator, result } = await openAndFinish()
    expect(crop).toHaveBeenCalledWith({
      raw: picture,
      displayedSize: { width: 400, height: 300 },
      cropRect: { left: 50, top: 0, width: 300, height: 300 },
    })
    // The name is Date.now() in milliseconds, which has 13 digits, followed by the extension.
    expect(save).toHaveBeenCalledWith(cropped, expect.stringMatching(/^\d{13}\.jpg$/))
    expect(result).toBe(saved)
    expect(origin.toasts).toEqual([])
    expect(stackPaths(navigator)).toEqual(['/main'])
  })

  // The three cases stop at different steps (no saved file, no cropped bytes, no frame to cut),
  // yet all reach the page as undefined and so give the same toast.
  it.each([
    [
      'the photo library refuses it',
      () => vi.spyOn(photoLibrary, 'savePicture').mockResolvedValue(undefined),
    ],
    ['cropping gives no bytes', () => crop.mockResolvedValue(undefined)],
    ['the picture never showed', () => (cropper.loads = false)],
  ])('says "图片保存失败" and closes without a file when %s', async (_case, arrange) => {
    arrange()
    const { navigator, result } = await openAndFinish()
    expect(result).toBeUndefined()
    expect(origin.toasts).toEqual(['图片保存失败'])
    expect(stackPaths(navigator)).toEqual(['/main'])
  })

  it('leaves the page below open when it was left by back while cropping', async () => {
    // Holds the crop open: the promise's executor runs at once and puts its resolver in `finish`,
    // so the test chooses when the bytes arrive.
    let finish = (_bytes: Blob) => {}
    crop.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    vi.spyOn(photoLibrary, 'savePicture').mockResolvedValue(new File([cropped], 'saved.jpg'))
    const { navigator } = renderOnNavigator(
      {
        '/profile': () => <p>profile</p>,
        '/image/edit': () => <ImageEditPage picture={picture} />,
      },
      '/main',
    )
    void navigator.push('/profile')
    const closed = navigator.push('/image/edit')
    const done = await screen.findByRole('button', { name: '完成裁剪' })
    await settle()
    fireEvent.click(done)
    // Back closes the page while the crop is still pending, so its result is undefined. When the
    // crop then finishes, a second pop would take '/profile' off the stack, which the last
    // assertion rules out.
    act(() => navigator.pop())
    await expect(closed).resolves.toBeUndefined()
    finish(cropped)
    await settle()
    expect(stackPaths(navigator)).toEqual(['/main', '/profile'])
  })
})
