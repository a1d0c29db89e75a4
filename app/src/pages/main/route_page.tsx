import { VantoRoutes } from '../../utils/vanto_routes'

/** The page the route table shows for a path opened without parameters. */
export function RoutePage({ path }: { path: string }) {
  const route = VantoRoutes.routes.find((candidate) => candidate.path === path)
  if (!route) throw new Error(`no route for ${path}`)
  return route.page(route.readExtra(undefined))
}
