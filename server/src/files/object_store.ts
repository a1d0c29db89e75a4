import { randomUUID } from 'node:crypto'
import { linkSync, mkdirSync, rmSync } from 'node:fs'
import { createWriteStream } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import type { Readable } from 'node:stream'
import { Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'

import { QEtag } from './qetag'
import { type MediaKind, SNIFF_BYTES, sniffMedia } from './sniff'

const KEY_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/

/** The file a key names inside `root`, or null for a key that could leave it. */
export function pathForKey(root: string, key: string): string | null {
  if (key.length > 300 || !KEY_PATTERN.test(key) || key.split('/').includes('..')) return null
  const base = resolve(root)
  const path = resolve(base, key)
  return path.startsWith(base + sep) ? path : null
}

export interface StoredObject {
  mime: string
  kind: MediaKind
  size: number
  hash: string
}

/** `mismatch`: the file holds another kind than the one it was sent as. */
export type StoreFailure = 'too_large' | 'unsupported' | 'mismatch'

export class StoreError extends Error {
  constructor(readonly reason: StoreFailure) {
    super(reason)
  }
}

/**
 * Streams an upload to a temporary file, checks its real type (against the kind it was sent as,
 * when it said one) and size, then links it into place, so a half-written file is never served.
 */
export async function storeObject(
  path: string,
  source: Readable,
  limits: { picture: number; video: number },
  isTruncated: () => boolean,
  declared?: MediaKind,
): Promise<StoredObject> {
  mkdirSync(dirname(path), { recursive: true })
  const temp = join(dirname(path), `.upload-${randomUUID()}`)
  const etag = new QEtag()
  let size = 0
  let head = Buffer.alloc(0)
  const meter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length
      if (head.length < SNIFF_BYTES) head = Buffer.concat([head, chunk]).subarray(0, SNIFF_BYTES)
      etag.update(chunk)
      done(null, chunk)
    },
  })
  try {
    await pipeline(source, meter, createWriteStream(temp))
    if (isTruncated()) throw new StoreError('too_large')
    const media = sniffMedia(head)
    if (!media) throw new StoreError('unsupported')
    if (declared && media.kind !== declared) throw new StoreError('mismatch')
    if (size > (media.kind === 'picture' ? limits.picture : limits.video))
      throw new StoreError('too_large')
    // A link fails when the name exists, so a stored file is never replaced.
    linkSync(temp, path)
    return { ...media, size, hash: etag.digest() }
  } finally {
    rmSync(temp, { force: true })
  }
}
