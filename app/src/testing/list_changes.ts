import { afterEach, beforeEach } from 'vitest'

import { eventBus } from '../common/instance'
import { type ListKey, ListsChanged } from '../common/lists/list_changes'

/** Collects the keys of every list change announced during each test of the file. */
export function recordListChanges(): ListKey[][] {
  const announced: ListKey[][] = []
  let stop = () => {}
  beforeEach(() => {
    announced.length = 0
    stop = eventBus.on(ListsChanged, (change) => void announced.push([...change.keys]))
  })
  afterEach(() => stop())
  return announced
}
