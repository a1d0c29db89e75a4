import { type FocusEvent, useCallback, useLayoutEffect, useRef } from 'react'

/** Where focus lands on a page that opens: its marked title, else its first heading. */
export const PAGE_TITLE_SELECTOR = '[data-page-title], h1'

function focus(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1
  target.focus({ preventScroll: true })
}

/**
 * Focuses the page's title. Until it is drawn (a page whose code is still loading), or on a
 * page without one, the page itself holds focus, so the keyboard still scrolls it; a title
 * drawn later takes focus over as long as nobody moved it on. Returns the stop of that wait.
 */
function focusTitle(layer: HTMLElement): () => void {
  const title = layer.querySelector<HTMLElement>(PAGE_TITLE_SELECTOR)
  if (title) {
    focus(title)
    return () => {}
  }
  focus(layer)
  const observer = new MutationObserver(() => {
    if (layer.ownerDocument.activeElement !== layer) return observer.disconnect()
    const drawn = layer.querySelector<HTMLElement>(PAGE_TITLE_SELECTOR)
    if (!drawn) return
    observer.disconnect()
    focus(drawn)
  })
  observer.observe(layer, { childList: true, subtree: true })
  return () => observer.disconnect()
}

/**
 * Moves focus with the stack, as a screen reader user expects: to the title of a page that
 * opens on top, and back to the control that had it when the page comes on top again (after
 * a pop or a closed sheet), or to the title when that control is gone or disabled. Pages of the first stack leave focus alone.
 */
export function usePageFocus(isTop: boolean, openedLater: boolean) {
  const layer = useRef<HTMLElement>(null)
  const lastFocused = useRef<HTMLElement | null>(null)
  const wasTop = useRef<boolean | undefined>(undefined)

  useLayoutEffect(() => {
    const before = wasTop.current
    wasTop.current = isTop
    const element = layer.current
    if (!isTop || !element || before === true) return
    if (before === undefined) return openedLater ? focusTitle(element) : undefined
    const back = lastFocused.current
    if (!back?.isConnected || !element.contains(back)) return focusTitle(element)
    back.focus({ preventScroll: true })
    // A control the closed page turned off (报名参加 after applying) takes no focus: the
    // page's title does, rather than the document.
    if (element.ownerDocument.activeElement !== back) return focusTitle(element)
  }, [isTop, openedLater])

  const onFocus = useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target
  }, [])

  return { ref: layer, onFocus }
}
