import { compressPicture } from '../../platform/image_compressor'
import { OSSManager } from './oss_manager'

/** Minimum widths the pictures of each form are reduced to. */
export const NOTICE_PICTURE_MIN_WIDTH = 600
export const DOCUMENT_PICTURE_MIN_WIDTH = 400

/** One picture's way to storage: its URL, or the step at which it stopped. */
export type PictureUpload = { url: string } | { failedAt: 'compress' | 'upload' }

/** Compresses one picture and uploads the result. */
export async function uploadPicture(picture: Blob, minWidth: number): Promise<PictureUpload> {
  const compressed = await compressPicture(picture, minWidth)
  if (!compressed) return { failedAt: 'compress' }
  const url = await OSSManager.uploadFile(compressed)
  return url === undefined ? { failedAt: 'upload' } : { url }
}

/**
 * The URLs of the pictures, uploaded one after the other in the given order. The first picture
 * that cannot be compressed or uploaded ends the run: the ones before it are kept, the rest
 * dropped.
 */
export async function uploadPictures(
  pictures: readonly Blob[],
  minWidth: number,
): Promise<string[]> {
  const urls: string[] = []
  for (const picture of pictures) {
    const upload = await uploadPicture(picture, minWidth)
    if (!('url' in upload)) break
    urls.push(upload.url)
  }
  return urls
}
