/** A rectangle in a picture's pixels. */
export interface PixelRect {
  left: number
  top: number
  width: number
  height: number
}

/** The picture decoded, or undefined when it is no picture the web view can read. */
export async function decodePicture(picture: Blob): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(picture)
  } catch {
    return undefined
  }
}

/**
 * The part `source` of the picture drawn at `width` x `height` and encoded as a JPEG of
 * `quality` (0 to 1); undefined when the web view cannot draw or encode it.
 */
export function drawJpeg(
  bitmap: ImageBitmap,
  source: PixelRect,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  const context = canvas.getContext('2d')
  if (!context) return Promise.resolve(undefined)
  // JPEG has no transparency: see-through parts turn white rather than black.
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  const { left, top, width: sourceWidth, height: sourceHeight } = source
  context.drawImage(bitmap, left, top, sourceWidth, sourceHeight, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) =>
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality),
  )
}
