import { clipboard } from '../../../../platform/clipboard'
import { toast } from '../../../../platform/toast'

export interface ApplicantInfoRowProps {
  label: string
  value: string
  /** "复制" at the end of the row; on unless false. */
  copyable?: boolean
  /** A value that is a link, drawn in the link colour. */
  link?: boolean
}

async function copy(value: string) {
  try {
    await clipboard.write(value)
    toast.show('已复制')
  } catch {
    toast.show('复制失败，请重试')
  }
}

/** A label, its value on one line, and "复制" that puts the value on the clipboard. */
export function ApplicantInfoRow({
  label,
  value,
  copyable = true,
  link = false,
}: ApplicantInfoRowProps) {
  return (
    <div className="applicant-info-row">
      <span className="applicant-info-row-label">{label}</span>
      <span
        className={`applicant-info-row-value vanto-value-line${link ? ' applicant-info-row-link' : ''}`}
      >
        {value}
      </span>
      {copyable && (
        <button
          type="button"
          className="applicant-info-row-copy"
          aria-label={`复制${label}`}
          onClick={() => void copy(value)}
        >
          复制
        </button>
      )}
    </div>
  )
}
