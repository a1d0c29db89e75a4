import {
  type ImageEditor,
  imageEditor,
  type PictureSize,
  type PixelRect,
} from '../platform/image_editor'

/** JPEG quality of a cropped picture. */
export const CROP_JPEG_QUALITY = 95

/** What the crop editor holds when its done action is pressed. */
export interface CropEditorState {
  /** The picture's bytes as they were handed to the editor. */
  raw: Blob
  /** The size the editor decoded the picture at to show it. */
  displayedSize: PictureSize
  /** The crop frame in the shown picture's pixels. */
  cropRect: PixelRect
}

/** The rectangle `rect` of a picture shown at `displayed` in the raw picture of `raw` size. */
export function scaleCropRect(
  rect: PixelRect,
  displayed: PictureSize,
  raw: PictureSize,
): PixelRect {
  const x = raw.width / displayed.width
  const y = raw.height / displayed.height
  return { left: rect.left * x, top: rect.top * y, width: rect.width * x, height: rect.height * y }
}

/** Whether the frame leaves out any of the shown picture. */
export function needsCrop(rect: PixelRect, displayed: PictureSize): boolean {
  return (
    rect.left > 0 || rect.top > 0 || rect.width < displayed.width || rect.height < displayed.height
  )
}

/** The cropped picture as JPEG bytes, cut from the raw picture; undefined when it failed. */
export async function cropImageDataWithNativeLibrary(
  state: CropEditorState,
  editor: ImageEditor = imageEditor,
): Promise<Blob | undefined> {
  console.debug('native library start cropping')
  const started = performance.now()
  const raw = await editor.pictureSize(state.raw)
  if (!raw) return undefined
  const { cropRect, displayedSize } = state
  const clip = needsCrop(cropRect, displayedSize)
    ? scaleCropRect(cropRect, displayedSize, raw)
    : undefined
  const bytes = await editor.edit(state.raw, { clip, format: 'jpeg', quality: CROP_JPEG_QUALITY })
  console.debug(`${Math.round(performance.now() - started)} ：total time`)
  return bytes
}
