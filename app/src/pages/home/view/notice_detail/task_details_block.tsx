import { Image, Swiper } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { VantoConfigUtil } from '../../../../utils/vanto_config_util'
import { dp, dsp } from '../../../../utils/screen_adapt'
import { VantoTitleShadowCard } from '../vanto_title_shadow_card'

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
  const dots = {
    position: 'absolute',
    bottom: 10,
    '--dot-size': '5px',
    '--active-dot-size': '5px',
    '--dot-spacing': '3px',
    '--dot-border-radius': '50%',
    '--dot-color': 'rgba(50, 50, 50, 0.25)',
    '--active-dot-color': VantoConfigUtil.primaryColor,
  } as CSSProperties
  return (
    <div
      style={{
        aspectRatio: '331 / 442',
        marginTop: dp(10),
        borderRadius: dp(6),
        overflow: 'hidden',
      }}
    >
      <Swiper
        loop={false}
        style={{ '--height': '100%', height: '100%' } as CSSProperties}
        indicatorProps={{ style: dots }}
      >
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
      <div style={{ fontSize: dsp(15), color: '#333', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
        {details}
      </div>
      {imgs.length > 0 && <PictureSwiper imgs={imgs} onOpenPicture={onOpenPicture} />}
    </VantoTitleShadowCard>
  )
}
