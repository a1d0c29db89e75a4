/*
 * Stores a decoded token reply in an in-memory box and reads each member back: text, numbers and
 * booleans as plain values, lists and objects as JSON text.
 */
import { expect, it } from 'vitest'

import { openMemoryBox } from '../../testing'
import { decodeJsonText, isJsonObject } from '../json/json_value'
import { storeTokenMap } from './token_store'

it('stores every member of a token reply under its own name, overwriting older ones', async () => {
  const box = await openMemoryBox()
  box.putAll({ access_token: 'old', userInfos: '{}' })
  const reply = decodeJsonText(
    '{"access_token":"new","expires_in":3600,"scope":["read"],"extra":{"a":1.0},"flag":true}',
  )
  if (!isJsonObject(reply)) throw new Error('fixture is not an object')
  storeTokenMap(box, reply)
  expect(box.get('access_token')).toBe('new')
  expect(box.get('expires_in')).toBe(3600)
  expect(box.get('scope')).toBe('["read"]')
  expect(box.get('extra')).toBe('{"a":1.0}')
  expect(box.get('flag')).toBe(true)
  // A key the reply does not mention keeps its value, so storing tokens merges into the box and
  // does not replace its content.
  expect(box.get('userInfos')).toBe('{}')
})
