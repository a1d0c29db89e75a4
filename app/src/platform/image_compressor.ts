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

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | undefined> {
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
  )
}

/**
 * The picture as a JPEG of the upload quality, reduced as far as `minWidth` and the minimum
 * height allow; undefined when it cannot be decoded. The web view's canvas does the work in the
 * browser and in the app alike, so no native compressor is needed.
 */
export async function compressPicture(picture: Blob, minWidth: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(picture)
  } catch {
    return undefined
  }
  try {
    const scale = compressionScale(bitmap.width, bitmap.height, minWidth, UPLOAD_MIN_HEIGHT)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return undefined
    // JPEG has no transparency: see-through parts turn white rather than black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return await encodeJpeg(canvas, UPLOAD_JPEG_QUALITY)
  } finally {
    bitmap.close()
  }
}
