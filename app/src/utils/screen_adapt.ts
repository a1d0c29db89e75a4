import { useSyncExternalStore } from 'react'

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
  if (typeof window === 'undefined') return screenScaleFor(designWidth, designHeight)
  return screenScaleFor(window.innerWidth, window.innerHeight)
}

let current = viewportScale()
const listeners = new Set<() => void>()

function applyCssVariables(scale: ScreenScale): void {
  const style = document.documentElement.style
  style.setProperty('--vanto-w', `${scale.width}px`)
  style.setProperty('--vanto-h', `${scale.height}px`)
  style.setProperty('--vanto-sp', `${scale.text}px`)
  style.setProperty('--vanto-column-width', `${scale.columnWidth}px`)
}

function refresh(): void {
  current = viewportScale()
  applyCssVariables(current)
  for (const listener of [...listeners]) listener()
}

/** A design width in CSS pixels. */
export function w(designPixels: number): number {
  return designPixels * current.width
}

/** A design height in CSS pixels. */
export function h(designPixels: number): number {
  return designPixels * current.height
}

/** A design text size in CSS pixels. */
export function sp(designPixels: number): number {
  return designPixels * current.text
}

/**
 * Follows the window's size: keeps `w`, `h` and `sp` current and sets the CSS variables
 * `--vanto-w`, `--vanto-h`, `--vanto-sp` (one design pixel) and `--vanto-column-width`,
 * so styles can write `calc(14 * var(--vanto-sp))`. Returns the function that stops it.
 */
export function installScreenAdapt(): () => void {
  refresh()
  window.addEventListener('resize', refresh)
  return () => window.removeEventListener('resize', refresh)
}

/** The current scale; re-renders the caller when the window's size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange)
      return () => {
        listeners.delete(onChange)
      }
    },
    () => current,
  )
}

/** A design length as a CSS length that follows the screen scale without a redraw. */
export function dp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-w, 1px))`
}

/** A design text size as a CSS length that follows the screen scale without a redraw. */
export function dsp(designPixels: number): string {
  return `calc(${designPixels} * var(--vanto-sp, 1px))`
}
