import { eventBus } from '../instance'

/**
 * What a list or a page shows, named so that a write can tell everything holding it to load
 * again: the blogger's applications, favourites, cards and addresses, the merchant's notices and
 * their applicants, and the user's own record.
 */
export type ListKey =
  | 'applications'
  | 'favorites'
  | 'cards'
  | 'addresses'
  | 'publishedNotices'
  | 'applicants'
  | 'profile'

let announced = 0

/** How many changes have been announced so far; a load started later shows them all. */
export function changesAnnounced(): number {
  return announced
}

/** Data behind these keys changed on the server; what shows them loads again. */
export class ListsChanged {
  readonly serial = ++announced

  constructor(
    readonly keys: readonly ListKey[],
    /** The one that made the change and already shows it. */
    readonly shownBy?: object,
  ) {}
}

/**
 * Tells everything showing one of `keys` that it is out of date, once the server has taken a
 * write; `shownBy` is the list that already shows the change, which does not load again.
 */
export function announceListChange(keys: readonly ListKey[], shownBy?: object): void {
  eventBus.fire(new ListsChanged(keys, shownBy))
}

/** Calls `onChange` for every change touching one of `keys`; returns the function that stops. */
export function onListChange(
  keys: readonly ListKey[],
  onChange: (change: ListsChanged) => void,
): () => void {
  return eventBus.on(ListsChanged, (change) => {
    if (change.keys.some((key) => keys.includes(key))) onChange(change)
  })
}
