/*
 * Checks the steps from page to status bar: parsing a CSS colour, finding the painted colour at
 * the top, choosing the icon shade and writing the colour as hex.
 */
import { describe, expect, it, vi } from 'vitest'

import { hexColour, isDark, opaqueColour, pageTopColour } from './page_top_colour'

describe('opaqueColour', () => {
  // Alpha decides whether a colour counts: 0.9 is taken as solid and its alpha dropped, while 0.2
  // and 0 give undefined.
  it.each([
    ['rgb(252, 40, 69)', { red: 252, green: 40, blue: 69 }],
    ['rgba(52, 123, 241, 0.9)', { red: 52, green: 123, blue: 241 }],
    ['rgb(255 255 255 / 100%)', { red: 255, green: 255, blue: 255 }],
    ['rgba(0, 0, 0, 0)', undefined],
    ['rgba(255, 255, 255, 0.2)', undefined],
    ['transparent', undefined],
  ])('reads %s', (css, colour) => {
    expect(opaqueColour(css)).toEqual(colour)
  })
})

describe('the colour under the status bar', () => {
  it('is the first painted ground from the element at the top up to the page', () => {
    document.body.innerHTML = `
      <div style="background-color: rgb(252, 40, 69)">
        <div id="clear"><span id="title">通告</span></div>
      </div>`
    const title = document.getElementById('title')
    // Fixes the starting element, so the result depends only on the walk upwards: neither the span
    // nor the inner div sets a background, and the outer div supplies the red.
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(title)
    expect(pageTopColour()).toEqual({ red: 252, green: 40, blue: 69 })
  })

  it.each([
    [{ red: 252, green: 40, blue: 69 }, true, '#FC2845'],
    [{ red: 52, green: 123, blue: 241 }, true, '#347BF1'],
    [{ red: 255, green: 255, blue: 255 }, false, '#FFFFFF'],
    [{ red: 245, green: 245, blue: 245 }, false, '#F5F5F5'],
  ])('of %o wants white icons: %s', (colour, dark, hex) => {
    expect(isDark(colour)).toBe(dark)
    expect(hexColour(colour)).toBe(hex)
  })
})
