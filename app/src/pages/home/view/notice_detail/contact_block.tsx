import { Button } from 'antd-mobile'

import { copyWithToast } from '../../../../common/copy_with_toast'
import { VantoTitleShadowCard } from '../../../../common/views/vanto_title_shadow_card'
import { type ContactRow, contactRows } from './contact_rows'

/**
 * Derived from contactRows, so this prop type follows the notice fields that function reads.
 */
type ContactFields = Parameters<typeof contactRows>[0]

function Row({ label, value, copyable }: ContactRow) {
  return (
    <div className="notice-detail-contact-row">
      <span className="notice-detail-contact-label">{label}</span>
      <span>{value}</span>
      {copyable && (
        <Button
          className="notice-detail-copy"
          size="mini"
          fill="outline"
          onClick={() => void copyWithToast(value)}
        >
          复制
        </Button>
      )}
    </div>
  )
}

interface ContactBlockProps {
  notice: ContactFields
  iconName: string
  /** Whether the viewer applied is not known yet: the rows stand without their values. */
  pending?: boolean
}

/** "联系信息": the publisher's contact details, hidden until the viewer has applied. */
export function ContactBlock({ notice, iconName, pending }: ContactBlockProps) {
  return (
    <VantoTitleShadowCard title="联系信息" iconName={iconName}>
      {contactRows(notice).map((row) => (
        <Row key={row.label} {...(pending ? { ...row, value: '', copyable: false } : row)} />
      ))}
    </VantoTitleShadowCard>
  )
}
