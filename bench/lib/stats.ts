/** Summary of repeated measurements; percentiles by the nearest-rank rule. */
export interface Summary {
  runs: number
  median: number
  /** The middle half of the runs lies between these two. */
  p25: number
  p75: number
  p95: number
  min: number
  max: number
}

/**
 * `sorted` must be ascending. For 20 values and 0.95 the rank is 19, so index 18 is answered; a
 * fraction of 0 is raised to rank 1.
 */
export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN
  const rank = Math.ceil(fraction * sorted.length)
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1]
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b)
  return {
    runs: sorted.length,
    median: percentile(sorted, 0.5),
    p25: percentile(sorted, 0.25),
    p75: percentile(sorted, 0.75),
    p95: percentile(sorted, 0.95),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
  }
}
