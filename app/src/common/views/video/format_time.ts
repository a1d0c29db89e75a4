const twoDigits = (value: number) => String(value).padStart(2, '0')

/** Writes a length of time as hh:mm:ss, whole seconds; hours beyond 99 keep all their digits. */
export function formatVideoTime(seconds: number): string {
  const whole = Math.trunc(seconds)
  const hours = Math.trunc(whole / 3600)
  const minutes = Math.trunc((whole % 3600) / 60)
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`
}
