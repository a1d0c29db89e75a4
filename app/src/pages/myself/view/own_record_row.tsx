import { EditSOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

import './own_record_row.css'

export interface OwnRecordRowProps {
  /** The pen's accessible name, naming the record. */
  editLabel: string
  onSelect: () => void
  onEdit: () => void
  children: ReactNode
}

/** A row of the user's own records: a tap on it picks it, the pen at the right opens it. */
export function OwnRecordRow({ editLabel, onSelect, onEdit, children }: OwnRecordRowProps) {
  return (
    <div className="own-record-row">
      <button type="button" className="own-record-row-main" onClick={onSelect}>
        {children}
      </button>
      <button type="button" className="own-record-row-edit" aria-label={editLabel} onClick={onEdit}>
        <EditSOutline aria-hidden />
      </button>
    </div>
  )
}
