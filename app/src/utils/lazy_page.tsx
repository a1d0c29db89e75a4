import { type ComponentType, type ReactNode, useEffect, useState } from 'react'

import { LoadFailedView } from '../common/views/load_failed_view'
import { RouteErrorPage } from './route_error_page'

type Loader<P> = () => Promise<ComponentType<P>>

export interface LazyPageOptions {
  /** Shown as a tab of the shell: a failed fetch retries inside the tab, with no title bar. */
  tab?: boolean
}

export interface LazyPage<P> {
  render: (props: P) => ReactNode
  /** Starts fetching the page's code without showing it; settles once it arrived or failed. */
  prefetch: () => Promise<void>
}

/**
 * A page whose code is fetched the first time it is shown (or prefetched), so the first screen
 * carries only its own code. Once fetched it renders at once; a fetch that failed (offline) offers
 * to try again instead of leaving the page blank.
 */
export function lazyPage<P extends object>(
  load: Loader<P>,
  { tab = false }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))

  function PageLoader(props: P) {
    const [page, setPage] = useState(() => loaded)
    const [failed, setFailed] = useState(false)
    const [attempt, setAttempt] = useState(0)
    useEffect(() => {
      if (page) return
      let live = true
      fetchOnce().then(
        (component) => live && setPage(() => component),
        () => live && setFailed(true),
      )
      return () => {
        live = false
      }
    }, [page, attempt])
    if (page) {
      const Page = page
      return <Page {...props} />
    }
    const retry = () => {
      setFailed(false)
      setAttempt((count) => count + 1)
    }
    // A tab has nothing to go back to, and the bar below it stays the way to the other tabs.
    if (failed && tab) return <LoadFailedView onRetry={retry} />
    if (failed) {
      return (
        <RouteErrorPage title="页面加载失败" description="网络不给力，点击重试" onRetry={retry} />
      )
    }
    return <div className="lazy-page-fallback" />
  }

  return {
    render: (props) => <PageLoader {...props} />,
    prefetch: () =>
      fetchOnce().then(
        () => {},
        () => {},
      ),
  }
}
