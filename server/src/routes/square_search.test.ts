import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { insertNotice, type NewNotice } from '../storage/notices'
import { call, publishBody, startTestApp, type TestApp } from '../test_support'

let t: TestApp
const ids: Record<string, number> = {}

async function seedNotice(key: string, overrides: Partial<NewNotice>): Promise<void> {
  const merchant = (await t.app.store.get(`SELECT id FROM users ORDER BY id LIMIT 1`)) as {
    id: number
  }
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
    expect(await search(keyword)).toEqual(expected.map((key) => ids[key]).sort((a, b) => b - a))
  })

  it('combines with the filters', async () => {
    expect(await search('玫瑰精华', '&platform_ids=2')).toEqual([ids.serumOther])
  })

  it('lists the whole square for blanks only', async () => {
    const all = await search('')
    expect(await search('   ')).toEqual(all)
    expect(all.length).toBeGreaterThan(4)
  })

  it.each(['" OR 1 --', "精华' OR '1'='1", 'body:*', 'NEAR(玫瑰 精华)', '"""', '%'])(
    'keeps %s a plain search for those characters',
    async (keyword) => {
      expect(await search(keyword)).toEqual([])
    },
  )

  it('follows a notice whose title changes', async () => {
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
