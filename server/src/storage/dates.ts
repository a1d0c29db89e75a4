/** Local calendar helpers: quotas and deadlines follow the marketplace's own day. */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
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
