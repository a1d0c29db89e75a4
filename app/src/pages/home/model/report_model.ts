/** What a report holds while it is filled in; texts stay null until typed. */
export interface ReportModel {
  reason: string | null
  details: string | null
  /** The picked gallery files, in picking order. */
  items: readonly File[]
}

export const emptyReport: ReportModel = { reason: null, details: null, items: [] }
