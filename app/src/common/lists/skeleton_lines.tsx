import { Skeleton } from 'antd-mobile'

import { dp } from '../../utils/screen_adapt'

import './skeleton_lines.css'

export interface SkeletonLinesProps {
  /** A picture at the start, square in design pixels; round unless `squarePicture`. */
  picture?: number
  squarePicture?: boolean
  /** The picture at the end of the row, as the notice cards draw their thumbnail. */
  pictureAtEnd?: boolean
  /** One grey line per text of the row, each as wide as given (a CSS width). */
  lines: readonly string[]
}

/** A row's texts (and its picture) in outline, to sit in the row's own card while it loads. */
export function SkeletonLines(props: SkeletonLinesProps) {
  const { picture, squarePicture = false, pictureAtEnd = false, lines } = props
  return (
    <div className={pictureAtEnd ? 'skeleton-lines skeleton-lines-picture-end' : 'skeleton-lines'}>
      {picture !== undefined && (
        <Skeleton
          animated
          className={squarePicture ? 'skeleton-lines-picture-square' : 'skeleton-lines-picture'}
          style={{ width: dp(picture), height: dp(picture) }}
        />
      )}
      <div className="skeleton-lines-texts">
        {lines.map((width, index) => (
          <Skeleton key={index} animated className="skeleton-lines-line" style={{ width }} />
        ))}
      </div>
    </div>
  )
}
