/*
 * Shows the notice's pictures inside a titled section and leaves adding one to the parent. The
 * pictures come in through props and nothing is kept here, so the carousel follows whatever list
 * the parent passes next. With an empty list the carousel is left out, while its area and the add
 * button stay.
 */
import { Image, Swiper } from 'antd-mobile'
import { AddCircleOutline } from 'antd-mobile-icons'

import './position_media_item.css'
import './position_image_swiper_item.css'

export interface PositionImageSwiperItemProps {
  imgs: readonly string[]
  onAdd: () => void
}

/** The notice's pictures as an auto-playing carousel, with "添加图片" under it. */
export function PositionImageSwiperItem({ imgs, onAdd }: PositionImageSwiperItemProps) {
  // Slides are 80 percent wide with a 10 percent offset, so 10 + 80 + 10 centres one and shows its
  // neighbours' edges. The index in each key keeps keys unique when one address appears twice.
  return (
    <section className="position-media-item" aria-label="图片内容">
      <h2 className="position-media-item-title">图片内容</h2>
      <div className="position-image-swiper-area">
        {imgs.length > 0 && (
          <Swiper autoplay loop={imgs.length > 1} slideSize={80} trackOffset={10}>
            {imgs.map((url, index) => (
              <Swiper.Item key={`${index}:${url}`} className="position-image-swiper-slide">
                <Image
                  src={url}
                  width="100%"
                  height="100%"
                  fit="cover"
                  alt={`图片${index + 1}`}
                  draggable={false}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <button type="button" className="position-image-swiper-add" onClick={onAdd}>
        <AddCircleOutline aria-hidden />
        添加图片
      </button>
    </section>
  )
}
