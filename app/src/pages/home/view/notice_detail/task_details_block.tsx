/*
 * Draws a notice's task text under a fixed title, with the pictures below it when there are some;
 * it keeps no state and hands the picture callback on to the strip unchanged.
 */
import { VantoTitleShadowCard } from '../../../../common/views/vanto_title_shadow_card'
import { PictureStrip } from './picture_strip'

export interface TaskDetailsBlockProps {
  details: string
  imgs: readonly string[]
  iconName: string
  onOpenPicture: (index: number) => void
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
      {imgs.length > 0 && <PictureStrip imgs={imgs} onOpenPicture={onOpenPicture} />}
    </VantoTitleShadowCard>
  )
}
