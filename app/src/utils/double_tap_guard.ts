/**
 * Stops the second tap of a double tap when the first one opened a page: it would land on a
 * page the user has not seen yet (a button where the row they tapped was). The browser counts
 * the taps (`detail`: 2 for the second of a double tap, 0 for keyboard and script clicks).
 * Going back twice in a row still works: the page it lands on was there before. `stackOf`
 * names the stack's pages, bottom to top. Returns the removal of the guard.
 */
export function guardDoubleTaps(page: Document, stackOf: () => readonly unknown[]): () => void {
  // The stack as the first tap of the latest series found it, before its handler changed it.
  let before: readonly unknown[] | undefined
  const onClick = (event: MouseEvent) => {
    const stack = stackOf()
    if (event.detail < 2) {
      before = event.detail === 1 ? stack : undefined
      return
    }
    if (before && !before.includes(stack.at(-1))) {
      event.stopPropagation()
      event.preventDefault()
    }
  }
  // Ahead of every handler, those of sheets and dialogs drawn outside the stack included.
  page.addEventListener('click', onClick, true)
  return () => page.removeEventListener('click', onClick, true)
}
