/*
 * Checks the strings that packageOrderTexts makes for an order's card. Each order is built from
 * JSON through PackageOrderModel.fromJson, so the cases cover how members are read as well as how
 * they are worded.
 */
import { describe, expect, it } from 'vitest'

import { PackageOrderModel } from '../../../../common/records/package_order_model'
import { PackageModel } from '../../../../provider/package_model'
import { jsonObject } from '../../../../testing'
import { packageOrderTexts } from './package_order_texts'

/**
 * Only id 3 is for sale here, so an order for package 9 finds no name and falls back to its
 * number.
 */
const packages = [
  new PackageModel({
    id: 3,
    packageName: '旗舰加速礼包',
    productDetails: '',
    accelerateVoucherCnt: 10,
    price: 299,
  }),
]

/**
 * The given members are spread last and so replace the defaults. A member given as undefined is
 * left out by JSON.stringify, which is how a reply without that key is made.
 */
function order(members: Record<string, unknown> = {}) {
  return PackageOrderModel.fromJson(
    jsonObject(
      JSON.stringify({
        id: 1,
        pay_status: 1,
        pay_amount: 299,
        pay_type: 1,
        package_id: 3,
        address_id: 8,
        courier: '顺丰速运',
        tracking_number: 'SF1402856731290',
        created_date: '2026-03-04T10:00:00',
        ...members,
      }),
    ),
  )
}

describe('packageOrderTexts', () => {
  it("shows the order's own package, amount, payment state, courier and day", () => {
    expect(packageOrderTexts(order(), packages)).toEqual({
      title: '旗舰加速礼包',
      description: '实付 ¥299 · 已支付',
      delivery: '顺丰速运 SF1402856731290',
      date: '2026-03-04',
    })
  })

  // Each row changes some members and names the one line of the card they affect. Empty delivery
  // parts are filtered out before joining, so a courier alone leaves no trailing space, and two
  // empty parts give the unshipped text.
  it.each([
    ['an unpaid order', { pay_status: 0 }, 'description', '实付 ¥299 · 待支付'],
    [
      'a payment state it does not know',
      { pay_status: 7 },
      'description',
      '实付 ¥299 · 支付状态未知',
    ],
    ['a package no longer for sale', { package_id: 9 }, 'title', '礼包 9'],
    ['a courier without tracking number', { tracking_number: '' }, 'delivery', '顺丰速运'],
    ['a package not shipped yet', { courier: '', tracking_number: '' }, 'delivery', '待发货'],
    [
      'an older server without delivery members',
      { courier: undefined, tracking_number: undefined },
      'delivery',
      '待发货',
    ],
    ['a time it cannot read', { created_date: '昨天' }, 'date', ''],
  ] as const)('%s', (_case, members, line, expected) => {
    expect(packageOrderTexts(order(members), packages)[line]).toBe(expected)
  })
})
