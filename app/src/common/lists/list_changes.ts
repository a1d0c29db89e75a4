import { eventBus } from '../instance'

/**
 * What a list shows, named so that a write can tell every list holding it to load again:
 * the blogger's applications, favourites, cards and addresses, the merchant's notices, one
 * notice's applicants and one notice as its detail page shows it.
 */
export type ListKey =
  | 'applications'
  | 'favorites'
  | 'cards'
  | 'addresses'
  | 'publishedNotices'
  | `applicants:${number}`
  | `notice:${number}`

/** Data behind these keys changed on the server; lists showing them load again. */
export class ListsChanged {
  constructor(readonly keys: readonly ListKey[]) {}
}

/** Tells every list showing one of `keys` that it is out of date. */
export function announceListChange(...keys: ListKey[]): void {
  eventBus.fire(new ListsChanged(keys))
}

/** Calls `onChange` whenever a write touches one of `keys`; returns the function that stops. */
export function onListChange(keys: readonly ListKey[], onChange: () => void): () => void {
  return eventBus.on(ListsChanged, (event) => {
    if (event.keys.some((key) => keys.includes(key))) onChange()
  })
}
