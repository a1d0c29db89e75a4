import { joinUrl } from '../common/net/join_url'
import { config } from '../config'

// Date, optional time with optional fraction, optional zone; dashes and colons may be left out.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

// The instant of a date-time text, read as UTC; zoned values are moved to UTC first.
function parseMoment(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined
  const match = DATE_TIME.exec(String(value))
  if (!match) return undefined
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
    match
  const moment = new Date(0)
  moment.setUTCFullYear(Number(year), Number(month) - 1, Number(day))
  moment.setUTCHours(
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
  )
  if (zone && sign) {
    const offset = Number(zoneHour) * 60 + Number(zoneMinute ?? 0)
    moment.setTime(moment.getTime() - (sign === '-' ? -offset : offset) * 60_000)
  }
  return Number.isNaN(moment.getTime()) ? undefined : moment
}

function dayText(moment: Date): string {
  const y = moment.getUTCFullYear()
  return `${y < 0 ? '-' : ''}${pad(Math.abs(y), 4)}-${pad(moment.getUTCMonth() + 1, 2)}-${pad(moment.getUTCDate(), 2)}`
}

/** Year-month-day of a date-time text; zoned values give their UTC date, others their own. */
export function vantoFormateDate(value: unknown): string {
  const moment = parseMoment(value)
  return moment ? dayText(moment) : ''
}

/** "yyyy-MM-dd HH:mm:ss" of a date-time text, under the same zone rule as `vantoFormateDate`. */
export function vantoFormateDateTime(value: unknown): string {
  const moment = parseMoment(value)
  if (!moment) return ''
  const time = [moment.getUTCHours(), moment.getUTCMinutes(), moment.getUTCSeconds()]
  return `${dayText(moment)} ${time.map((part) => pad(part, 2)).join(':')}`
}

/** Path of a bundled picture, absolute so that it resolves from any route. */
export function loadImagePath(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`
}

/** Completes a relative picture path sent by the server with the public file host. */
export function formatNetImageUrl(url: string): string {
  return url.startsWith('http') ? url : joinUrl(config.fileHost, `vanto/${url}`)
}
