/*
 * Hashes content as it streams through, keeping one digest per finished block instead of the data.
 * update may get chunks of any size; digest closes the last block, so it belongs after the final
 * update.
 */
import { createHash } from 'node:crypto'

import { urlSafeBase64 } from './upload_token'

const BLOCK = 4 * 1024 * 1024

/** The storage service's content hash: SHA-1 of the file, or of the SHA-1s of its 4 MB blocks. */
export class QEtag {
  private blockHashes: Buffer[] = []
  private current = createHash('sha1')
  private inBlock = 0

  update(chunk: Buffer): void {
    let offset = 0
    while (offset < chunk.length) {
      // Cuts a chunk at the block border: with 3 MB in the block, a 2 MB chunk gives 1 MB to it
      // and 1 MB to the next.
      const take = Math.min(BLOCK - this.inBlock, chunk.length - offset)
      this.current.update(chunk.subarray(offset, offset + take))
      this.inBlock += take
      offset += take
      if (this.inBlock === BLOCK) this.closeBlock()
    }
  }

  private closeBlock(): void {
    this.blockHashes.push(this.current.digest())
    this.current = createHash('sha1')
    this.inBlock = 0
  }

  digest(): string {
    // Empty content still needs one block, while exactly 4 MB was already closed in update and
    // must not gain an empty second one.
    if (this.inBlock > 0 || this.blockHashes.length === 0) this.closeBlock()
    if (this.blockHashes.length === 1)
      return urlSafeBase64(Buffer.concat([Buffer.from([0x16]), this.blockHashes[0]]))
    const ofBlocks = createHash('sha1').update(Buffer.concat(this.blockHashes)).digest()
    return urlSafeBase64(Buffer.concat([Buffer.from([0x96]), ofBlocks]))
  }
}
