const DAY_MS = 24 * 60 * 60 * 1000
/** How far ahead the last day of application may be set. */
export const LATEST_DEADLINE_DAYS = 1000

/** The days the deadline picker offers: from tomorrow to 1000 days from now. */
export function deadlineRange(now: Date): { earliest: Date; latest: Date } {
  return {
    earliest: new Date(now.getTime() + DAY_MS),
    latest: new Date(now.getTime() + LATEST_DEADLINE_DAYS * DAY_MS),
  }
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The picked day as it is sent, "yyyy-MM-dd" on the phone's own calendar. */
export function formatDeadline(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}
