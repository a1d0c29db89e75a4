export const designWidth = 360
export const designHeight = 690
/** Widest column the app takes; wider screens show it centred. */
export const maxColumnWidth = 480
// Split-screen mode: a shorter window still counts as this tall.
const minCountedHeight = 700

export interface ScreenScale {
  /** Width of the app's column in CSS pixels. */
  columnWidth: number
  width: number
  height: number
  text: number
}

export function screenScaleFor(viewportWidth: number, viewportHeight: number): ScreenScale {
  const columnWidth = Math.min(viewportWidth, maxColumnWidth)
  const width = columnWidth / designWidth
  const height = Math.max(viewportHeight, minCountedHeight) / designHeight
  return { columnWidth, width, height, text: Math.min(width, height) }
}

function viewportScale(): ScreenScale {
  return screenScaleFor(window.innerWidth, window.innerHeight)
}

// The text unit is in rem, so the user's own text size still multiplies what the screen gives.
const browserDefaultFontPixels = 16

function applyCssVariables(scale: ScreenScale): void {
  const style = document.documentElement.style
  style.setProperty('--vanto-w', `${scale.width}px`)
  style.setProperty('--vanto-h', `${scale.height}px`)
  style.setProperty('--vanto-sp', `${scale.text / browserDefaultFontPixels}rem`)
  style.setProperty('--vanto-column-width', `${scale.columnWidth}px`)
}

/**
 * Writes the screen's variables now: before the first render, so a page the server drew (with
 * the variables' fallbacks) is laid out once at the screen's scale before it is taken over.
 */
export function applyScreenScale(): void {
  applyCssVariables(viewportScale())
}

/**
 * Follows the window's size with the CSS variables `--vanto-w`, `--vanto-h` (one design pixel
 * across and down), `--vanto-sp` (one design text pixel) and `--vanto-column-width`. Style
 * sheets write `calc(14 * var(--vanto-w))`; views write the same through `dp` and `dsp`.
 * Returns the function that stops it.
 */
export function installScreenAdapt(): () => void {
  applyScreenScale()
  window.addEventListener('resize', applyScreenScale)
  return () => window.removeEventListener('resize', applyScreenScale)
}

/** A design length as a CSS length that follows the screen scale without a redraw. */
export function dp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-w, 1px))`
}

/** A design text size as a CSS length that follows the screen scale and the user's text size. */
export function dsp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-sp, 1px))`
}
