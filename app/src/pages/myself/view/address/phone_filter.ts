/** What a phone input keeps of a typed text: digits and points. */
export function filterPhone(text: string): string {
  return text.replace(/[^0-9.]/g, '')
}
