/** Characters as the server counts them: code points, so an emoji is one and not two. */
export const characterCount = (text: string): number => Array.from(text).length

/** The text cut to its first `max` characters, never inside a surrogate pair. */
export function clipCharacters(text: string, max: number): string {
  if (text.length <= max) return text
  const characters = Array.from(text)
  return characters.length <= max ? text : characters.slice(0, max).join('')
}

/** The refusal of a text over its limit, worded as the server words it; nothing when it fits. */
export function tooLongMessage(label: string, text: string, max: number): string | undefined {
  return characterCount(text) > max ? `${label}不能超过${max}个字` : undefined
}
