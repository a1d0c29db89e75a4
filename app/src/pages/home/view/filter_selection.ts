// Selection rules of the filter sheet, over positions in the reference lists.

const MAX_FIELDS = 2
export const TOO_MANY_FIELDS_MESSAGE = '最多选择两个'

/** A single choice: tapping the chosen tag clears it, any other tag takes its place. */
export function tapSingle(selected: number | undefined, position: number): number | undefined {
  return selected === position ? undefined : position
}

export interface FieldTapResult {
  selected: number[]
  /** The tap would have chosen a third field and was refused. */
  refused: boolean
}

/**
 * The first field tag stands for every field and excludes the others; any other tag removes it
 * and toggles itself, up to two.
 */
export function tapField(selected: readonly number[], position: number): FieldTapResult {
  if (position === 0) return { selected: [0], refused: false }
  const withoutFirst = selected.filter((chosen) => chosen !== 0)
  if (withoutFirst.includes(position)) {
    return { selected: withoutFirst.filter((chosen) => chosen !== position), refused: false }
  }
  if (withoutFirst.length < MAX_FIELDS) {
    return { selected: [...withoutFirst, position], refused: false }
  }
  return { selected: withoutFirst, refused: true }
}

/** The position of the first record with the id; none for an id the list no longer holds. */
export function positionOfId(list: readonly { id: number }[], id: number | undefined) {
  if (id === undefined) return undefined
  const position = list.findIndex((record) => record.id === id)
  return position < 0 ? undefined : position
}

/** Positions of the ids, in their order; ids the list no longer holds are left out. */
export function positionsOfIds(list: readonly { id: number }[], ids: readonly number[]) {
  return ids.flatMap((id) => positionOfId(list, id) ?? [])
}
