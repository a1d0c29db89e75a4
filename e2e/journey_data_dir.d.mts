/**
 * Gives TypeScript callers the signature of the plain JavaScript folder helper.
 */
export function journeyDataDir(port: string | number, options?: { fresh?: boolean }): string
