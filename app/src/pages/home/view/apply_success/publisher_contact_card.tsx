/*
 * Draws the publisher's contact block in two forms, one filled from a notice and one as a
 * placeholder. Both share the outer class names, so their layout rules must suit either form.
 */
import { Button, Skeleton } from 'antd-mobile'

import { copyWithToast } from '../../../../common/copy_with_toast'
import type { NoticesDetailModel } from '../../../../common/records/notices_detail_model'
import { PersonAvatar } from '../../../../common/views/person_avatar'

import './apply_success.css'

/**
 * Picks just the four fields that are drawn, so a whole notice can be passed as it is and the
 * field types follow the record.
 */
export type PublisherContact = Pick<
  NoticesDetailModel,
  'merchantAvatar' | 'merchantNickname' | 'wechat' | 'tel'
>

/** Whom to reach now: the publisher, with a WeChat ID to copy. */
export function PublisherContactCard({ notice }: { notice: PublisherContact }) {
  // Both the WeChat ID and the phone number are shown, but the button copies the WeChat ID alone;
  // its aria-label says so because the visible text reads only 复制.
  return (
    <section className="apply-success-contact" aria-label="商家联系方式">
      <div className="apply-success-publisher">
        <PersonAvatar
          className="apply-success-avatar"
          avatar={notice.merchantAvatar}
          alt={notice.merchantNickname}
          width={36}
          height={36}
        />
        <span className="apply-success-nickname vanto-one-line">{notice.merchantNickname}</span>
      </div>
      <div className="apply-success-card">
        <div className="apply-success-card-lines">
          <span className="vanto-value">微信号：{notice.wechat}</span>
          <span className="vanto-value">手机号：{notice.tel}</span>
        </div>
        <Button
          className="apply-success-copy"
          color="primary"
          size="small"
          aria-label="复制微信号"
          onClick={() => void copyWithToast(notice.wechat)}
        >
          复制
        </Button>
      </div>
    </section>
  )
}

/** The same block in outline while the notice is on its way. */
export function PublisherContactSkeleton() {
  // The progressbar role and its own label tell a screen reader that the block is loading. The two
  // paragraph lines stand in for the WeChat and phone lines.
  return (
    <div className="apply-success-contact" role="progressbar" aria-label="正在加载商家联系方式">
      <div className="apply-success-publisher">
        <Skeleton animated className="apply-success-avatar" />
        <Skeleton animated className="apply-success-skeleton-name" />
      </div>
      <div className="apply-success-card">
        <Skeleton.Paragraph lineCount={2} animated className="apply-success-card-lines" />
      </div>
    </div>
  )
}
