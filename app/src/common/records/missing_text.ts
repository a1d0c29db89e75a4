/** A form text the user has not filled: never given, or left empty. */
export function isMissingText(text: string | undefined): boolean {
  return text === undefined || text === ''
}

/** The message of the first rule whose text is missing, or undefined when all are filled. */
export function firstMissing(
  rules: [text: string | undefined, message: string][],
): string | undefined {
  return rules.find(([text]) => isMissingText(text))?.[1]
}
