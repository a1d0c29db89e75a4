/** How soon and how near a second tap follows the first to make a double tap (a phone's own). */
export const DOUBLE_TAP_MS = 300
export const DOUBLE_TAP_SLOP_PX = 40

interface Tap {
  time: number
  x: number
  y: number
  /** The stack's pages when the tap landed, before its handler changed it. */
  stack: readonly unknown[]
}

function isSecondTap(event: MouseEvent, first: Tap | undefined): boolean {
  if (event.detail >= 2) return true
  if (!first) return false
  return (
    event.timeStamp - first.time < DOUBLE_TAP_MS &&
    Math.hypot(event.clientX - first.x, event.clientY - first.y) <= DOUBLE_TAP_SLOP_PX
  )
}

/**
 * Stops the second tap of a double tap when the first one opened a page: it would land on a
 * page the user has not seen yet (a button where the row they tapped was). Going back twice in
 * a row still works: the page it lands on was there before. `stackOf` names the stack's pages,
 * bottom to top. Returns the removal of the guard.
 */
export function guardDoubleTaps(page: Document, stackOf: () => readonly unknown[]): () => void {
  let first: Tap | undefined
  const onClick = (event: MouseEvent) => {
    // Clicks of the keyboard or of a script count no taps (zero) and are left alone.
    if (event.detail === 0) return
    const stack = stackOf()
    const opened = first !== undefined && !first.stack.includes(stack.at(-1))
    if (opened && isSecondTap(event, first)) {
      event.stopPropagation()
      event.preventDefault()
      return
    }
    first = { time: event.timeStamp, x: event.clientX, y: event.clientY, stack }
  }
  // Ahead of every handler, those of sheets and dialogs drawn outside the stack included.
  page.addEventListener('click', onClick, true)
  return () => page.removeEventListener('click', onClick, true)
}
