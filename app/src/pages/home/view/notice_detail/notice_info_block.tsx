/*
 * Lays out the head of a notice: logo and title, then the chips, then the terms. The wording and
 * the choice of what to show come from noticeChips and noticeTermLines; this component only leaves
 * out what they do not return.
 */
import { Image } from 'antd-mobile'

import { ShadowCard } from '../../../../common/views/shadow_card'
import { loadImagePath } from '../../../../utils/common_tool'
import { type FieldName, noticeChips, noticeTermLines, type NoticeTerms } from './notice_info_lines'

export interface NoticeInfoBlockProps {
  notice: NoticeTerms & { title: string }
  /**
   * May be empty; it is then passed to the image as undefined, so no empty src is set.
   */
  platformLogo: string
  /**
   * Serves only as the logo's alternative text and is not printed beside the title.
   */
  platformName: string
  fieldName: FieldName
}

/**
 * The icon's alt text is empty because the text next to it already says everything.
 */
function Chip({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className="notice-detail-chip">
      {icon && <img src={loadImagePath(icon)} alt="" />}
      {text}
    </span>
  )
}

/** The title with its platform, the reward chips and the terms box. */
export function NoticeInfoBlock(props: NoticeInfoBlockProps) {
  const { notice, platformLogo, platformName, fieldName } = props
  // Either chip can be undefined, and the row disappears when both are: a feeMin of 0 with a
  // feeMax of 500 gives no fee chip. The term lines below act as their own React keys, which works
  // because each starts with a different label.
  const chips = noticeChips(notice)
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div className="notice-detail-title-row">
        <span className="notice-detail-platform-logo">
          <Image
            src={platformLogo || undefined}
            alt={platformName}
            width={28}
            height={28}
            fit="cover"
          />
        </span>
        <span className="notice-detail-title">{notice.title}</span>
      </div>
      {(chips.fee || chips.product) && (
        <div className="notice-detail-chips">
          {chips.fee && <Chip icon="fund_sources" text={chips.fee} />}
          <span className="notice-detail-chip-gap" />
          {chips.product && <Chip text={chips.product} />}
        </div>
      )}
      <div className="notice-detail-terms">
        {noticeTermLines(notice, fieldName).map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </ShadowCard>
  )
}
