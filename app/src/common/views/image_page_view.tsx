import { useEffect, useRef } from 'react'

import { useNavigator, useRoute } from '../../utils/navigator_context'
import { usePagerGestures } from './image_page_gestures'
import { ImagePagePicture } from './image_page_picture'
import { PAGE_GAP } from './image_page_snap'
import { type Size, UNZOOMED } from './image_zoom'
import { VantoTitleBar } from './vanto_title_bar'

import './image_page_view.css'

export interface ImagePageViewProps {
  images: readonly string[]
  /** The picture shown first. */
  index?: number
}

/** Pages further than this from the current one are not loaded yet. */
const PRELOAD_DISTANCE = 1

const ARROW_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 }

/**
 * Full-screen pictures on black, swiped sideways and zoomed; the back arrow closes it. From the
 * keyboard, the arrows turn the pictures and Escape closes it.
 */
export function ImagePageView({ images, index = 0 }: ImagePageViewProps) {
  const count = images.length
  const viewport = useRef<HTMLDivElement>(null)
  const sizes = useRef(new Map<number, Size>())
  const navigator = useNavigator()
  const { state, turn, handlers } = usePagerGestures({
    count,
    initialPage: Math.min(Math.max(0, index), Math.max(0, count - 1)),
    viewport,
    pictureSize: (page) => sizes.current.get(page),
  })
  const { page, offset, zoom, following } = state
  const span = (steps: number) => `calc(${steps} * (100% + ${PAGE_GAP}px))`
  const { isTop } = useRoute()
  // Heard on the whole document: a viewer of one picture has no title, so focus is on the page.
  useEffect(() => {
    if (!isTop) return
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return
      if (event.key === 'Escape') navigator.pop()
      else if (ARROW_STEPS[event.key]) turn(ARROW_STEPS[event.key])
      else return
      event.preventDefault()
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  }, [isTop, navigator, turn])
  return (
    <div className="image-page-view">
      <VantoTitleBar title={count > 1 ? `${page + 1} / ${count}` : undefined} />
      <div ref={viewport} className="image-page-viewport" {...handlers}>
        <div
          className="image-page-track"
          style={{
            transform: `translateX(calc(${span(-page)} + ${offset}px))`,
            transition: following ? 'none' : undefined,
          }}
        >
          {images.map((url, i) => (
            <div
              key={`${i}:${url}`}
              className="image-page-slide"
              style={{ left: span(i) }}
              aria-hidden={i !== page}
            >
              {Math.abs(i - page) <= PRELOAD_DISTANCE && (
                <ImagePagePicture
                  url={url}
                  alt={`图片${i + 1}`}
                  zoom={i === page ? zoom : UNZOOMED}
                  eased={!following}
                  onMeasured={(size) =>
                    size ? sizes.current.set(i, size) : sizes.current.delete(i)
                  }
                />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
