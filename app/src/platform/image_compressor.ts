import { decodePicture, drawJpeg } from './jpeg_canvas'

/** JPEG quality of every picture sent to storage. */
export const UPLOAD_JPEG_QUALITY = 0.5
/** Pictures are never reduced below this height. */
export const UPLOAD_MIN_HEIGHT = 1080

/**
 * The factor a picture of `width` x `height` is drawn at: reduced until its width reaches
 * `minWidth` or its height `minHeight`, whichever comes first, and never enlarged.
 */
export function compressionScale(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height))
}

/**
 * The picture as a JPEG of the upload quality, reduced as far as `minWidth` and the minimum
 * height allow; undefined when it cannot be decoded. The web view's canvas does the work in the
 * browser and in the app alike, so no native compressor is needed.
 */
export async function compressPicture(picture: Blob, minWidth: number): Promise<Blob | undefined> {
  const bitmap = await decodePicture(picture)
  if (!bitmap) return undefined
  try {
    const scale = compressionScale(bitmap.width, bitmap.height, minWidth, UPLOAD_MIN_HEIGHT)
    const whole = { left: 0, top: 0, width: bitmap.width, height: bitmap.height }
    return await drawJpeg(
      bitmap,
      whole,
      bitmap.width * scale,
      bitmap.height * scale,
      UPLOAD_JPEG_QUALITY,
    )
  } finally {
    bitmap.close()
  }
}
