/*
 * Checks the keyword search of the square through the HTTP route, against notices inserted
 * straight into storage. The first block covers words in titles, brands and details, the second
 * field names and publisher nicknames. Both also change data after inserting it, to show that the
 * search follows. Seeded ids are kept by a readable key, and the blocks run in order on one
 * database, so a changed notice stays changed for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { insertNotice, type NewNotice } from '../storage/notices'
import {
  call,
  DEMO,
  login,
  publishBody,
  type Session,
  startTestApp,
  type TestApp,
} from '../test_support'

let t: TestApp
const ids: Record<string, number> = {}

async function seedNotice(key: string, overrides: Partial<NewNotice>): Promise<void> {
  // Any existing user will do as publisher, so the one with the lowest id is taken.
  const merchant = (await t.app.store.get(`SELECT id FROM users ORDER BY id LIMIT 1`)) as {
    id: number
  }
  // Overrides are spread last and so win over the default body.
  ids[key] = await insertNotice(
    t.app.store,
    merchant.id,
    { ...publishBody(), ...overrides } as NewNotice,
    1,
  )
}

beforeAll(async () => {
  t = await startTestApp()
  await seedNotice('serum', { title: '玫瑰精华水焕亮体验', platform_id: 1 })
  await seedNotice('serumOther', { title: '夜间玫瑰精华体验', platform_id: 2 })
  await seedNotice('brand', { title: '麋鹿新品试用', product_brand: 'Lumière', platform_id: 1 })
  await seedNotice('details', {
    title: '秋冬好物',
    details: '需要发布一条潜水面镜的开箱视频',
    platform_id: 1,
  })
})
afterAll(async () => {
  await t.close()
})

/**
 * Searches without logging in. The limit of 100 leaves room for the demo's notices beside the
 * seeded ones, and encoding lets quotes, blanks and % arrive as typed.
 */
async function search(keyword: string, more = ''): Promise<number[]> {
  const query = `limit=100&offset=0&keyword=${encodeURIComponent(keyword)}${more}`
  const reply = await call(t.app, 'GET', `/api/vanto/square_announcements?${query}`)
  expect(reply.status).toBe(200)
  return (reply.body.result as { id: number }[]).map((notice) => notice.id)
}

describe('square search', () => {
  it.each([
    ['a word inside a title', '玫瑰精华', ['serum', 'serumOther']],
    ['a two-character word', '焕亮', ['serum']],
    ['a single character', '麋', ['brand']],
    ['every word of several', '玫瑰 夜间', ['serumOther']],
    ['the brand, in any case', 'lumière', ['brand']],
    ['a word of the details', '潜水面镜', ['details']],
  ])('finds %s', async (_, keyword, expected) => {
    // The order counts too, highest id first: for the first row serumOther, inserted second, comes
    // before serum.
    expect(await search(keyword)).toEqual(expected.map((key) => ids[key]).sort((a, b) => b - a))
  })

  it('combines with the filters', async () => {
    expect(await search('玫瑰精华', '&platform_ids=2')).toEqual([ids.serumOther])
  })

  it('lists the whole square for blanks only', async () => {
    const all = await search('')
    expect(await search('   ')).toEqual(all)
    // Four notices were seeded above, so more than four means the demo's own are listed as well.
    expect(all.length).toBeGreaterThan(4)
  })

  // Several of these would find something if read as syntax: % as a wildcard matches any text, and
  // the NEAR form holds two words that both stand in seeded titles.
  it.each(['" OR 1 --', "精华' OR '1'='1", 'body:*', 'NEAR(玫瑰 精华)', '"""', '%'])(
    'keeps %s a plain search for those characters',
    async (keyword) => {
      expect(await search(keyword)).toEqual([])
    },
  )

  it('follows a notice whose title changes', async () => {
    // Written by plain SQL and not through a route, so the search has to pick up the change from
    // the table itself.
    await t.app.store.run(`UPDATE announcements SET title = ? WHERE id = ?`, [
      '冬季羽绒服穿搭',
      ids.brand,
    ])
    expect(await search('羽绒服')).toEqual([ids.brand])
    expect(await search('麋鹿新品')).toEqual([])
  })

  it('refuses a keyword longer than the field allows', async () => {
    const reply = await call(
      t.app,
      'GET',
      `/api/vanto/square_announcements?limit=20&offset=0&keyword=${'字'.repeat(51)}`,
    )
    expect(reply.status).toBe(400)
  })
})

