/*
 * Opens the favorites and the viewed history against served replies and checks the rows, the
 * requests and where a tap leads. Both pages show notices, but favorites wrap each one in an entry
 * of its own while the history lists them directly, so the replies are built differently. The
 * table of replies is made anew before each test, and a test changes it before it renders.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { encodeJson } from '../../../common/json/json_value'
import {
  noticeListText,
  okText,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  stubPhoneScreenInThisFile,
  withMembers,
} from '../../../testing'
import { MyViewedListPage } from './my_viewed_list_page'
import { MyselfFavoritesPage } from './myself_favorites_page'

const FAVORITES = '/api/vanto/blogger/favorite_announcements'
const VIEWED = '/api/user/viewed_announcements'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

stubPhoneScreenInThisFile()

/**
 * The members are given as JSON text, not as values: the id becomes 1 and the title keeps its
 * quotes through JSON.stringify.
 */
const notice = (id: number, title: string) =>
  encodeJson(withMembers(noticeListText, { id: String(id), title: JSON.stringify(title) }))
const reply = (items: string[]) => okText(`[${items.join(',')}]`)
/**
 * The entry's id differs from the notice's on purpose: entry 102 holds notice 2, so a page that
 * opened the entry's id would fail the test.
 */
const favorite = (id: number, title: string) =>
  `{"id":${id + 100},"announcement_info":${notice(id, title)}}`

beforeEach(() => {
  replies = {
    [FAVORITES]: reply([favorite(1, '面霜试用'), favorite(2, '口红测评')]),
    [VIEWED]: reply([notice(3, '咖啡探店')]),
  }
})

function show(path: string) {
  return renderOnNavigator(
    {
      '/myself/favorites': () => <MyselfFavoritesPage />,
      '/myself/myViewedList': () => <MyViewedListPage />,
    },
    path,
  )
}

describe('MyselfFavoritesPage', () => {
  it('lists the notices of the entries and opens one on a tap', async () => {
    const { opened } = show('/myself/favorites')
    fireEvent.click(await screen.findByText('口红测评'))
    expect(opened.at(-1)).toEqual({ path: '/notices/details', extra: { id: 2 } })
    // The first page is asked for by its offset alone, which leaves the page size to the server.
    expect(origin.requestsTo(FAVORITES)[0].url).toContain('offset=0')
    expect(origin.requestsTo(FAVORITES)[0].url).not.toContain('limit')
  })

  it('reads entries without a notice as a failed load, not as an empty list', async () => {
    // An entry with an id but no announcement_info.
    replies[FAVORITES] = reply(['{"id":9}'])
    show('/myself/favorites')
    // The text checked below is expected to be absent, so there is nothing to wait for but time.
    await settle(100)
    expect(origin.requestsTo(FAVORITES)).toHaveLength(1)
    expect(screen.queryByText('还没有收藏的通告')).toBeNull()
  })
})

describe('MyViewedListPage', () => {
  it('shows the history once and opens a notice on a tap', async () => {
    const { opened } = show('/myself/myViewedList')
    fireEvent.click(await screen.findByText('咖啡探店'))
    expect(opened.at(-1)).toEqual({ path: '/notices/details', extra: { id: 3 } })
    expect(origin.requestsTo(VIEWED)).toHaveLength(1)
  })

  // Both replies succeed as requests. An empty array is a true empty history, while an id that is
  // not a number makes the reply unreadable, and the two must not share a text.
  it.each([
    ['an empty history', reply([]), '还没有看过的通告'],
    ['an unreadable reply', reply(['{"id":"x"}']), '暂无数据'],
  ])('shows %s as %s', async (_case, answer, text) => {
    replies[VIEWED] = answer
    show('/myself/myViewedList')
    expect(await screen.findByText(text)).toBeTruthy()
  })

  it('offers a retry when no reply came', async () => {
    origin.cut(VIEWED)
    show('/myself/myViewedList')
    const retry = await screen.findByRole('button', { name: /重试/ }, { timeout: 3000 })
    // The connection has to be back before the tap, as the retry sends its request at once.
    origin.restore(VIEWED)
    fireEvent.click(retry)
    expect(await screen.findByText('咖啡探店')).toBeTruthy()
  })
})
