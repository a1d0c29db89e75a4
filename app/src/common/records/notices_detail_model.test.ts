/*
 * Checks how the full notice form reads damaged or incomplete server data and how it writes itself
 * back. Each case starts from one valid notice text, replaces or removes a few members and reads
 * the result. The debug log is spied on where the reason for a skipped element or the order of
 * conversions matters, since the record itself shows neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { jsonObject, noticeDetailKeys, noticeDetailText, withMembers } from '../../testing/index'
import { encodeJson } from '../json/json_value'
import { readRecord } from '../json/record_result'
import { NoticesDetailModel } from './notices_detail_model'

/**
 * A string replaces the member's raw JSON text, so '100' is a number and '"x"' a string; undefined
 * removes the member.
 */
const read = (changes: Record<string, string | undefined>) =>
  readRecord(NoticesDetailModel.fromJson, withMembers(noticeDetailText, changes))

// The spies replace the global console.debug, so without this later tests would stay silenced and
// share recorded calls.
afterEach(() => vi.restoreAllMocks())

describe('NoticesDetailModel', () => {
  it('reads a number among the pictures as its text, and integer fees as reals', () => {
    // The null picture is dropped while 3 becomes '3', so three elements give two pictures.
    const result = read({ imgs: '["a.png",3,null]', fee_min: '100' })
    expect(result.ok && [result.value.imgs, result.value.feeMin]).toEqual([['a.png', '3'], 100])
  })

  it('skips an applicant without an id, keeps the others and logs why', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const result = read({
      applied_users:
        '[{"blogger_avatar":"b1.png","created_date":"d"},{"blogger_avatar":"b2.png","created_date":"d","id":22}]',
    })
    // A failed read makes this expression false, which does not equal the expected array, so the
    // assertion also covers result.ok.
    expect(result.ok && result.value.appliedUsers.map((user) => user.id)).toEqual([22])
    expect(debug).toHaveBeenCalledWith(
      'skipped a list element: applied_users[0].id: required integer is absent',
    )
  })

  it('reads a notice without the applied and favourite flags as neither', () => {
    const result = read({ is_applied: undefined, is_favorited: undefined, status: undefined })
    expect(
      result.ok && [result.value.isApplied, result.value.isFavorited, result.value.status],
    ).toEqual([0, 0, 0])
  })

  // A bad element is skipped, but a wrong container or an absent required member fails the whole
  // notice.
  it.each([
    ['a list member that is not an array', { viewed_users: '{}' }],
    ['a missing required member', { merchant_address_code: undefined }],
  ])('cannot be read with %s', (_name, changes) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(read(changes).ok).toBe(false)
  })

  it('writes every member under its key in its order', () => {
    const written = NoticesDetailModel.fromJson(jsonObject(noticeDetailText)).toJson()
    expect(Object.keys(written)).toEqual(noticeDetailKeys)
  })

  it('writes what it read, every member in the written order', () => {
    const detail = NoticesDetailModel.fromJson(jsonObject(noticeDetailText))
    const written = detail.toJson()
    expect(Object.keys(written).slice(0, 4)).toEqual([
      'fee_max',
      'merchant_address_code',
      'platform_id',
      'merchant_avatar',
    ])
    expect(Object.keys(written).slice(-2)).toEqual(['is_applied', 'is_favorited'])
    const original = jsonObject(noticeDetailText)
    // Sorting compares the key sets only. The fixture can match only without
    // merchant_address_name, which the model reads but does not write.
    expect(Object.keys(written).sort()).toEqual(Object.keys(original).sort())
    // The written form must be a fixed point: reading and writing it again gives the same text,
    // key order included.
    expect(encodeJson(NoticesDetailModel.fromJson(written).toJson())).toBe(encodeJson(written))
    // A whole fee keeps its fraction digit in the encoded text, which marks it as a real rather
    // than an integer.
    expect(encodeJson(written.fee_min)).toBe('100.0')
  })
})

describe('NoticesDetailModel reading order', () => {
  it('reads the lists first and the favourite flag before the applied flag', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Four members are spoiled at once so that the log lines reveal the reading sequence: videos,
    // then status, then is_favorited, then is_applied.
    const result = read({ status: '"x"', is_applied: '"y"', is_favorited: '"z"', videos: '[{}]' })
    expect(result.ok).toBe(true)
    const failures = debug.mock.calls.map(([line]) => String(line))
    expect(failures.filter((line) => line.startsWith('convert'))).toEqual([
      'convert to string failed: an object or a list has no text form',
      'convert to integer failed: "x" is not an integer',
      'convert to integer failed: "z" is not an integer',
      'convert to integer failed: "y" is not an integer',
    ])
  })
})
