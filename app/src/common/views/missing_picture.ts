import type { SyntheticEvent } from 'react'

/**
 * For an app picture that did not arrive: the browser would draw its broken-picture sign in the
 * picture's place, so the place stays empty instead. The texts beside it still say what it meant.
 */
export function hideMissingPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden'
}
