/*
 * Checks the two decisions behind taking over the server's first screen: whether a store would
 * draw the same page, and whether the data beside the drawing can be read. The first runs against
 * a real KeyValueBox filled from plain entries, the second on JSON text alone.
 */
import { describe, expect, it } from 'vitest'

import { StoreKeys } from './common/instance'
import { isJsonInteger, isJsonReal, type JsonObject } from './common/json/json_value'
import { KeyValueBox } from './common/key_value_box'
import { drawsAsServer, readFirstScreenData } from './first_screen'
import type { StoredValue } from './platform/store_backend'

/**
 * Only `load` supplies anything; writes and removals are dropped, so each case sees just its own
 * entries.
 */
async function boxOf(entries: Record<string, StoredValue>): Promise<KeyValueBox> {
  return KeyValueBox.open('myBox', {
    load: async () => new Map(Object.entries(entries)),
    write: async () => {},
    remove: async () => {},
  })
}

describe('drawsAsServer', () => {
  // A missing isMerchant counts as true, so only a stored false rules the drawing out. The guide
  // key matters at "/" alone.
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

describe('readFirstScreenData', () => {
  it('reads the replies in the one pass with each number as the server wrote it', () => {
    const data = readFirstScreenData(
      '{"address":"/main","replies":{"/api/x":{"ret_code":0,"result":{"fee_min":100.0,"id":7,"title":"\\u003c/script>"}}}}',
    )
    expect(data?.address).toBe('/main')
    const result = (data!.replies['/api/x'] as JsonObject).result as JsonObject
    expect(isJsonReal(result.fee_min)).toBe(true)
    expect(isJsonInteger(result.id)).toBe(true)
    expect(result.title).toBe('</script>')
  })

  // Unusable data gives undefined rather than an exception, broken JSON included; main.tsx then
  // draws the screen itself.
  it.each([
    ['text that is no JSON', '{"address":"/main","replies":'],
    ['a list', '[]'],
    ['no address', '{"replies":{}}'],
    ['an address that is no text', '{"address":7,"replies":{}}'],
    ['replies as text, the way they were once written', '{"address":"/main","replies":"{}"}'],
  ])('is none for %s', (_case, text) => {
    expect(readFirstScreenData(text)).toBeUndefined()
  })
})
