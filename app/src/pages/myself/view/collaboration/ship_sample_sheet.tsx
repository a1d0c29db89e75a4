/*
 * Collects a courier and a tracking number for one application's sample and sends them as its
 * shipment. Both fields start from the steps passed in, so the same sheet serves a first shipment
 * and a correction. The courier comes from a Picker that opens over the sheet, the number from a
 * text row. Confirming checks both, sends them, announces the change to two lists and closes the
 * sheet with true.
 */
import { Picker } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'

import { shipSample } from '../../../../common/api/collaboration'
import { COURIERS, TRACKING_NUMBER } from '../../../../common/couriers'
import { LIMITS } from '../../../../common/field_limits'
import { announceListChange } from '../../../../common/lists/list_changes'
import { KpNetManager } from '../../../../common/net/net_manager'
import type { CollaborationInfo } from '../../../../common/records/collaboration_info'
import { send, useSubmit } from '../../../../common/submit'
import { BigMainButton } from '../../../../common/views/big_main_button'
import { TitledInputRow } from '../../../../common/views/titled_input_row'
import { toast } from '../../../../platform/toast'
import { useNavigator } from '../../../../utils/navigator_context'

import './collaboration_sheet.css'

/**
 * The Picker takes an array of columns, hence the outer brackets around a single one. Label and
 * value are the same, so the value picked is the courier's name as it is sent.
 */
const COURIER_COLUMNS = [COURIERS.map((name) => ({ label: name, value: name }))]

export interface ShipSampleSheetProps {
  applicationId: number
  /** The shipment so far; a corrected one starts from it. */
  steps: CollaborationInfo
}

/** "填写寄样信息": the courier from the list and the tracking number; closes with true when sent. */
export function ShipSampleSheet({ applicationId, steps }: ShipSampleSheetProps) {
  const navigator = useNavigator()
  // The steps only seed the state on the first render; a later change of the prop does not
  // overwrite what the user has entered.
  const [courier, setCourier] = useState(steps.courier)
  const [trackingNumber, setTrackingNumber] = useState(steps.trackingNumber)
  const [picking, setPicking] = useState(false)

  const confirm = useSubmit(async () => {
    // Typing already strips whitespace through `onChange`, but a number taken over from `steps`
    // has not passed through there.
    const number = trackingNumber.trim()
    // The checks run in the order of the fields and stop at the first failure, so one message
    // shows at a time. Emptiness is tested before the pattern to give a missing number its own
    // message.
    if (courier === '') return toast.show('请选择快递公司')
    if (number === '') return toast.show('请输入快递单号')
    if (!TRACKING_NUMBER.test(number)) return toast.show('快递单号应为8到30位字母或数字')
    const sent = await send(
      shipSample(KpNetManager.instance, applicationId, { courier, trackingNumber: number }),
    )
    // Without a result the sheet stays open and keeps both entries.
    if (!sent) return
    toast.show('已寄样')
    // Announced under both keys, before the sheet closes, as the shipment concerns the applicants'
    // list as well as the applications' list.
    announceListChange(['applicants', 'applications'])
    navigator.pop(true)
  })

  return (
    <section className="collaboration-sheet" aria-label="填写寄样信息">
      <h2 className="collaboration-sheet-title">填写寄样信息</h2>
      <div className="collaboration-sheet-fields">
        <button
          type="button"
          className="collaboration-sheet-picker-row"
          aria-label={`快递公司，${courier || '未选择'}`}
          onClick={() => setPicking(true)}
        >
          <span className="collaboration-sheet-picker-title">快递公司</span>
          <span className={`collaboration-sheet-picker-value${courier ? '' : ' empty'}`}>
            {courier || '请选择'}
          </span>
          <RightOutline className="collaboration-sheet-picker-arrow" aria-hidden />
        </button>
        <TitledInputRow
          title="快递单号"
          value={trackingNumber}
          onChange={(text) => setTrackingNumber(text.replace(/\s/g, ''))}
          placeholder="请输入快递单号"
          maxLength={LIMITS.shipment.tracking_number.maxLength}
        />
      </div>
      <BigMainButton title="确认寄样" onTap={() => void confirm()} />
      <Picker
        title="快递公司"
        columns={COURIER_COLUMNS}
        visible={picking}
        value={courier ? [courier] : undefined}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(false)}
        onConfirm={([chosen]) => {
          // A Picker column can hand back null instead of a value; the courier chosen before is
          // then kept.
          if (typeof chosen === 'string') setCourier(chosen)
        }}
      />
    </section>
  )
}
