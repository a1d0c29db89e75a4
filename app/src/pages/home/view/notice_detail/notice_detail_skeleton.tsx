/*
 * Stands in for the notice detail while it loads, with grey shapes laid out in the same kind of
 * cards as the content. The caller decides through withPublisher whether the publisher card is
 * part of the outline, so the flag should match what the loaded page will show.
 */
import { Skeleton } from 'antd-mobile'

import { ShadowCard } from '../../../../common/views/shadow_card'

import './notice_detail_skeleton.css'

/** The detail's own blocks in outline while the notice is on its way. */
export function NoticeDetailSkeleton({ withPublisher }: { withPublisher: boolean }) {
  // The publisher and title cards repeat the padding and margin of PublisherBlock and
  // NoticeInfoBlock; change the spacing in both places or the content jumps when it arrives. The
  // progressbar role carries no value, which marks the progress as indeterminate, and its label
  // announces the loading as a whole.
  return (
    <div className="notice-detail-skeleton" role="progressbar" aria-label="正在加载通告">
      {withPublisher && (
        <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
          <div className="notice-detail-skeleton-publisher">
            <Skeleton animated className="notice-detail-skeleton-avatar" />
            <div className="notice-detail-skeleton-lines">
              <Skeleton
                animated
                className="notice-detail-skeleton-line notice-detail-skeleton-name"
              />
              <Skeleton
                animated
                className="notice-detail-skeleton-line notice-detail-skeleton-caption"
              />
            </div>
          </div>
        </ShadowCard>
      )}
      <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
        <Skeleton.Title animated />
        <div className="notice-detail-skeleton-chips">
          <Skeleton animated className="notice-detail-skeleton-chip" />
          <Skeleton animated className="notice-detail-skeleton-chip" />
        </div>
        <Skeleton animated className="notice-detail-skeleton-terms" />
      </ShadowCard>
      <ShadowCard padding={{ across: 14, down: 10 }} margin={{ top: 8, across: 8 }}>
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={3} animated />
        <Skeleton animated className="notice-detail-skeleton-picture" />
      </ShadowCard>
    </div>
  )
}
