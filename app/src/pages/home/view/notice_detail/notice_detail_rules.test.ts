/*
 * Pins the detail page's pure rules as tables of input and expected result: publisher label, apply
 * button, ended and public states, and contact rows. No component is rendered, and the current
 * time is passed in, so the results depend on neither the clock nor the page.
 */
import { describe, expect, it } from 'vitest'

import { publisherKindLabel } from '../../../../common/views/notice_card/publisher_kind_label'
import { applyButtonState } from './apply_button_state'
import { contactRows, HIDDEN_CONTACT } from './contact_rows'
import { isNoticeEnded, isNoticePublic } from './notice_recruiting'

describe('the publisher kind label', () => {
  // The last two rows lie outside the known kinds on either side and expect an empty label, not
  // the "未认证" of 0.
  it.each([
    [0, '未认证'],
    [1, '品牌方'],
    [2, '代运营机构'],
    [3, '个人PR'],
    [4, '电商'],
    [5, '海外商家'],
    [6, ''],
    [-1, ''],
  ])('of %i is %j', (merchantType, label) => {
    expect(publisherKindLabel(merchantType)).toBe(label)
  })
})

describe('the apply button', () => {
  // The ended argument is left out and defaults to false. The row with 2 shows that for a blogger
  // every non-zero state counts as applied, not just 1.
  it.each([
    [true, 0, '收藏后进博主端报名', false],
    [true, 1, '收藏后进博主端报名', false],
    [false, 0, '报名参加', true],
    [false, 1, '已报名', false],
    [false, 2, '已报名', false],
  ])(
    'for merchant %j with is_applied %i reads %j, enabled %j',
    (isMerchant, isApplied, text, enabled) => {
      expect(applyButtonState(isMerchant, isApplied)).toEqual({ text, enabled })
    },
  )

  // These rows fix the order of the checks: a blogger's own application wins over the ended state,
  // and the ended state wins over the merchant's text.
  it.each([
    [false, 0, '已结束'],
    [true, 0, '已结束'],
    [true, 1, '已结束'],
    // The blogger's own application still reads as such.
    [false, 1, '已报名'],
  ])(
    'of an ended notice for merchant %j with is_applied %i reads %j',
    (isMerchant, isApplied, text) => {
      expect(applyButtonState(isMerchant, isApplied, true)).toEqual({ text, enabled: false })
    },
  )
})

describe('an ended notice', () => {
  // Months count from 0 in this constructor, so this is 30 June 2024, 18:00 local time.
  const now = new Date(2024, 5, 30, 18, 0)

  // The first row's deadline is a month ahead, so its status alone ends it. On the deadline day
  // both sides compare as 2024-06-30, which is not earlier, so the notice stays open until the day
  // is over.
  it.each([
    ['ended by its merchant', 3, '2024-07-31', true],
    ['past its deadline day', 1, '2024-06-29 23:59:59', true],
    ['on its deadline day', 1, '2024-06-30 23:59:59', false],
    ['before its deadline', 1, '2024-07-01', false],
    ['with an unreadable deadline', 1, '不详', false],
  ])('%s counts as ended: %j', (_, status, deadlineDate, ended) => {
    expect(isNoticeEnded({ status, deadlineDate }, now)).toBe(ended)
  })

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [3, true],
  ])('with status %i is public: %j', (status, shown) => {
    expect(isNoticePublic(status)).toBe(shown)
  })
})

describe('the contact rows', () => {
  const publisher = { merchantNickname: '花间旗舰店', wechat: 'brand_wx', tel: '13800000000' }
  const values = ['花间旗舰店', 'brand_wx', '13800000000']

  // State 2 separates the two rules: the values are revealed, yet copying is offered for 1 alone.
  it.each([
    [0, Array(3).fill(HIDDEN_CONTACT), false],
    [1, values, true],
    [2, values, false],
  ])('with is_applied %i show %j, copyable %j', (isApplied, shown, copyable) => {
    const rows = contactRows({ ...publisher, isApplied })
    expect(rows.map((row) => row.label)).toEqual(['联系人：', '微信号：', '手机号：'])
    expect(rows.map((row) => row.value)).toEqual(shown)
    // every() is also true for an empty list; the label check above rules that case out.
    expect(rows.every((row) => row.copyable === copyable)).toBe(true)
  })
})
