/*
 * Runs the picture guard on image elements placed in the test document, with load and error events
 * dispatched by hand, and reads the visibility style to see whether a picture was hidden. The
 * guard is installed once for the group. The last test switches the module to its server-drawn
 * mode, which nothing here switches back, so a test that needs the mode off must run before it.
 */
import { beforeAll, describe, expect, it } from 'vitest'

import { loadImagePath } from '../utils/common_tool'
import {
  installMissingPictureGuard,
  pictureFailedEarly,
  takeOverServerPictures,
} from './missing_pictures'

function picture(src: string): HTMLImageElement {
  const element = document.createElement('img')
  element.src = src
  document.body.append(element)
  return element
}

describe('installMissingPictureGuard', () => {
  beforeAll(() => installMissingPictureGuard(document))

  it('empties the place of an own picture that failed, and shows it again once one loads', () => {
    const header = picture(loadImagePath('home_header_red'))
    // An event made this way does not bubble, so the guard on the document gets it in the capture
    // phase.
    header.dispatchEvent(new Event('error'))
    expect(header.style.visibility).toBe('hidden')
    header.src = loadImagePath('home_header_blue')
    header.dispatchEvent(new Event('load'))
    expect(header.style.visibility).toBe('')
  })

  it.each([
    ['a picture of the file host', 'https://files.example.com/vanto/avatar.png'],
    ['a picture elsewhere on the origin', '/files/vanto/assets/images/avatar.png'],
  ])('leaves %s to its own view', (_, src) => {
    const avatar = picture(src)
    avatar.dispatchEvent(new Event('error'))
    expect(avatar.style.visibility).toBe('')
  })

  it('on a page the server drew, hides own pictures that failed before the app ran', () => {
    const failed = picture(loadImagePath('home_header_red'))
    const loaded = picture(loadImagePath('home_header_blue'))
    // The own property shadows the prototype's getter. A width of 360 marks this picture as
    // loaded, while the other two stay at 0.
    Object.defineProperty(loaded, 'naturalWidth', { value: 360 })
    const elsewhere = picture('https://files.example.com/vanto/avatar.png')
    for (const shown of [failed, loaded, elsewhere]) {
      Object.defineProperty(shown, 'complete', { value: true })
    }
    expect(pictureFailedEarly(failed)).toBe(false)
    takeOverServerPictures(document)
    expect([failed, loaded, elsewhere].map((shown) => shown.style.visibility)).toEqual([
      'hidden',
      '',
      '',
    ])
    expect(pictureFailedEarly(elsewhere)).toBe(true)
  })
})
