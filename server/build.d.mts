export const SERVER_MAIN: string
export function buildServer(names?: readonly ('main' | 'admin')[]): void
