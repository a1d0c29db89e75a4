import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** Where the work of a chosen blogger stands. */
export const WORK_STATUS = { none: 0, submitted: 1, accepted: 2, changesAsked: 3 } as const

/**
 * What happened after the merchant chose the blogger: the sample shipped, the work handed in
 * and the merchant's verdict. Every member is "" or 0 until its step happens, and an
 * application from a server without these steps reads as one that took none.
 */
export class CollaborationInfo {
  courier!: string
  trackingNumber!: string
  shippedDate!: string
  workStatus!: number
  workUrl!: string
  workRemarks!: string
  submittedDate!: string
  revisionNote!: string
  reviewedDate!: string

  constructor(fields: RecordFields<CollaborationInfo>) {
    Object.assign(this, fields)
  }

  static readonly none = new CollaborationInfo({
    courier: '',
    trackingNumber: '',
    shippedDate: '',
    workStatus: WORK_STATUS.none,
    workUrl: '',
    workRemarks: '',
    submittedDate: '',
    revisionNote: '',
    reviewedDate: '',
  })

  static fromJson(json: JsonObject): CollaborationInfo {
    const r = new JsonReader(json, lenientRule)
    return new CollaborationInfo({
      courier: r.defaulted('courier', 'string', ''),
      trackingNumber: r.defaulted('tracking_number', 'string', ''),
      shippedDate: r.defaulted('shipped_date', 'string', ''),
      workStatus: r.defaulted('work_status', 'integer', WORK_STATUS.none),
      workUrl: r.defaulted('work_url', 'string', ''),
      workRemarks: r.defaulted('work_remarks', 'string', ''),
      submittedDate: r.defaulted('submitted_date', 'string', ''),
      revisionNote: r.defaulted('revision_note', 'string', ''),
      reviewedDate: r.defaulted('reviewed_date', 'string', ''),
    })
  }

  toJson(): JsonObject {
    return {
      courier: this.courier,
      tracking_number: this.trackingNumber,
      shipped_date: this.shippedDate,
      work_status: jsonInt(this.workStatus),
      work_url: this.workUrl,
      work_remarks: this.workRemarks,
      submitted_date: this.submittedDate,
      revision_note: this.revisionNote,
      reviewed_date: this.reviewedDate,
    }
  }
}

/** An application's collaboration, as one that took no step yet when the reply carried none. */
export function stepsOf(application: {
  collaboration: CollaborationInfo | undefined
}): CollaborationInfo {
  return application.collaboration ?? CollaborationInfo.none
}
