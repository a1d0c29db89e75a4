import { useEffect, useRef, useState } from 'react'
import Cropper, { type Area } from 'react-easy-crop'

import { photoLibrary } from '../../platform/photo_library'
import { toast } from '../../platform/toast'
import {
  type CropEditorState,
  cropImageDataWithNativeLibrary,
} from '../../utils/crop_editor_helper'
import { useNavigator } from '../../utils/navigator_context'
import { usePageOpen } from '../../utils/use_page_open'
import { useSubmit } from '../submit'
import { withLoading } from '../with_loading'
import { TitleBarDoneAction } from './title_bar_done_action'
import { VantoTitleBar } from './vanto_title_bar'

import './image_edit_page.css'

export const CROP_MAX_ZOOM = 8
export const CROP_SAVE_FAILED = '图片保存失败'

export interface ImageEditPageProps {
  /** The picked picture's full-size bytes. */
  picture: Blob
}

/** The picture's object URL while the page shows it. */
function usePictureUrl(picture: Blob): string | undefined {
  const [url, setUrl] = useState<string>()
  useEffect(() => {
    const made = URL.createObjectURL(picture)
    setUrl(made)
    return () => URL.revokeObjectURL(made)
  }, [picture])
  return url
}

async function cropAndSave(
  picture: Blob,
  displayedSize: CropEditorState['displayedSize'] | undefined,
  pixels: Area | undefined,
): Promise<File | undefined> {
  // A picture that never showed has no frame to cut.
  if (!displayedSize || !pixels) return undefined
  const cropRect = { left: pixels.x, top: pixels.y, width: pixels.width, height: pixels.height }
  const bytes = await cropImageDataWithNativeLibrary({ raw: picture, displayedSize, cropRect })
  if (!bytes) return undefined
  return photoLibrary.savePicture(bytes, `${Date.now()}.jpg`)
}

/** Crops a picture to a square; closes with the cropped picture's file, or nothing. */
export function ImageEditPage({ picture }: ImageEditPageProps) {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  const url = usePictureUrl(picture)
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // The kit reports the frame before the picture's size, so both are kept until done.
  const shown = useRef<CropEditorState['displayedSize']>(undefined)
  const pixels = useRef<Area>(undefined)

  const _cropImage = useSubmit(async () => {
    const file = await withLoading(cropAndSave(picture, shown.current, pixels.current))
    if (!file) toast.show(CROP_SAVE_FAILED)
    // Left by back meanwhile, the page must not close the one below it.
    if (isOpen.current) navigator.pop(file)
  })

  return (
    <div className="image-edit-page">
      <VantoTitleBar
        title="图片裁剪"
        right={<TitleBarDoneAction label="完成裁剪" onTap={() => void _cropImage()} />}
      />
      <div className="image-edit-area">
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            maxZoom={CROP_MAX_ZOOM}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(size) => {
              shown.current = { width: size.naturalWidth, height: size.naturalHeight }
            }}
            onCropComplete={(_area, inPixels) => (pixels.current = inPixels)}
            mediaProps={{ alt: '待裁剪的图片' }}
            cropperProps={{ role: 'group', 'aria-label': '裁剪框，拖动或缩放图片调整' }}
            classes={{ containerClassName: 'image-edit-cropper' }}
          />
        )}
      </div>
    </div>
  )
}
