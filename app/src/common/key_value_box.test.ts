/*
 * Checks that a KeyValueBox answers from memory at once, saves its writes to the backend and picks
 * up changes made by other tabs. The tests share the browser's localStorage, so each clears it
 * before opening a box. Entries are stored there under the box name, a colon and the key, with the
 * value as JSON text.
 */
import { describe, expect, it } from 'vitest'

import { webStoreBackend } from '../platform/store_backend'
import { KeyValueBox } from './key_value_box'

describe('KeyValueBox', () => {
  it('reads writes at once and keeps them across a reopen', async () => {
    localStorage.clear()
    const box = await KeyValueBox.open('myBox', webStoreBackend)
    expect(box.get('isMerchant', true)).toBe(true)
    box.put('isMerchant', false)
    box.putAll({ access_token: 'a', refresh_token: 'r' })
    box.delete('refresh_token')
    // The stored false must win over the default true: the default applies when the key is
    // missing, whatever the stored value is.
    expect(box.get('isMerchant', true)).toBe(false)
    expect(box.containsKey('refresh_token')).toBe(false)
    // Writes reach the backend in the background, so the second box could load old entries without
    // this wait.
    await box.flush()

    const again = await KeyValueBox.open('myBox', webStoreBackend)
    expect(again.get('isMerchant')).toBe(false)
    expect(again.get('access_token')).toBe('a')
    expect(again.containsKey('refresh_token')).toBe(false)
  })

  it('keeps boxes apart and skips entries it cannot read', async () => {
    localStorage.clear()
    localStorage.setItem('myBox:broken', '{not json')
    localStorage.setItem('other:key', '"x"')
    const box = await KeyValueBox.open('myBox', webStoreBackend)
    expect(box.containsKey('broken')).toBe(false)
    expect(box.containsKey('key')).toBe(false)
  })

  it('follows what another tab writes to the same box, and only to that box', async () => {
    localStorage.clear()
    const box = await KeyValueBox.open('myBox', webStoreBackend)
    box.putAll({ access_token: 'a1', refresh_token: 'r1', userInfos: '{}' })
    await box.flush()
    // The browser tells this tab of another tab's writes by storage events.
    const fromOtherTab = (key: string, newValue: string | null) =>
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue, storageArea: localStorage }),
      )
    // A new value replaces the entry in memory and null removes it. The event for otherBox uses a
    // key this box also holds, so a1 would change if box names were ignored.
    fromOtherTab('myBox:refresh_token', JSON.stringify('r2'))
    fromOtherTab('myBox:userInfos', null)
    fromOtherTab('otherBox:access_token', JSON.stringify('x'))
    fromOtherTab('myBox:broken', '{not json')
    expect(box.get('refresh_token')).toBe('r2')
    expect(box.containsKey('userInfos')).toBe(false)
    expect(box.get('access_token')).toBe('a1')
    expect(box.containsKey('broken')).toBe(false)
  })
})
