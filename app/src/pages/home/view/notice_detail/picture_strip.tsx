/*
 * Keeps one piece of state, the index of the picture shown, and derives the active dot and the
 * only tab stop from it. Two paths change it: scrolling, where the index is computed from the
 * scroll offset, and the arrow keys, which scroll the strip, set the index and move the focus
 * together.
 */
import { Image } from 'antd-mobile'
import { type KeyboardEvent, useRef, useState } from 'react'

import { isPressKey } from '../../../../common/views/pressable'

export interface PictureStripProps {
  imgs: readonly string[]
  onOpenPicture: (index: number) => void
}

const PICTURE_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 }

/**
 * The notice's pictures, one a page, turned by a swipe (the browser's own snapping scroll, so
 * no gesture code comes with the page), with a dot for each. Only the picture shown takes a tab
 * stop; the arrows turn to the others.
 */
export function PictureStrip({ imgs, onOpenPicture }: PictureStripProps) {
  const strip = useRef<HTMLDivElement>(null)
  // The buttons by picture index, for moving the focus. An entry is null while its button is not
  // mounted.
  const pictures = useRef<(HTMLButtonElement | null)[]>([])
  const [shown, setShown] = useState(0)
  const onScroll = () => {
    const box = strip.current
    // Without a width the division below would give NaN or Infinity instead of a page.
    if (!box || box.clientWidth === 0) return
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 300, an
    // offset of 400 gives 1 and 460 gives 2. The clamp keeps an overscroll at either end on a real
    // picture.
    setShown(Math.min(imgs.length - 1, Math.max(0, Math.round(box.scrollLeft / box.clientWidth))))
  }
  const onKeyDown = (event: KeyboardEvent) => {
    // Press keys are left to the button itself, whose own click opens the picture.
    if (isPressKey(event)) return
    // A key outside the table steps by 0, so the next line returns before preventDefault and the
    // browser still handles it.
    const next = shown + (PICTURE_STEPS[event.key] ?? 0)
    if (next === shown || next < 0 || next >= imgs.length) return
    event.preventDefault()
    const box = strip.current
    box?.scrollTo({ left: next * box.clientWidth })
    // Set at once rather than left to the scroll event, so the tab stop moves along with the
    // focus.
    setShown(next)
    // Focusing would otherwise scroll the button into view by itself and interfere with the
    // scrollTo above.
    pictures.current[next]?.focus({ preventScroll: true })
  }
  return (
    <div className="notice-detail-pictures">
      <div ref={strip} className="notice-detail-picture-strip" onScroll={onScroll}>
        {imgs.map((url, index) => (
          <button
            key={`${index}:${url}`}
            ref={(picture) => {
              pictures.current[index] = picture
            }}
            type="button"
            className="notice-detail-picture"
            tabIndex={index === shown ? 0 : -1}
            aria-label={`查看图片${index + 1}，共${imgs.length}张`}
            onClick={() => onOpenPicture(index)}
            onKeyDown={onKeyDown}
          >
            <Image src={url} width="100%" height="100%" fit="cover" alt={`图片${index + 1}`} />
          </button>
        ))}
      </div>
      {imgs.length > 1 && (
        <div className="notice-detail-picture-dots" aria-hidden>
          {imgs.map((url, index) => (
            <span
              key={`${index}:${url}`}
              className={
                index === shown
                  ? 'notice-detail-picture-dot notice-detail-picture-dot-active'
                  : 'notice-detail-picture-dot'
              }
            />
          ))}
        </div>
      )}
    </div>
  )
}
