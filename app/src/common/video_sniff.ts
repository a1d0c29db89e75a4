// Video containers told by their first bytes; a file's name or type says only what it was called.
const HEAD_BYTES = 12
// ISO media files whose brand is a still picture (HEIC, HEIF, AVIF) rather than a video.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'])

const text = (head: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...head.subarray(from, to))

/** Whether the file really holds a video (MP4, QuickTime, 3GP, WebM, Matroska or AVI). */
export async function holdsVideo(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  if (text(head, 4, 8) === 'ftyp') return !PICTURE_BRANDS.has(text(head, 8, 12))
  const ebml = head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3
  return ebml || (text(head, 0, 4) === 'RIFF' && text(head, 8, 12) === 'AVI ')
}
