import { forbidden, notFound } from '../wire/envelope'

/**
 * A record of the caller's own: 404 when there is none (a deleted one counts as none), 403 when
 * it belongs to someone else.
 */
export function ownedBy<T extends object>(
  userId: number,
  row: T | undefined,
  ownerOf: (row: T) => number,
  messages: { missing: string; foreign?: string },
): T {
  if (!row || ('deleted' in row && row.deleted)) throw notFound(messages.missing)
  if (ownerOf(row) !== userId) throw forbidden(messages.foreign)
  return row
}
