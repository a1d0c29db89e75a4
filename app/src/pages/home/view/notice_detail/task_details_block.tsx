import { Image, Swiper, type SwiperRef } from 'antd-mobile'
import { type KeyboardEvent, useRef, useState } from 'react'

import { isPressKey } from '../../../../common/views/pressable'
import { VantoTitleShadowCard } from '../../../../common/views/vanto_title_shadow_card'

export interface TaskDetailsBlockProps {
  details: string
  imgs: readonly string[]
  iconName: string
  onOpenPicture: (index: number) => void
}

const PICTURE_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 }

// Only the picture shown takes a tab stop; the arrows turn to the others, as a swipe does.
function PictureSwiper({
  imgs,
  onOpenPicture,
}: Pick<TaskDetailsBlockProps, 'imgs' | 'onOpenPicture'>) {
  const swiper = useRef<SwiperRef>(null)
  const pictures = useRef<(HTMLButtonElement | null)[]>([])
  const [shown, setShown] = useState(0)
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    // The kit's track may take a click for the end of a swipe and drop it: the keys open the
    // picture themselves.
    if (isPressKey(event)) {
      event.preventDefault()
      onOpenPicture(index)
      return
    }
    const next = shown + (PICTURE_STEPS[event.key] ?? 0)
    if (next === shown || next < 0 || next >= imgs.length) return
    event.preventDefault()
    swiper.current?.swipeTo(next)
    pictures.current[next]?.focus({ preventScroll: true })
  }
  return (
    <div className="notice-detail-pictures">
      <Swiper ref={swiper} loop={false} onIndexChange={setShown}>
        {imgs.map((url, index) => (
          <Swiper.Item key={`${index}:${url}`} onClick={() => onOpenPicture(index)}>
            {/* The item takes the tap; the button is its keyboard stop. */}
            <button
              ref={(picture) => {
                pictures.current[index] = picture
              }}
              type="button"
              className="notice-detail-picture"
              tabIndex={index === shown ? 0 : -1}
              aria-label={`查看图片${index + 1}，共${imgs.length}张`}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              <Image src={url} width="100%" height="100%" fit="cover" alt={`图片${index + 1}`} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

/** "任务明细": the task text and the notice's pictures. */
export function TaskDetailsBlock({
  details,
  imgs,
  iconName,
  onOpenPicture,
}: TaskDetailsBlockProps) {
  return (
    <VantoTitleShadowCard title="任务明细" iconName={iconName}>
      <div className="notice-detail-task-text">{details}</div>
      {imgs.length > 0 && <PictureSwiper imgs={imgs} onOpenPicture={onOpenPicture} />}
    </VantoTitleShadowCard>
  )
}
