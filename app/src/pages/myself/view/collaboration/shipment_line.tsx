/*
 * Renders the shipment text of a collaboration, with an optional button that copies the tracking
 * number. The wording and the decision whether there is a shipment at all come from
 * `shipmentLine`.
 */
import type { CollaborationInfo } from '../../../../common/records/collaboration_info'
import { copyText } from '../copy_text'
import { shipmentLine } from './collaboration_texts'

import './collaboration_views.css'

/** "已寄样 · <快递公司> <单号>", with "复制单号" where the one who receives it reads it. */
export function ShipmentLine({ steps, copyable }: { steps: CollaborationInfo; copyable: boolean }) {
  const text = shipmentLine(steps)
  // An empty tracking number yields undefined, and then the copy button is left out along with the
  // text.
  if (text === undefined) return null
  return (
    <span className="shipment-line">
      <span className="shipment-line-text vanto-one-line">{text}</span>
      {copyable && (
        <button
          type="button"
          className="shipment-line-copy"
          onClick={() => void copyText(steps.trackingNumber)}
        >
          复制单号
        </button>
      )}
    </span>
  )
}
