import { useCallback, useLayoutEffect, useRef, type FocusEvent } from 'react'

/** Where focus lands on a page that opens: its marked title, else its first heading. */
export const PAGE_TITLE_SELECTOR = '[data-page-title], h1'

function focusTitle(layer: HTMLElement): void {
  const title = layer.querySelector<HTMLElement>(PAGE_TITLE_SELECTOR)
  // Without a title the page itself takes focus, so the keyboard still scrolls it.
  const target = title ?? layer
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.tabIndex = -1
  target.focus({ preventScroll: true })
}

/**
 * Moves focus with the stack, as a screen reader user expects: to the title of a page that
 * opens on top, and back to the control that had it when the page comes on top again (after
 * a pop or a closed sheet). Pages of the first stack leave focus alone.
 */
export function usePageFocus(isTop: boolean, openedLater: boolean) {
  const layer = useRef<HTMLDivElement>(null)
  const lastFocused = useRef<HTMLElement | null>(null)
  const wasTop = useRef<boolean | undefined>(undefined)

  useLayoutEffect(() => {
    const before = wasTop.current
    wasTop.current = isTop
    const element = layer.current
    if (!isTop || !element || before === true) return
    if (before === undefined) {
      if (openedLater) focusTitle(element)
      return
    }
    const back = lastFocused.current
    if (back?.isConnected && element.contains(back)) back.focus({ preventScroll: true })
    else focusTitle(element)
  }, [isTop, openedLater])

  const onFocus = useCallback((event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target
  }, [])

  return { ref: layer, onFocus }
}
