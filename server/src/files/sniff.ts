/*
 * Tells a file's media type from its first bytes by trying a list of signatures in order and
 * taking the first that fits. sniffMedia works on bytes already in memory, and sniffFile reads
 * them from disk and passes them on; both give null for an unknown type.
 */
import { closeSync, openSync, readSync } from 'node:fs'

export type MediaKind = 'picture' | 'video'

interface Signature {
  mime: string
  kind: MediaKind
  test: (head: Buffer) => boolean
}

const ascii = (head: Buffer, at: number, text: string) =>
  head.subarray(at, at + text.length).toString('latin1') === text

/**
 * Order matters: the video/mp4 test accepts anything with "ftyp" at byte 4, so HEIC and QuickTime
 * must be tried before it.
 */
const SIGNATURES: Signature[] = [
  {
    mime: 'image/png',
    kind: 'picture',
    test: (h) => h.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    mime: 'image/jpeg',
    kind: 'picture',
    test: (h) => h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff,
  },
  { mime: 'image/gif', kind: 'picture', test: (h) => ascii(h, 0, 'GIF8') },
  { mime: 'image/webp', kind: 'picture', test: (h) => ascii(h, 0, 'RIFF') && ascii(h, 8, 'WEBP') },
  {
    mime: 'image/heic',
    kind: 'picture',
    test: (h) => ascii(h, 4, 'ftypheic') || ascii(h, 4, 'ftypmif1'),
  },
  { mime: 'video/quicktime', kind: 'video', test: (h) => ascii(h, 4, 'ftypqt') },
  { mime: 'video/mp4', kind: 'video', test: (h) => ascii(h, 4, 'ftyp') },
  {
    mime: 'video/webm',
    kind: 'video',
    test: (h) => h.subarray(0, 4).equals(Buffer.from('1a45dfa3', 'hex')),
  },
]

/**
 * Must cover the furthest byte a signature reads, now 12: "WEBP" at 8 and "ftypheic" at 4 both end
 * there.
 */
export const SNIFF_BYTES = 16

/** What a file really holds, told by its first bytes; names (everything is ".png") say nothing. */
export function sniffMedia(head: Buffer): { mime: string; kind: MediaKind } | null {
  const found = SIGNATURES.find((signature) => signature.test(head))
  return found ? { mime: found.mime, kind: found.kind } : null
}

export function sniffFile(path: string): { mime: string; kind: MediaKind } | null {
  const fd = openSync(path, 'r')
  try {
    const head = Buffer.alloc(SNIFF_BYTES)
    const read = readSync(fd, head, 0, SNIFF_BYTES, 0)
    // Cut to the bytes read, so a file shorter than 16 bytes is not judged with zero padding; an
    // empty one matches nothing.
    return sniffMedia(head.subarray(0, read))
  } finally {
    closeSync(fd)
  }
}
