import { afterAll, beforeAll } from 'vitest'

/**
 * Registers hooks that make a list's paging footer count as attached. Nothing is laid out in
 * tests, so the footer is always near the end; the kit's endless paging only checks that it is
 * attached, which the page does not report by itself.
 */
export function attachListFooters(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement
      },
    })
  })
  afterAll(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
  })
}
