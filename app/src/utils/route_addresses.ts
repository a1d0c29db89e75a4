import type { NoticesDetailModel } from '../common/records/notices_detail_model'
import { RouteExtraError } from './route_extra'
import { type AddressBook, splitAddress } from './vanto_navigator'
import type { NoticesDetailsParams, VantoRoute } from './vanto_route'

/** Query parameters of an address; undefined values are left out. */
export type AddressQuery = Readonly<Record<string, string | undefined>>

/** How one route's `extra` is carried in its address. */
export interface RouteAddress<P> {
  /** The query for the parameters the page was opened with: only what a link can carry. */
  write: (params: P) => AddressQuery
  /** The `extra` rebuilt from an address's query; the route reads it like any other. */
  read: (query: URLSearchParams) => unknown
}

function address<P>(line: RouteAddress<P>): RouteAddress<unknown> {
  return line as RouteAddress<unknown>
}

/** A count written in decimal digits only; anything else in the address counts as absent. */
function queryInteger(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key)
  return text !== null && /^\d{1,15}$/.test(text) ? Number(text) : undefined
}

const queryFlag = (query: URLSearchParams, key: string) => query.get(key) === 'true' || undefined

const noticeId = address<number | undefined>({
  write: (id) => ({ id: id === undefined ? undefined : String(id) }),
  read: (query) => queryInteger(query, 'id'),
})

// Selecting needs the opener's callback, so from an address the page opens without one.
const browsingList = address({ write: () => ({}), read: () => undefined })

/**
 * Routes whose `extra` the address carries, so a reload or a shared link opens the same page.
 * Routes without an `extra` open from their path alone; the others (callbacks, records in
 * edit) cannot be rebuilt from an address and open the home page instead.
 */
export const routeAddresses: Readonly<Record<string, RouteAddress<unknown>>> = {
  '/notices/details': address<NoticesDetailsParams>({
    write: ({ id, isMyNotices }) => ({
      id: String(id),
      isMyNotices: isMyNotices ? 'true' : undefined,
    }),
    read: (query) => ({
      id: queryInteger(query, 'id'),
      isMyNotices: queryFlag(query, 'isMyNotices'),
    }),
  }),
  '/report': noticeId,
  '/notices/publish': noticeId,
  '/platformCard': browsingList,
  '/address/list': browsingList,
  // Without its opener's callback the contact page still saves what it holds.
  '/contactInformation': browsingList,
  '/myself/notices/applied': noticeId,
  '/myself/notices/apply/success': address<NoticesDetailModel | number | undefined>({
    write: (notice) => noticeId.write(typeof notice === 'object' ? notice.id : notice),
    read: (query) => queryInteger(query, 'id'),
  }),
}

/** A path with the query's set values. */
export function withQuery(path: string, query: AddressQuery): string {
  const carried = Object.entries(query).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  )
  const search = new URLSearchParams(carried).toString()
  return search === '' ? path : `${path}?${search}`
}

/** The address book of a route table and its address lines. */
export function routeAddressBook(
  routes: readonly VantoRoute[],
  addresses: Readonly<Record<string, RouteAddress<unknown>>> = routeAddresses,
): AddressBook {
  const find = (path: string) => routes.find((route) => route.path === path)
  return {
    write(path, extra) {
      const line = addresses[path]
      const found = find(path)
      if (!line || !found) return path
      try {
        return withQuery(path, line.write(found.readExtra(extra)))
      } catch (error) {
        // The page says its parameters are unusable; its address is the path alone.
        if (error instanceof RouteExtraError) return path
        throw error
      }
    },
    read(opened) {
      const { path, query } = splitAddress(opened)
      const line = addresses[path]
      if (line) return { path, extra: line.read(query) }
      if (find(path)?.takesExtra) return undefined
      return { path, extra: undefined }
    },
  }
}
