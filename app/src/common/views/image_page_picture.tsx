import { DotLoading } from 'antd-mobile'
import { PictureWrongOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import type { Size, Zoom } from './image_zoom'

export interface ImagePagePictureProps {
  url: string
  alt: string
  zoom: Zoom
  /** Eases into the zoom instead of following a finger. */
  eased: boolean
  /** Told the natural size once loaded, nothing if the picture cannot be shown. */
  onMeasured: (size: Size | undefined) => void
}

type LoadState = 'loading' | 'loaded' | 'failed'

/** One picture fitted inside its page, with a loading indicator and a failure state. */
export function ImagePagePicture({ url, alt, zoom, eased, onMeasured }: ImagePagePictureProps) {
  const [load, setLoad] = useState<LoadState>('loading')
  if (load === 'failed') {
    return (
      <div className="image-page-failed" role="alert">
        <PictureWrongOutline fontSize={48} />
        <span>图片加载失败</span>
      </div>
    )
  }
  return (
    <>
      {load === 'loading' && (
        <div className="image-page-loading" role="status" aria-label="正在加载">
          <DotLoading color="white" />
        </div>
      )}
      <img
        className="image-page-picture"
        src={url}
        alt={alt}
        draggable={false}
        style={{
          opacity: load === 'loaded' ? 1 : 0,
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transition: eased ? undefined : 'none',
        }}
        onLoad={(event) => {
          const { naturalWidth: width, naturalHeight: height } = event.currentTarget
          setLoad('loaded')
          onMeasured({ width, height })
        }}
        onError={() => {
          setLoad('failed')
          onMeasured(undefined)
        }}
      />
    </>
  )
}
