import { Image, Swiper } from 'antd-mobile'

import { VantoTitleShadowCard } from '../../../../common/views/vanto_title_shadow_card'

export interface TaskDetailsBlockProps {
  details: string
  imgs: readonly string[]
  iconName: string
  onOpenPicture: (index: number) => void
}

function PictureSwiper({
  imgs,
  onOpenPicture,
}: Pick<TaskDetailsBlockProps, 'imgs' | 'onOpenPicture'>) {
  return (
    <div className="notice-detail-pictures">
      <Swiper loop={false}>
        {imgs.map((url, index) => (
          <Swiper.Item key={`${index}:${url}`} onClick={() => onOpenPicture(index)}>
            <Image src={url} width="100%" height="100%" fit="cover" alt={`图片${index + 1}`} />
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
