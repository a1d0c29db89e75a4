/**
 * Types the per-port folder lookup; the port may be number or text.
 */
export function e2eDataDir(port: number | string): string
