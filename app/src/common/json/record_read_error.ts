function joinPath(outer: string, inner: string): string {
  if (!outer) return inner
  if (!inner) return outer
  return inner.startsWith('[') ? outer + inner : `${outer}.${inner}`
}

/** Why a record could not be built: the member's path and what was wrong with it. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `${path}: ${problem}` : problem)
    this.name = 'RecordReadError'
  }

  /** The same failure seen from the record or list that holds this one under `key`. */
  within(key: string): RecordReadError {
    return new RecordReadError(joinPath(key, this.path), this.problem)
  }
}