describe('square search by field and publisher', () => {
  const found: Record<string, number> = {}
  let shop: Session

  const rename = (nickname: string) =>
    call(t.app, 'PATCH', '/api/users/me', { token: shop.token, body: { nickname } })

  /** Which of this block's notices a search finds; the demo's own notices are left aside. */
  async function findsOf(keyword: string): Promise<string[]> {
    // Keys come back in the order they were seeded, not in the order of the page, so the expected
    // lists below read beauty, outfit, agency.
    const shown = new Set(await search(keyword))
    return Object.keys(found).filter((key) => shown.has(found[key]))
  }

  // Runs after the outer beforeAll, which has started the app.
  beforeAll(async () => {
    shop = await login(t, '13700000037')
    const agency = await login(t, DEMO.otherMerchant)
    const seed = async (key: string, merchant: number, overrides: Partial<NewNotice>) => {
      const notice = { ...publishBody(), ...overrides } as NewNotice
      found[key] = await insertNotice(t.app.store, merchant, notice, 1)
    }
    // Title, field and publisher differ where a test must tell notices apart, while the details
    // are the same in all three.
    await seed('beauty', shop.userId, { title: '秋季新品体验', details: '详情', field_ids: [2] })
    await seed('outfit', shop.userId, { title: '冬日好物', details: '详情', field_ids: [3] })
    await seed('agency', agency.userId, { title: '春日出游', details: '详情', field_ids: [5] })
    // Renamed after the notices were inserted, so the nickname cases also show that existing
    // notices follow their publisher.
    expect((await rename('晨曦手作工坊')).body.ret_code).toBe(0)
  })

  // Every word must be found in the same notice, though not in the same column. "穿搭 秋季" finds
  // nothing because the field belongs to outfit and the title word to beauty. "详情晨曦" would match
  // only if details and nickname were joined without a break.
  it.each([
    ['a field name', '美妆', ['beauty']],
    ['a single character of a field name', '妆', ['beauty']],
    ['a nickname', '星桥代运营', ['agency']],
    ['part of a nickname', '代运', ['agency']],
    ['a field name with a word of the title', '美妆 秋季', ['beauty']],
    ['a nickname with a field name', '晨曦 穿搭', ['outfit']],
    ['nothing for a field that is not the notice’s', '穿搭 秋季', []],
    ['nothing for the details run into the nickname', '详情晨曦', []],
    ['nothing for a word none of them holds', '滑雪教练', []],
  ])('finds %s', async (_, keyword, expected) => {
    expect(await findsOf(keyword)).toEqual(expected)
  })

  // Leaves the shop with the new nickname, so the cases that search for the old one have to run
  // earlier.
  it('follows a publisher who renames themselves', async () => {
    expect(await findsOf('晨曦')).toEqual(['beauty', 'outfit'])
    expect((await rename('暮色工作室')).body.ret_code).toBe(0)
    expect(await findsOf('晨曦')).toEqual([])
    expect(await findsOf('暮色工作')).toEqual(['beauty', 'outfit'])
  })

  it('follows a notice whose fields change', async () => {
    // Moves beauty from field 2 to field 3, which outfit already has, so the new field name finds
    // both.
    await t.app.store.run(`UPDATE announcements SET field_ids = ? WHERE id = ?`, [
      '[3]',
      found.beauty,
    ])
    expect(await findsOf('美妆')).toEqual([])
    expect(await findsOf('穿搭')).toEqual(['beauty', 'outfit'])
  })

  it('follows a field renamed in the reference data', async () => {
    const renameField = (name: string) =>
      t.app.store.run(`UPDATE fields SET field_name = ? WHERE id = 5`, [name])
    // Read from the table, so the old name can be searched for and put back afterwards.
    const { field_name: name } = (await t.app.store.get<{ field_name: string }>(
      `SELECT field_name FROM fields WHERE id = 5`,
    ))!
    await renameField('户外露营')
    try {
      expect(await findsOf('户外露营')).toEqual(['agency'])
      expect(await findsOf(name)).toEqual([])
    } finally {
      // Restored even when an expectation fails, as the field table is shared by the whole file.
      await renameField(name)
    }
  })
})
