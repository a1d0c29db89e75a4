/** What a digit-only box keeps of a typed text: its digits, anything else dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}
