// Colours of the two identities and the helpers that derive tints from them.

export interface IdentityPalette {
  /** Suffix of the picture names drawn in this palette. */
  suffix: 'red' | 'blue'
  main: string
  /** Lighter end of the identity gradients, nudged in hue so gradients look alive. */
  light: string
  deep: string
}

export const merchantPalette: IdentityPalette = {
  suffix: 'red',
  main: '#FC2845',
  light: '#FF7A59',
  deep: '#D9163A',
}

export const bloggerPalette: IdentityPalette = {
  suffix: 'blue',
  main: '#347BF1',
  light: '#5CC3FF',
  deep: '#2656D9',
}

export const identityPalettes: readonly IdentityPalette[] = [merchantPalette, bloggerPalette]

export const gold = { light: '#FFE7B0', main: '#F5C15A', deep: '#D9962E' }

function channels(hex: string): number[] {
  const digits = hex.replace('#', '')
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16))
}

/** `from` moved towards `to` by `amount` (0 keeps `from`, 1 gives `to`). */
export function mix(from: string, to: string, amount: number): string {
  const a = channels(from)
  const b = channels(to)
  return (
    '#' +
    a
      .map((value, index) => Math.round(value + (b[index] - value) * amount))
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  )
}

export function tint(colour: string, amount: number): string {
  return mix(colour, '#FFFFFF', amount)
}

export function shade(colour: string, amount: number): string {
  return mix(colour, '#000000', amount)
}
