import { SkeletonLines } from '../../../common/lists/skeleton_lines'

import './own_record_row.css'

/** One of the user's own records in outline, in the row's frame. */
export function OwnRecordRowSkeleton({ lines }: { lines: readonly string[] }) {
  return (
    <div className="own-record-row">
      <div className="own-record-row-main">
        <SkeletonLines lines={lines} />
      </div>
    </div>
  )
}
