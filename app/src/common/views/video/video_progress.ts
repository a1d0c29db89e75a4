export interface ProgressInput {
  /** The slider value while the user drags it. */
  dragValue?: number
  positionSeconds: number
  totalSeconds: number
}

/** The slider's value from 0 to 1: the drag while dragging, otherwise whole seconds played. */
export function videoProgressValue({ dragValue, positionSeconds, totalSeconds }: ProgressInput) {
  if (dragValue !== undefined) return dragValue
  const total = Math.trunc(totalSeconds)
  if (total <= 0) return 0
  return Math.min(1, Math.trunc(positionSeconds) / total)
}

/** Where a drag released at `value` seeks to, in whole seconds. */
export function videoSeekSeconds(value: number, totalSeconds: number): number {
  return Math.trunc(Math.trunc(totalSeconds) * value)
}
