import type { ReactNode } from 'react'

// The shape of a route, apart from the table, so the address book names it without importing it.

/** One path of the app, how its `extra` is read and the page it shows. */
export interface VantoRoute<P = unknown> {
  readonly path: string
  /** False for routes whose `extra` is none. */
  readonly takesExtra: boolean
  /** Reads the `extra`; throws `RouteExtraError` when a required value has the wrong kind. */
  readonly readExtra: (extra: unknown) => P
  readonly page: (params: P) => ReactNode
}

export interface NoticesDetailsParams {
  id: number
  isMyNotices: boolean
}
