import { useCallback, useEffect, useRef, useState } from 'react'

import { toast } from '../../platform/toast'
import type { ApiReply } from '../api/api_reply'
import { LoadFailure } from '../net/load_failure'

export interface RefreshedListOptions {
  /**
   * Shows what went wrong as a toast when a refresh the page started fails with a message (one
   * without reply over an empty list offers its retry instead) and when a later page fails.
   */
  reportFailures?: boolean
}

export interface RefreshedList<T> {
  items: T[]
  /** For changes made without a request, such as dropping a deleted row. */
  setItems: (change: (items: T[]) => T[]) => void
  /** Replaces the list with its first page; resolves with the failure when that did not land. */
  refresh: (showIndicator?: boolean) => Promise<LoadFailure | undefined>
  /** Appends the page after the rows shown; resolves false when it brought nothing. */
  loadMore: () => Promise<boolean>
  /** A refresh started by the page (on opening or after a change), not by a pull. */
  indicating: boolean
  refreshing: boolean
  /** Why the last refresh did not land; none once one did. */
  failure?: LoadFailure
}

function failureOf<T>({ response, record }: ApiReply<T>): LoadFailure | undefined {
  if (record.ok) return undefined
  return response.success ? LoadFailure.unreadable() : LoadFailure.of(response)
}

/**
 * A list that refreshes when its page opens and, when `load` pages, grows from the offset of the
 * rows already shown. A failed request leaves the shown rows as they were; a reply overtaken by a
 * later refresh counts for nothing.
 */
export function useRefreshedList<T>(
  load: (offset: number) => Promise<ApiReply<T[]>>,
  options: RefreshedListOptions = {},
) {
  const [items, setItemsState] = useState<T[]>([])
  const [running, setRunning] = useState({ refreshes: 0, indicated: 0 })
  const [failure, setFailure] = useState<LoadFailure>()
  // Until the opening refresh has settled the list counts as refreshing, so its first drawing
  // shows the loading row rather than the empty state.
  const [settled, setSettled] = useState(false)
  const shown = useRef<T[]>([])
  const loadRef = useRef(load)
  loadRef.current = load
  // Bumped by every refresh, so a reply to an older request cannot land in the newer list.
  const generation = useRef(0)
  const reportFailures = options.reportFailures ?? false

  const setItems = useCallback((change: (items: T[]) => T[]) => {
    shown.current = change(shown.current)
    setItemsState(shown.current)
  }, [])

  const refresh = useCallback(
    async (showIndicator = true) => {
      const step = (by: number) =>
        setRunning(({ refreshes, indicated }) => ({
          refreshes: refreshes + by,
          indicated: indicated + (showIndicator ? by : 0),
        }))
      step(1)
      const asked = ++generation.current
      try {
        const reply = await loadRef.current(0)
        if (asked !== generation.current) return undefined
        const failed = failureOf(reply)
        setFailure(failed)
        if (reply.record.ok) {
          const first = reply.record.value
          setItems(() => first)
        }
        // A pull reports its own failure; over an empty list a lost reply offers the retry.
        const retryOffered = failed?.noReply && shown.current.length === 0
        if (reportFailures && showIndicator && failed?.toastText && !retryOffered) {
          toast.show(failed.toastText)
        }
        return failed
      } finally {
        step(-1)
        setSettled(true)
      }
    },
    [setItems, reportFailures],
  )

  const loadMore = useCallback(async () => {
    const asked = generation.current
    const reply = await loadRef.current(shown.current.length)
    if (asked !== generation.current) return false
    if (!reply.record.ok) {
      const text = failureOf(reply)?.toastText
      if (reportFailures && text) toast.show(text)
      return false
    }
    const more = reply.record.value
    setItems((before) => [...before, ...more])
    return more.length > 0
  }, [setItems, reportFailures])

  useEffect(() => {
    void refresh()
  }, [refresh])

  const list: RefreshedList<T> = {
    items,
    setItems,
    refresh,
    loadMore,
    indicating: running.indicated > 0 || !settled,
    refreshing: running.refreshes > 0 || !settled,
    failure,
  }
  return list
}
