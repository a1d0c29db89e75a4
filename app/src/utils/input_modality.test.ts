/*
 * Checks which hand the document root names after taps and key presses, on a real field and
 * button.
 */
import { fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { installInputModality } from './input_modality'

let uninstall: () => void
let field: HTMLInputElement
let button: HTMLButtonElement

beforeEach(() => {
  uninstall = installInputModality()
  document.body.innerHTML = '<input /><button>确定</button>'
  field = document.querySelector('input')!
  button = document.querySelector('button')!
})

// Also clears the mark from the root, which the tests share; the last test relies on that.
afterEach(() => uninstall())

const modality = () => document.documentElement.dataset.input

describe('installInputModality', () => {
  it.each([
    ['Tab on a button', () => button, 'Tab', 'keyboard'],
    ['Enter on a button', () => button, 'Enter', 'keyboard'],
    ['Tab out of a field', () => field, 'Tab', 'keyboard'],
    // A phone's on-screen keyboard types into the field: still a tap user.
    ['a letter typed into a field', () => field, 'a', 'pointer'],
    ['Enter in a field', () => field, 'Enter', 'pointer'],
  ])('after a tap, %s says %s', (_case, target, key, expected) => {
    // The tap sets the mark to pointer first, so a key that should count has to change it, and one
    // that is mere typing has to leave it alone.
    fireEvent.pointerDown(button)
    fireEvent.keyDown(target(), { key })
    expect(modality()).toBe(expected)
  })

  it('says nothing before the first move, so no ring shows at start', () => {
    expect(modality()).toBeUndefined()
  })
})
