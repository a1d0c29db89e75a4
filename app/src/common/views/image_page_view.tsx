import { ImageViewer } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { VantoTitleBar } from './vanto_title_bar'

export interface ImagePageViewProps {
  images: readonly string[]
  /** The picture shown first. */
  index?: number
}

const maxZoom = 5

/** Full-screen pictures on black, swiped sideways and zoomed; only the back arrow closes it. */
export function ImagePageView({ images, index = 0 }: ImagePageViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        maxZoom={maxZoom}
        visible
        getContainer={null}
      />
      <VantoTitleBar
        style={
          {
            position: 'relative',
            zIndex: 1001,
            background: '#000',
            color: '#fff',
            '--border-bottom': 'none',
          } as CSSProperties
        }
      />
    </div>
  )
}
