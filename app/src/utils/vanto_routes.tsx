import type { ReactNode } from 'react'

import { routeAddressBook } from './route_addresses'
import { RouteErrorPage } from './route_error_page'
import { RouteExtraError } from './route_extra'
import type { RoutePath } from './route_map'
import { type PageRender, VantoNavigator } from './vanto_navigator'
import type { VantoRoute } from './vanto_route'

/** The `extra` form "none": whatever is passed is ignored. */
export const none = (_extra: unknown): undefined => undefined

/** One line of the route table: a path of the route map, how its `extra` is read, its page. */
export function route<P>(
  path: RoutePath,
  readExtra: (extra: unknown) => P,
  page: (params: P) => ReactNode,
): VantoRoute {
  return { path, takesExtra: readExtra !== none, readExtra, page } as VantoRoute<unknown>
}

let registered: readonly VantoRoute[] | undefined

function table(): readonly VantoRoute[] {
  if (!registered) throw new Error('the route table is read before start-up registered it')
  return registered
}

/** The page a path shows; unknown paths and unusable parameters get a page that says so. */
function resolvePage(path: string, extra: unknown): PageRender {
  const found = table().find((candidate) => candidate.path === path)
  if (!found) {
    return () => <RouteErrorPage title="页面不存在" description={`找不到页面：${path}`} />
  }
  try {
    const params = found.readExtra(extra)
    return () => found.page(params)
  } catch (error) {
    if (!(error instanceof RouteExtraError)) throw error
    return () => <RouteErrorPage title="页面打不开" description={error.message} />
  }
}

/** A navigator over the route table; the app keeps one, the server makes one per page it draws. */
export function newRouter(): VantoNavigator {
  return new VantoNavigator(resolvePage, {
    homePath: '/main',
    rootPaths: ['/', '/main'],
    addressBook: routeAddressBook(table()),
  })
}

/**
 * The routes and the app's router. The table, which loads the pages, sits above this layer and
 * is registered at start-up (the app, the server's drawing, the tests that need it).
 */
export class VantoRoutes {
  private static made?: VantoNavigator

  static register(routes: readonly VantoRoute[]): void {
    registered = routes
  }

  static get routes(): readonly VantoRoute[] {
    return table()
  }

  static get router(): VantoNavigator {
    VantoRoutes.made ??= newRouter()
    return VantoRoutes.made
  }
}
