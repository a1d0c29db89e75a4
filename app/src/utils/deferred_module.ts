import { useEffect, useState } from 'react'

/** Code kept off the first load: fetched when first needed, or when the app is idle. */
export interface DeferredModule<T> {
  /** The module once it has arrived. */
  readonly loaded: T | undefined
  /** Fetches it once; a fetch that failed is tried again on the next call. */
  load(): Promise<T>
}

const everyDeferredModule: DeferredModule<unknown>[] = []

export function deferredModule<T>(fetch: () => Promise<T>): DeferredModule<T> {
  let loaded: T | undefined
  let loading: Promise<T> | undefined
  const module: DeferredModule<T> = {
    get loaded() {
      return loaded
    },
    load: () =>
      (loading ??= fetch().then(
        (arrived) => (loaded = arrived),
        (error: unknown) => {
          loading = undefined
          throw error
        },
      )),
  }
  everyDeferredModule.push(module)
  return module
}

/** Fetches every deferred module now, so none waits when first needed. */
export function loadDeferredModules(): Promise<unknown> {
  return Promise.all(everyDeferredModule.map((module) => module.load()))
}

/** The fetch of each deferred module as a step of its own, for work done bit by bit at idle. */
export function deferredModuleLoads(): (() => Promise<unknown>)[] {
  return everyDeferredModule.map((module) => () => module.load().catch(() => {}))
}

/** The module, once `needed` has been true and it has arrived; until then nothing. */
export function useDeferredModule<T>(module: DeferredModule<T>, needed: boolean): T | undefined {
  const [arrived, setArrived] = useState(() => module.loaded)
  useEffect(() => {
    if (arrived || !needed) return
    let live = true
    // A fetch that failed (offline) is tried again the next time it is needed.
    module.load().then(
      (loaded) => live && setArrived(() => loaded),
      () => {},
    )
    return () => {
      live = false
    }
  }, [module, arrived, needed])
  return arrived
}
