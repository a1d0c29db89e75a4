/*
 * Pins down what the short notice form accepts under the strict rule and what it writes back.
 * Unlike the full form, it rejects values of a neighbouring type instead of converting them.
 */
import { describe, expect, it } from 'vitest'

import { jsonObject, noticeListText, withMembers } from '../../testing/index'
import { encodeJson } from '../json/json_value'
import { readRecord } from '../json/record_result'
import { NoticesListModel } from './notices_list_model'

describe('NoticesListModel', () => {
  // The last column is whether the read succeeds. A null picture is tolerated, but the number 3
  // among the pictures fails the whole notice.
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['fees sent as reals', {}, true],
    ['"fee_min" sent as the integer 100', { fee_min: '100' }, false],
    ['"fee_max" sent as the text 300.0', { fee_max: '"300.0"' }, false],
    ['a number among the pictures', { imgs: '["a.png",3]' }, false],
    ['a null among the pictures', { imgs: '["a.png",null]' }, true],
    ['no "merchant_type"', { merchant_type: undefined }, false],
  ])('with %s is readable: %s', (_name, changes, readable) => {
    expect(readRecord(NoticesListModel.fromJson, withMembers(noticeListText, changes)).ok).toBe(
      readable,
    )
  })

  it('writes every member back except the publisher kind, with reals as reals', () => {
    const notice = NoticesListModel.fromJson(jsonObject(noticeListText))
    const expected = jsonObject(noticeListText)
    // The model requires this member when reading yet leaves it out when writing, so the expected
    // text must lose it too.
    delete expected.merchant_type
    expect(encodeJson(notice.toJson())).toBe(encodeJson(expected))
  })
})
