/*
 * Checks the header's certification and quota texts for both identities. Users are built by
 * testUser from members named as in the JSON, so the cases cover the reading of those members as
 * well as the wording.
 */
import { describe, expect, it } from 'vitest'

import { cardsJson, certificationJson, testUser } from '../../../testing'
import { certificationText, quotaText } from './myself_header_texts'

describe('certificationText', () => {
  // Status 0 is under review and 1 is granted. Both 2 and the unknown 7 expect the failure text,
  // which pins the fallback.
  it.each([
    ['no certification', undefined, '未认证'],
    ['a certification under review', certificationJson(0, 0), '认证中'],
    ['a granted certification', certificationJson(1, 1), '完成认证'],
    ['a refused certification', certificationJson(2, 0), '认证失败'],
    ['an unknown status', certificationJson(7, 0), '认证失败'],
  ])('merchant with %s: %s', (_name, certification, expected) => {
    const user = testUser({ merchant_certification_info: certification })
    expect(certificationText(true, user)).toBe(expected)
  })

  // One reviewed card is enough: statuses 0 and 1 together give 已认证.
  it.each([
    ['no cards', cardsJson(), '未认证'],
    ['a reviewed card among others', cardsJson(0, 1), '已认证'],
    ['only cards under review', cardsJson(0, 0), '认证中'],
    ['only refused cards', cardsJson(2), '认证中'],
  ])('blogger with %s: %s', (_name, cards, expected) => {
    // The granted merchant certification must have no effect here; if it were read, the row
    // without cards would not give 未认证.
    const user = testUser({ cards, merchant_certification_info: certificationJson(1, 1) })
    expect(certificationText(false, user)).toBe(expected)
  })
})

describe('quotaText', () => {
  // The counts go in as strings and are subtracted as numbers, so 10 and 3 give 7/10. With neither
  // count sent, both are expected to read as 0.
  it.each([
    ['merchant', true, { max_announcements_cnt: '10', posted_announcements_cnt: '3' }, '7/10'],
    ['blogger', false, { max_applications_cnt: '5', applied_cnt: '5' }, '0/5'],
    [
      'merchant over the limit',
      true,
      { max_announcements_cnt: '2', posted_announcements_cnt: '5' },
      '-3/2',
    ],
    [
      'blogger with no quota sent',
      false,
      { max_applications_cnt: undefined, applied_cnt: undefined },
      '0/0',
    ],
  ])('%s: %s', (_name, isMerchant, counts, expected) => {
    expect(quotaText(isMerchant, testUser(counts))).toBe(expected)
  })

  it('counts the identity it is asked for, not the other one', () => {
    // The two identities differ in maximum and remainder, so swapped counts cannot pass.
    const user = testUser({
      max_announcements_cnt: '10',
      posted_announcements_cnt: '1',
      max_applications_cnt: '4',
      applied_cnt: '1',
    })
    expect([quotaText(true, user), quotaText(false, user)]).toEqual(['9/10', '3/4'])
  })
})
