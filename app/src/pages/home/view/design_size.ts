// CSS lengths in design pixels, following the screen scale that start-up keeps in CSS variables.

/** A design length (widths, heights, spacing). */
export function dp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-w, 1px))`
}

/** A design text size. */
export function dsp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-sp, 1px))`
}
