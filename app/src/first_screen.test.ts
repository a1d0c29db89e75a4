import { describe, expect, it } from 'vitest'

import { StoreKeys } from './common/instance'
import { KeyValueBox } from './common/key_value_box'
import { drawsAsServer } from './first_screen'
import type { StoredValue } from './platform/store_backend'

async function boxOf(entries: Record<string, StoredValue>): Promise<KeyValueBox> {
  return KeyValueBox.open('myBox', {
    load: async () => new Map(Object.entries(entries)),
    write: async () => {},
    remove: async () => {},
  })
}

describe('drawsAsServer', () => {
  it.each([
    ['an empty store at /main', {}, '/main', true],
    ['an empty store at a notice', {}, '/notices/details?id=3', true],
    ['an empty store at /, which opens the guide', {}, '/', false],
    ['a store past the guide at /', { [StoreKeys.haveReadGuide]: true }, '/', true],
    ['a logged-in store at /main', { [StoreKeys.userInfos]: '{"id":1}' }, '/main', false],
    [
      'a store with reference data',
      { [StoreKeys.systemInfo]: '{}' },
      '/notices/details?id=3',
      false,
    ],
    ['a blogger at /main', { [StoreKeys.isMerchant]: false }, '/main', false],
  ])('%s', async (_case, entries, address, expected) => {
    expect(drawsAsServer(await boxOf(entries), address)).toBe(expected)
  })
})
