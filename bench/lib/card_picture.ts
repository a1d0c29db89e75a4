/**
 * The address of a square card's picture as the app makes it: the reply's first picture, which
 * the server gives as a whole address, else a path under the file host.
 */
export function cardPicture(imgs: readonly string[], fileHost: string): string {
  const picture = `${imgs[0] ?? ''}?imageslim`
  return picture.startsWith('http') ? picture : `${fileHost}vanto/${picture}`
}
