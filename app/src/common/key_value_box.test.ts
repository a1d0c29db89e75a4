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
    expect(box.get('isMerchant', true)).toBe(false)
    expect(box.containsKey('refresh_token')).toBe(false)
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
})
