/**
 * Whether a typed text is an address the work can be opened at: http or https with a host, and
 * nothing a browser would read differently (spaces, line breaks). Plain code only: the server
 * bundles this file and checks the same way.
 */
export function isWorkLink(text: string): boolean {
  if (/\s/.test(text)) return false
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}
