import { type RefObject, useLayoutEffect } from 'react'

import { PAGE_TITLE_SELECTOR } from './page_focus'

/** The app's own name: the browser's title on the square, and after every other page's title. */
export const APP_TITLE = 'Vanto通告'

/** Whether nothing between the element and the page hides it (a tab of the shell not shown). */
function isShown(element: HTMLElement, page: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== page; node = node.parentElement) {
    if (node.hidden || node.style.display === 'none') return false
  }
  return true
}

/** The browser's title for a page: its shown title, then the app's name. */
export function documentTitleOf(page: HTMLElement): string {
  const titles = page.querySelectorAll<HTMLElement>(PAGE_TITLE_SELECTOR)
  const shown = [...titles].find((title) => isShown(title, page))
  const text = shown?.textContent?.trim() ?? ''
  return !text || text === APP_TITLE ? APP_TITLE : `${text} - ${APP_TITLE}`
}

/**
 * Keeps the browser's title on the title of the page on top, so the history, the task switcher
 * and a screen reader name the page; it follows a title drawn late and a tab switch.
 */
export function usePageTitle(isTop: boolean, page: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const element = page.current
    if (!isTop || !element) return
    const update = () => {
      const title = documentTitleOf(element)
      if (document.title !== title) document.title = title
    }
    update()
    const observer = new MutationObserver(update)
    observer.observe(element, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'hidden'],
    })
    return () => observer.disconnect()
  }, [isTop, page])
}
