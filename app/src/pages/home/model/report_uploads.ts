/**
 * Uploads the files in order and stops at the first that brings no address back; the addresses
 * gathered so far come back either way.
 */
export async function uploadInOrder(
  files: readonly Blob[],
  upload: (file: Blob) => Promise<string | undefined>,
): Promise<{ urls: string[]; complete: boolean }> {
  const urls: string[] = []
  for (const file of files) {
    const url = await upload(file)
    if (!url) return { urls, complete: false }
    urls.push(url)
  }
  return { urls, complete: true }
}
