import { copyText } from '../copy_text'

export interface ApplicantInfoRowProps {
  label: string
  value: string
  /** "复制" at the end of the row; on unless false. */
  copyable?: boolean
  /** A value that is a link, drawn in the link colour. */
  link?: boolean
  /** Opens the value (a link) when it is tapped. */
  onOpen?: () => void
}

/** A label, its value on one line, and "复制" that puts the value on the clipboard. */
export function ApplicantInfoRow({
  label,
  value,
  copyable = true,
  link = false,
  onOpen,
}: ApplicantInfoRowProps) {
  const valueClass = `applicant-info-row-value vanto-value-line${link ? ' applicant-info-row-link' : ''}`
  return (
    <div className="applicant-info-row">
      <span className="applicant-info-row-label">{label}</span>
      {onOpen ? (
        <button
          type="button"
          className={`${valueClass} applicant-info-row-open`}
          aria-label={`打开${label}：${value}`}
          onClick={onOpen}
        >
          {value}
        </button>
      ) : (
        <span className={valueClass}>{value}</span>
      )}
      {copyable && (
        <button
          type="button"
          className="applicant-info-row-copy"
          aria-label={`复制${label}`}
          onClick={() => void copyText(value)}
        >
          复制
        </button>
      )}
    </div>
  )
}
