import { fireEvent } from '@testing-library/react'

/**
 * The user's wheel down a list, toward its end. Nothing is laid out in tests, so every list
 * counts as scrolled to its end and the movement asks for the next page.
 */
export function wheelTowardEnd(list: HTMLElement): void {
  fireEvent.wheel(list, { deltaY: 120 })
}
