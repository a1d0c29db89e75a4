import type { ReactElement } from 'react'

// The route table imports pages that hold players, so the navigator is loaded on first use.
const navigator = async () => (await import('../../../utils/vanto_routes')).VantoRoutes.router

export async function pushVideoPage(page: ReactElement): Promise<void> {
  await (await navigator()).pushPage(page)
}

export async function popVideoPage(): Promise<void> {
  ;(await navigator()).pop()
}
