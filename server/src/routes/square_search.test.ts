/*
 * Seeds four notices straight into the database, then sends keywords to the public square endpoint
 * and compares the ids that come back. `ids` ties each readable key to the row id it got in
 * `beforeAll`. The rows are shared and the title-change case rewrites the `brand` notice, so cases
 * that rely on its old title must come before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { insertNotice, type NewNotice } from '../storage/notices'
import { call, publishBody, startTestApp, type TestApp } from '../test_support'

let t: TestApp
const ids: Record<string, number> = {}

/**
 * Publishes as the user with the lowest id, so the database must already hold one. `overrides` is
 * spread last and wins over the default body.
 */
function seedNotice(key: string, overrides: Partial<NewNotice>): void {
  const merchant = t.app.db.prepare(`SELECT id FROM users ORDER BY id LIMIT 1`).get() as {
    id: number
  }
  ids[key] = insertNotice(t.app.db, merchant.id, { ...publishBody(), ...overrides } as NewNotice, 1)
}

beforeAll(async () => {
  t = await startTestApp()
  seedNotice('serum', { title: '玫瑰精华水焕亮体验', platform_id: 1 })
  seedNotice('serumOther', { title: '夜间玫瑰精华体验', platform_id: 2 })
  seedNotice('brand', { title: '新品试用', product_brand: 'Lumière', platform_id: 1 })
  seedNotice('details', {
    title: '秋冬好物',
    details: '需要发布一条潜水面镜的开箱视频',
    platform_id: 1,
  })
})
afterAll(async () => {
  await t.close()
})

async function search(keyword: string, more = ''): Promise<number[]> {
  // Encoding keeps characters such as `%`, quotes and blanks inside the keyword. `more` is
  // appended as it is, so it must bring its own `&`.
  const query = `limit=100&offset=0&keyword=${encodeURIComponent(keyword)}${more}`
  const reply = await call(t.app, 'GET', `/api/vanto/square_announcements?${query}`)
  expect(reply.status).toBe(200)
  return (reply.body.result as { id: number }[]).map((notice) => notice.id)
}

describe('square search', () => {
  it.each([
    ['a word inside a title', '玫瑰精华', ['serum', 'serumOther']],
    ['a two-character word, too short for the index', '焕亮', ['serum']],
    ['every word of several', '玫瑰 夜间', ['serumOther']],
    ['the brand, in any case', 'lumière', ['brand']],
    ['a word of the details', '潜水面镜', ['details']],
  ])('finds %s', async (_, keyword, expected) => {
    // Results are expected with the highest id first: 玫瑰精华 gives `serumOther`, seeded later,
    // before `serum`.
    expect(await search(keyword)).toEqual(expected.map((key) => ids[key]).sort((a, b) => b - a))
  })

  it('combines with the filters', async () => {
    expect(await search('玫瑰精华', '&platform_ids=2')).toEqual([ids.serumOther])
  })

  it('lists the whole square for blanks only', async () => {
    const all = await search('')
    expect(await search('   ')).toEqual(all)
    // More than the four seeded notices must be listed, which also rules out two empty lists
    // passing as equal.
    expect(all.length).toBeGreaterThan(4)
  })

  it.each(['" OR 1 --', "精华' OR '1'='1", 'body:*', 'NEAR(玫瑰 精华)', '"""', '%'])(
    'keeps %s a plain search for those characters',
    async (keyword) => {
      // `search` has already checked for status 200, so query syntax in the keyword must neither
      // cause an error nor widen the match; no notice holds these characters literally.
      expect(await search(keyword)).toEqual([])
    },
  )

  it('follows a notice whose title changes', async () => {
    t.app.db
      .prepare(`UPDATE announcements SET title = ? WHERE id = ?`)
      .run('冬季羽绒服穿搭', ids.brand)
    expect(await search('羽绒服')).toEqual([ids.brand])
    // The old title must stop matching as well, so adding the new words to the index is not
    // enough.
    expect(await search('新品试用')).toEqual([])
  })

  it('refuses a keyword longer than the field allows', async () => {
    // Calls the endpoint directly because `search` insists on status 200. The keyword is 51
    // characters long.
    const reply = await call(
      t.app,
      'GET',
      `/api/vanto/square_announcements?limit=20&offset=0&keyword=${'字'.repeat(51)}`,
    )
    expect(reply.status).toBe(400)
  })
})
