import { SkeletonLines } from '../../lists/skeleton_lines'

const LINES = ['85%', '55%', '70%', '40%'] as const

/** A notice card in outline: the card's frame, its thumbnail and its lines. */
export function HomeListItemSkeleton() {
  return (
    <div className="adm-card shadow-card home-list-item-card">
      <div className="adm-card-body home-list-item-card-body">
        <SkeletonLines picture={100} squarePicture pictureAtEnd lines={LINES} />
      </div>
    </div>
  )
}
