import type { Locator } from '@playwright/test'

/**
 * Visible texts and typed values holding a figure (a price, a number, a date, a phone) that their
 * box cuts off: an ellipsis, a hidden overflow wider than the box, or a text drawn past the
 * edge of the box that hides it. Each comes back whole.
 */
export function cutValues(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    // Drawn past the edge of the nearest box that hides what leaves it.
    const outsideClip = (element: HTMLElement) => {
      const right = element.getBoundingClientRect().right
      for (let box = element.parentElement; box; box = box.parentElement) {
        if (!['hidden', 'clip'].includes(getComputedStyle(box).overflowX)) continue
        return right > box.getBoundingClientRect().right + 1
      }
      return right > document.documentElement.clientWidth + 1
    }
    const found: string[] = []
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue
      if (element instanceof HTMLInputElement) {
        if (/\d/.test(element.value) && element.scrollWidth > element.clientWidth + 1)
          found.push(element.value)
        continue
      }
      if (element.closest('.vanto-visually-hidden, [aria-hidden="true"]')) continue
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim()
      if (!/\d/.test(own)) continue
      const style = getComputedStyle(element)
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis'
      if ((clips && element.scrollWidth > element.clientWidth + 1) || outsideClip(element))
        found.push(element.textContent!.trim())
    }
    return found
  })
}
