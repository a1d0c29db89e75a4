/** A colour as a 32-bit ARGB number (alpha in the top byte), the form the design names colours in. */
export type Argb = number

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff
}

/** CSS text of an ARGB colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function argbToCss(argb: Argb): string {
  const alpha = channel(argb, 24)
  const [r, g, b] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)]
  if (alpha === 0xff) {
    return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255)
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0
}
