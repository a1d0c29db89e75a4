/**
 * Local calendar helpers: quotas, deadlines and the times in replies follow the marketplace's own
 * day. "Local" is the process's zone, which the server sets to the marketplace's (`useTimeZone`).
 */
const pad = (n: number) => String(n).padStart(2, '0')

export function useTimeZone(zone: string): void {
  process.env.TZ = zone
}

export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * Times are stored as UTC instants; replies carry them as the marketplace's wall time without a
 * zone, as deadlines are, so the client shows the day as written.
 */
export function localTimeWire(stored: string): string {
  const date = new Date(stored)
  if (Number.isNaN(date.getTime())) return stored
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  return `${localDateText(date)}T${time}`
}

export function todayText(now = new Date()): string {
  return localDateText(now)
}

export function tomorrowText(now = new Date()): string {
  return localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
}

export function startOfTodayIso(now = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString()
}

export function startOfMonthIso(now = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), 1).toISOString()
}

/** A deadline is a calendar day; it is written as the last second of that day. */
export function deadlineWire(day: string): string {
  return `${day}T23:59:59`
}

export function daysFromToday(days: number, now = new Date()): string {
  return localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}
