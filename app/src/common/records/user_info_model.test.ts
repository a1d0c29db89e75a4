/*
 * Checks the logged-in user's record: the round trip through text, the defaults for absent members
 * and the inputs that must be refused. The fixture is a complete user with a certification and
 * three cards, and the cases replace or remove single members of it.
 */
import { describe, expect, it } from 'vitest'

import { withMembers } from '../../testing/index'
import { decodeJsonText, encodeJson, type JsonObject } from '../json/json_value'
import { readRecord } from '../json/record_result'
import { UserInfoModel } from './user_info_model'

/**
 * Gives cards that differ only in id, with every member the card reader needs.
 */
const card = (id: number) =>
  `{"id":${id},"platform_id":1,"homepage":"h","platform_username":"u","fans_cnt":10,"favorites_cnt":5,"price":50.0,"is_bargain":0,"field_ids":[1],"status":1}`

/**
 * Has no audit_remarks on purpose, so the tests cover certifications without reviewer remarks.
 */
const certification = `{"brand_authorization_letter":"l.png","remarks":"r","address_code":"110101",
"company_name":"花间","business_license":"b.png","status":0,"industry_name":"美妆","brand_trademark":"t.png",
"brand_name":"花间","merchant_type":0,"screenshot":"s.png"}`

const userText = `{"merchant_certification_info":${certification},"realname":"张三","wechat_qrcode":"q.png",
"max_applications_cnt":20,"solar_birthday":"1990-01-01","nickname":"小张","max_announcements_cnt":10,
"applied_cnt":2,"tel":"138","wechat":"wx","avatar":"a.png","user_id":5,"posted_announcements_cnt":1,
"gender":1,"user_type":1,"merchant_type":0,"cards":[${card(1)},${card(2)},${card(3)}]}`

/**
 * Goes through readRecord, so a failing read comes back as a result with ok false that the tests
 * can inspect.
 */
const read = (changes: Record<string, string | undefined>) =>
  readRecord(UserInfoModel.fromJson, withMembers(userText, changes))

describe('UserInfoModel', () => {
  it('is written without its cards and read back with none', () => {
    const user = UserInfoModel.fromJson(withMembers(userText, {}))
    expect(user.cards).toHaveLength(3)
    // Encoding to text and decoding again makes the copy pass through real JSON, not just the
    // object that toJson built.
    const written = decodeJsonText(encodeJson(user.toJson())) as JsonObject
    expect(written).not.toHaveProperty('cards')
    const back = UserInfoModel.fromJson(written)
    expect(back.cards).toEqual([])
    // The original cards are put back before comparing, so every other member must have survived
    // the round trip.
    expect({ ...back, cards: user.cards }).toEqual(user)
  })

  it('writes an absent certification and absent reviewer remarks as null', () => {
    const user = UserInfoModel.fromJson(withMembers(userText, {}))
    const written = user.toJson()
    expect(encodeJson((written.merchant_certification_info as JsonObject).audit_remarks)).toBe(
      'null',
    )
    // The certification is cleared on an existing record to show that its key is still written, as
    // null, and not dropped.
    user.merchantCertificationInfo = undefined
    expect(user.toJson().merchant_certification_info).toBeNull()
  })

  // Null and absent are treated alike for defaulted members: applied_cnt is removed and
  // posted_announcements_cnt is null, and both read as 0.
  it.each<[string, Record<string, string | undefined>, Partial<UserInfoModel>]>([
    [
      'a null certification',
      { merchant_certification_info: 'null' },
      { merchantCertificationInfo: undefined },
    ],
    ['no cards', { cards: undefined }, { cards: [] }],
    ['a quota sent as text', { max_applications_cnt: '"20"' }, { maxApplicationsCnt: 20 }],
    [
      'no counters',
      { applied_cnt: undefined, posted_announcements_cnt: 'null' },
      { appliedCnt: 0, postedAnnouncementsCnt: 0 },
    ],
  ])('reads a record with %s', (_name, changes, expected) => {
    const result = read(changes)
    expect(result.ok && result.value).toMatchObject(expected)
  })

  // Leniency ends here. An optional certification may be null but not a text, and one unreadable
  // card fails the whole user, since {"id":1} lacks the card's other required members.
  it.each<[string, Record<string, string | undefined>]>([
    ['a certification that is not an object', { merchant_certification_info: '"pending"' }],
    ['a card that cannot be read', { cards: '[{"id":1}]' }],
    ['no user id', { user_id: undefined }],
  ])('cannot be read with %s', (_name, changes) => {
    expect(read(changes).ok).toBe(false)
  })
})
