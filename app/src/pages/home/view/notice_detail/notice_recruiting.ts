import { vantoFormateDate } from '../../../../utils/common_tool'

const ENDED = 3
const RECRUITING = 1

type NoticeState = { status: number; deadlineDate: string }

function localDay(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
}

/**
 * Ended by its merchant, or past its deadline day: the server takes no application then, so the
 * page offers none. An unreadable deadline leaves the decision to the server.
 */
export function isNoticeEnded(notice: NoticeState, now = new Date()): boolean {
  if (notice.status === ENDED) return true
  const deadline = vantoFormateDate(notice.deadlineDate)
  return deadline !== '' && deadline < localDay(now)
}

/** Recruiting or ended notices are public; one under review or rejected has no link to pass on. */
export function isNoticePublic(status: number): boolean {
  return status === RECRUITING || status === ENDED
}
