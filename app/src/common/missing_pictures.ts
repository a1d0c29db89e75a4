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
