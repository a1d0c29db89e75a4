import { loadImagePath } from '../utils/common_tool'

/** The folder of the pictures that ship with the app. */
const OWN_PICTURES = loadImagePath('').slice(0, -'.png'.length)

// Every picture's load and error passes here, so the test is a prefix of the absolute address
// (what `src` reads back) rather than a parse of each one.
let ownPicturesPrefix: string | undefined

function ownPicture(target: EventTarget | null): target is HTMLImageElement {
  if (!(target instanceof HTMLImageElement) || !target.src) return false
  ownPicturesPrefix ??= new URL(OWN_PICTURES, document.baseURI).href
  return target.src.startsWith(ownPicturesPrefix)
}

let serverDrawn = false

/**
 * Whether a picture the server drew has already failed: such pictures start before the app
 * runs, so their error events may have passed before any handler was there.
 */
export function pictureFailedEarly(picture: HTMLImageElement): boolean {
  return serverDrawn && picture.complete && picture.naturalWidth === 0 && picture.src !== ''
}

/** The page came drawn by the server: its own pictures that already failed leave their place. */
export function takeOverServerPictures(root: Document): void {
  serverDrawn = true
  for (const picture of root.querySelectorAll('img')) {
    if (ownPicture(picture) && pictureFailedEarly(picture)) picture.style.visibility = 'hidden'
  }
}

/**
 * One of the app's own pictures that did not arrive leaves its place empty instead of the
 * browser's broken-picture sign; the ground or the text beside it still carries the meaning.
 * It shows again as soon as a picture loads into the same element.
 */
export function installMissingPictureGuard(root: Document): void {
  // Errors and loads do not bubble, so the guard listens as they go down.
  root.addEventListener(
    'error',
    (event) => {
      if (ownPicture(event.target)) event.target.style.visibility = 'hidden'
    },
    true,
  )
  root.addEventListener(
    'load',
    (event) => {
      if (ownPicture(event.target)) event.target.style.visibility = ''
    },
    true,
  )
}
