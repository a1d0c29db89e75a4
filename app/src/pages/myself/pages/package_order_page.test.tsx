/*
 * Drives the gift-package order page through three requests against a fake origin and checks the
 * offsets asked for and the rows drawn. The reply depends on how many requests the origin has
 * logged, so the test waits for each request before it scrolls again.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { ok, renderOnNavigator, serveAtOrigin, settle, wheelTowardEnd } from '../../../testing'
import { PackageOrderPage } from './package_order_page'

const ORDERS = '/api/user/gift_packages'

/**
 * Amounts follow the ids, which lets a row be recognised by its price: orders(11, 2) gives ids 11
 * and 12 with amounts 111 and 112.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    pay_status: 1,
    pay_amount: 100 + from + index,
    pay_type: 1,
    package_id: 1,
    address_id: 1,
    courier: '',
    tracking_number: '',
    created_date: '2026-03-04T10:00:00',
  }))

const origin = serveAtOrigin(() => ({
  // Ten orders, then two more, then nothing.
  get [ORDERS]() {
    // The log already includes the request being answered, so the first one sees 1 and gets the
    // ten orders.
    const asked = origin.requestsTo(ORDERS).length
    return ok(asked === 1 ? orders(1, 10) : asked === 2 ? orders(11, 2) : [])
  },
}))

const queries = () =>
  origin.requestsTo(ORDERS).map((request) => new URL(request.url, 'http://x').search)

describe('PackageOrderPage', () => {
  it('asks with an offset only, and adds the next orders after the first ten', async () => {
    renderOnNavigator({ '/': () => <PackageOrderPage /> })
    const list = await screen.findByRole('region', { name: '礼包订单列表' })
    // Each pull-up asks once its page before has landed.
    for (const asked of [1, 2]) {
      await vi.waitFor(() => expect(queries()).toHaveLength(asked))
      await settle(300)
      wheelTowardEnd(list)
    }
    await vi.waitFor(() => expect(queries()).toHaveLength(3))
    await settle(300)
    // The offset equals the number of orders held so far: 0, then 10, then 10 + 2 = 12. The third
    // reply is empty, so twelve rows remain.
    expect(queries()).toEqual(['?offset=0', '?offset=10', '?offset=12'])
    const amounts = screen.getAllByText(/^实付/).map((line) => line.textContent)
    expect(amounts).toHaveLength(12)
    expect(amounts[0]).toBe('实付 ¥101 · 已支付')
    expect(amounts[10]).toBe('实付 ¥111 · 已支付')
  })
})
