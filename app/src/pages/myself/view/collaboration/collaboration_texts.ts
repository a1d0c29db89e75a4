import { type CollaborationInfo, WORK_STATUS } from '../../../../common/records/collaboration_info'
import type { FulfilmentRecord } from '../../../../common/records/fulfilment_record'

/** "已寄样 · 顺丰速运 SF1234567890" once the sample is on its way; nothing before. */
export function shipmentLine(steps: CollaborationInfo): string | undefined {
  if (steps.trackingNumber === '') return undefined
  return `已寄样 · ${steps.courier} ${steps.trackingNumber}`
}

/** "履约率 50%（1/2）", or "暂无履约记录" while nothing counts yet. */
export function fulfilmentLine(record: FulfilmentRecord): string {
  if (record.chosen <= 0) return '暂无履约记录'
  const percent = Math.round((record.accepted / record.chosen) * 100)
  return `履约率 ${percent}%（${record.accepted}/${record.chosen}）`
}

export interface WorkState {
  text: string
  /** The blogger may hand the work in again. */
  resubmit: boolean
  tone: 'waiting' | 'accepted' | 'changes'
}

/** Where the handed-in work stands, as both sides read it; nothing before it is handed in. */
export function workState(steps: CollaborationInfo): WorkState | undefined {
  switch (steps.workStatus) {
    case WORK_STATUS.submitted:
      return { text: '作品已提交，待商家验收', resubmit: false, tone: 'waiting' }
    case WORK_STATUS.accepted:
      return { text: '已验收', resubmit: false, tone: 'accepted' }
    case WORK_STATUS.changesAsked:
      return { text: `需修改：${steps.revisionNote}`, resubmit: true, tone: 'changes' }
    default:
      return undefined
  }
}
