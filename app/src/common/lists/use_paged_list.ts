import { useEffect, useRef, useState } from 'react'

import { useListenable } from '../change_notifier'
import { type ListKey, type ListsChanged, onListChange } from './list_changes'
import { useListShown } from './list_shown'
import { PagedList, type PagedListOptions, type PageLoader } from './paged_list'

export interface ListUpkeepOptions {
  /** The data the list shows; a write announcing one of them loads the list again. */
  keys?: readonly ListKey[]
}

export interface UpdateWhenShownOptions {
  /** Also due when the view is first shown. */
  dueAtFirst?: boolean
  /** A change the view shows by itself. */
  alreadyShown?: (change: ListsChanged) => boolean
}

/**
 * Runs `update` once after writes announcing one of `keys`: at once while the calling view is
 * shown, else when it is shown again. A view nobody sees asks nothing.
 */
export function useUpdateWhenShown(
  keys: readonly ListKey[],
  update: (atFirst: boolean) => void,
  options: UpdateWhenShownOptions = {},
): void {
  const { dueAtFirst = false, alreadyShown = () => false } = options
  const shown = useListShown()
  const due = useRef<'first' | 'change' | undefined>(dueAtFirst ? 'first' : undefined)
  const [changes, setChanges] = useState(0)
  const latest = useRef({ update, alreadyShown })
  useEffect(() => {
    latest.current = { update, alreadyShown }
  })
  const keysText = keys.join(' ')

  useEffect(() => {
    const watched = keysText === '' ? [] : (keysText.split(' ') as ListKey[])
    return onListChange(watched, (change) => {
      if (latest.current.alreadyShown(change)) return
      due.current ??= 'change'
      setChanges((count) => count + 1)
    })
  }, [keysText])

  useEffect(() => {
    const run = due.current
    if (!shown || !run) return
    // Cleared before running, so a second run of the effect (a development remount) does nothing.
    due.current = undefined
    latest.current.update(run === 'first')
  }, [shown, changes])
}

/**
 * Keeps a list current while the calling view shows it: one refresh when it is first shown
 * (none when it came with its first page), and one after a write it shows (see
 * `useUpdateWhenShown`), unless it made that change itself or refreshed since.
 */
export function useListUpkeep<T>(list: PagedList<T>, options: ListUpkeepOptions = {}): void {
  useListenable(list)
  useListenable(list.status)
  useUpdateWhenShown(options.keys ?? [], (atFirst) => void list.refresh(atFirst), {
    dueAtFirst: !list.openedWithFirstPage,
    alreadyShown: (change) => change.shownBy === list || list.refreshedSince(change.serial),
  })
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
