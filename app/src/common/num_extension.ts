import { jsonReal } from './json/json_value'

/**
 * A short count text: below 1000 the number itself, otherwise thousands with one decimal and
 * "k". `toFixed` rounds the exact value of the double quotient, so 1.05 (stored just above the
 * half) gives 1.1 and 1.15 (stored just below) gives 1.1, while an exact half such as 1.25 rounds
 * up.
 */
export function formatNum(n: number): string {
  if (n < 1000) return String(n)
  return `${(n / 1000).toFixed(1)}k`
}

/** An amount of yuan as the wire writes a real: 100 as 100.0, 99.5 as 99.5. */
export function formatYuan(yuan: number): string {
  return jsonReal(yuan)?.value ?? String(yuan)
}
