/**
 * Types the two functions that build a page origin from a port.
 */
export function crossOriginPage(port: number | string): string
export function unlistedOriginPage(port: number | string): string
