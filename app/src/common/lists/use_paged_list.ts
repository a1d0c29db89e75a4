import { useEffect, useRef, useState } from 'react'

import { useListenable } from '../change_notifier'
import { type ListKey, onListChange } from './list_changes'
import { useListShown } from './list_shown'
import { PagedList, type PagedListOptions, type PageLoader } from './paged_list'

export interface ListUpkeepOptions {
  /** The data the list shows; a write announcing one of them loads the list again. */
  keys?: readonly ListKey[]
}

/**
 * Keeps a list current while the calling view shows it: one refresh when it is first shown
 * (none when it came with its first page), and one after a write it shows, at once when it is
 * shown, else when it is shown again. A list nobody sees asks for nothing.
 */
export function useListUpkeep<T>(list: PagedList<T>, options: ListUpkeepOptions = {}): void {
  useListenable(list)
  useListenable(list.status)
  const shown = useListShown()
  // The refresh due: the first one shows the loading row, one after a write keeps the rows.
  const due = useRef<'first' | 'change' | undefined>(list.openedWithFirstPage ? undefined : 'first')
  const [changes, setChanges] = useState(0)
  const keys = options.keys ?? []
  const keysText = keys.join(' ')

  useEffect(
    () =>
      onListChange(keysText === '' ? [] : (keysText.split(' ') as ListKey[]), () => {
        due.current ??= 'change'
        setChanges((count) => count + 1)
      }),
    [keysText],
  )

  useEffect(() => {
    const refresh = due.current
    if (!shown || !refresh) return
    // Cleared before asking, so a second run of the effect (a development remount) asks nothing.
    due.current = undefined
    void list.refresh(refresh === 'first')
  }, [shown, changes, list])
}

/** A list of the calling view, loaded by `load`, kept as `useListUpkeep` says. */
export function usePagedList<T>(
  load: PageLoader<T>,
  options: PagedListOptions<T> & ListUpkeepOptions = {},
): PagedList<T> {
  const [list] = useState(() => new PagedList(load, options))
  list.setLoader(load)
  useListUpkeep(list, options)
  return list
}
