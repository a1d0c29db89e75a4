import { afterAll, beforeAll } from 'vitest'

const SCREEN = { clientWidth: 390, clientHeight: 844 }

/**
 * Gives every element a phone screen's inner size for the tests of this file, since the test
 * page lays nothing out: a virtual list then sees a screen to fill, and draws every row, whose
 * height still reads 0.
 */
export function stubPhoneScreenInThisFile(): void {
  const saved = Object.keys(SCREEN).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  )
  beforeAll(() => {
    for (const [name, size] of Object.entries(SCREEN)) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => size })
    }
  })
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor)
    }
  })
}
