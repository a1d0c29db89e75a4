/**
 * Base of the records read and written through a member table. Subclasses declare their fields
 * without initialisers (`declare`), so the fields given here are the ones they keep.
 */
export abstract class TableRecord {
  constructor(fields: object) {
    Object.assign(this, fields)
  }
}
