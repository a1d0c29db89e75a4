import { decodePicture, drawJpeg, type PixelRect } from './jpeg_canvas'

export type { PixelRect } from './jpeg_canvas'

export interface PictureSize {
  width: number
  height: number
}

export interface ImageEditOptions {
  /** The part kept, in the raw picture's pixels; the whole picture when absent. */
  clip?: PixelRect
  format: 'jpeg'
  /** 0 to 100. */
  quality: number
}

/** Edits a picture's raw bytes; rotating and flipping are never asked for. */
export interface ImageEditor {
  /** The raw picture's size; undefined when it cannot be decoded. */
  pictureSize(raw: Blob): Promise<PictureSize | undefined>
  /** The edited picture; undefined when it cannot be decoded or encoded. */
  edit(raw: Blob, options: ImageEditOptions): Promise<Blob | undefined>
}

// The web view's canvas edits at full size in the browser and in the app alike.
export const imageEditor: ImageEditor = {
  async pictureSize(raw) {
    const bitmap = await decodePicture(raw)
    if (!bitmap) return undefined
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  },
  async edit(raw, { clip, quality }) {
    const bitmap = await decodePicture(raw)
    if (!bitmap) return undefined
    try {
      const source = clip ?? { left: 0, top: 0, width: bitmap.width, height: bitmap.height }
      return await drawJpeg(bitmap, source, source.width, source.height, quality / 100)
    } finally {
      bitmap.close()
    }
  },
}
