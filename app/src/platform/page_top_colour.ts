/** A colour as red, green and blue from 0 to 255. */
export interface Rgb {
  red: number
  green: number
  blue: number
}

const CSS_RGB = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/

/** Reads a computed colour ("rgb(…)" or "rgba(…)"); clear and half-clear ones count as none. */
export function opaqueColour(css: string): Rgb | undefined {
  const match = CSS_RGB.exec(css.trim())
  if (!match) return undefined
  const alpha =
    match[4] === undefined ? 1 : Number.parseFloat(match[4]) / (match[4].endsWith('%') ? 100 : 1)
  if (alpha < 0.5) return undefined
  return { red: Number(match[1]), green: Number(match[2]), blue: Number(match[3]) }
}

/** The colour drawn right under the status bar: the first painted ground at the screen's top. */
export function pageTopColour(doc: Document = document): Rgb | undefined {
  const view = doc.defaultView
  if (!view) return undefined
  let element = doc.elementFromPoint(view.innerWidth / 2, 1)
  while (element) {
    const colour = opaqueColour(view.getComputedStyle(element).backgroundColor)
    if (colour) return colour
    element = element.parentElement
  }
  return undefined
}

export function hexColour({ red, green, blue }: Rgb): string {
  return `#${[red, green, blue]
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`
}

/**
 * Whether white icons go on the colour: its perceived brightness is below the middle, as for
 * the identity colours, which carry white text on their headers too.
 */
export function isDark({ red, green, blue }: Rgb): boolean {
  return (red * 299 + green * 587 + blue * 114) / 1000 < 128
}
