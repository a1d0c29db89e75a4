/*
 * Covers the query for a page of square notices, the view model's paging, and the hand-over of a
 * first page requested before the view model exists. The view model tests run against a local
 * server with scripted replies, and what was sent is read back from its log. The early page is
 * kept outside the view model, which looks for it at construction, so the early request has to
 * start first and is forgotten after each test of that group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { squareNoticesQuery } from '../../../common/api/square'
import { VantoInstance } from '../../../common/instance'
import { KpNetManager } from '../../../common/net/net_manager'
import { NETWORK_FAILURE_MESSAGE } from '../../../common/net/net_response'
import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import {
  answer,
  noticeListText,
  noticesReply,
  openMemoryBox,
  squareViewModel,
  startTestServer,
  type TestHandler,
  type TestServer,
} from '../../../testing'
import { HomeViewModel } from './home_view_model'
import { forgetEarlySquarePage, requestSquareFirstPageEarly } from './square_first_page'

function filter(fields: Partial<HomeTabFilterModel>): HomeTabFilterModel {
  return Object.assign(new HomeTabFilterModel(), fields)
}

describe('squareNoticesQuery', () => {
  it.each([
    [
      'no filter',
      filter({}),
      0,
      [
        ['limit', '20'],
        ['offset', '0'],
      ],
    ],
    [
      'every filter',
      filter({ fieldIds: [3, 7], platformId: 2, rewardId: 1 }),
      0,
      [
        ['limit', '20'],
        ['offset', '0'],
        ['field_ids', '3,7'],
        ['platform_ids', '2'],
        ['reward_ids', '1'],
      ],
    ],
    [
      'one field, next page',
      filter({ fieldIds: [5] }),
      40,
      [
        ['limit', '20'],
        ['offset', '40'],
        ['field_ids', '5'],
      ],
    ],
    [
      'id 0 is an id',
      filter({ platformId: 0, rewardId: 0 }),
      20,
      [
        ['limit', '20'],
        ['offset', '20'],
        ['platform_ids', '0'],
        ['reward_ids', '0'],
      ],
    ],
  ])('%s', (_, given, offset, expected) => {
    // Comparing entries instead of objects also checks the order of the parameters, which toEqual
    // ignores for object keys.
    expect(Object.entries(squareNoticesQuery(given, offset))).toEqual(expected)
  })

  it.each([
    ['words after every filter, trimmed', '  玫瑰 精华 ', [3, 1], ['玫瑰 精华']],
    ['no words for blanks', '   ', [3, 1], []],
    ['no words for none', '', [], []],
  ])('appends the search: %s', (_, keyword, [field, reward], words) => {
    // An empty pair leaves `field` undefined, which stands for a search without filters.
    const given = field === undefined ? filter({}) : filter({ fieldIds: [field], rewardId: reward })
    const query = Object.entries(squareNoticesQuery(given, 0, keyword))
    const filters =
      field === undefined
        ? []
        : [
            ['field_ids', String(field)],
            ['reward_ids', String(reward)],
          ]
    expect(query).toEqual([
      ['limit', '20'],
      ['offset', '0'],
      ...filters,
      ...words.map((text) => ['keyword', text]),
    ])
  })
})

/**
 * The ids run on from `firstId`: noticesPage(21, 20) holds 21 to 40, and a count of 0 gives an
 * empty page. The replaced text has to match the start of the recorded notice exactly, or the
 * notices would all keep the id 7.
 */
function noticesPage(firstId: number, count: number): string {
  const notices = Array.from({ length: count }, (_, i) =>
    noticeListText.replace('{"id":7,', `{"id":${firstId + i},`),
  )
  return noticesReply(notices)
}

let server: TestServer | undefined

async function viewModelServedBy(handler: TestHandler): Promise<HomeViewModel> {
  server = await startTestServer(handler)
  return squareViewModel(server)
}

/**
 * The query strings in order of arrival, still URL-encoded, so a comma shows as %2C.
 */
function sentQueries(): string[] {
  return (server?.seen ?? []).map((request) => request.url.split('?')[1] ?? '')
}

/**
 * Returns an object, not a number, so the test sees the count go on rising after this call.
 */
function watch(viewModel: HomeViewModel): { count: number } {
  const notified = { count: 0 }
  viewModel.addListener(() => notified.count++)
  return notified
}

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

afterEach(async () => {
  await server?.close()
  server = undefined
})

describe('HomeViewModel.requestNotices', () => {
  it('refreshes with the filter, then pages on from the number loaded', async () => {
    // Each request takes the next page off this array, so the order of the requests decides which
    // page they get.
    const pages = [noticesPage(1, 20), noticesPage(21, 20), noticesPage(41, 20)]
    const viewModel = await viewModelServedBy((_, response) => answer(response, 200, pages.shift()))
    viewModel.filterModel.fieldIds = [3, 7]
    const notified = watch(viewModel)

    await viewModel.requestNotices(true)
    await viewModel.requestNotices(false)
    expect(viewModel.notices).toHaveLength(40)
    await viewModel.requestNotices(false)

    expect(viewModel.notices.map((notice) => notice.id)).toEqual(
      Array.from({ length: 60 }, (_, i) => i + 1),
    )
    expect(sentQueries()).toEqual([
      'limit=20&offset=0&field_ids=3%2C7',
      'limit=20&offset=20&field_ids=3%2C7',
      'limit=20&offset=40&field_ids=3%2C7',
    ])
    // One notification for each of the three pages that loaded.
    expect(notified.count).toBe(3)
  })

  it('replaces the list on a refresh', async () => {
    const pages = [noticesPage(1, 3), noticesPage(100, 2)]
    const viewModel = await viewModelServedBy((_, response) => answer(response, 200, pages.shift()))
    await viewModel.requestNotices(true)
    await viewModel.requestNotices(true)
    expect(viewModel.notices.map((notice) => notice.id)).toEqual([100, 101])
  })

  it('adds nothing for an empty page and asks again from the same offset', async () => {
    const pages = [noticesPage(1, 2), noticesPage(1, 0), noticesPage(1, 0)]
    const viewModel = await viewModelServedBy((_, response) => answer(response, 200, pages.shift()))
    await viewModel.requestNotices(true)
    await viewModel.requestNotices(false)
    await viewModel.requestNotices(false)
    expect(viewModel.notices).toHaveLength(2)
    // The refresh is sliced off. The offset is the number of notices loaded, and an empty page
    // leaves that at 2.
    expect(sentQueries().slice(1)).toEqual(['limit=20&offset=2', 'limit=20&offset=2'])
  })

  it.each([
    ['a failure status', 500, '{"ret_code":500,"msg":"服务器错误"}', '服务器错误'],
    ['an unsuccessful envelope', 200, '{"ret_code":1,"msg":"参数错误"}', '参数错误'],
    [
      'an unreadable notice',
      200,
      noticesPage(9, 1).replace('"fee_min":100.0', '"fee_min":100'),
      undefined,
    ],
    ['a result that is not a list', 200, '{"ret_code":0,"msg":"ok","result":{}}', undefined],
  ])('keeps the list and notifies nobody after %s', async (_, status, body, toastText) => {
    const replies = [noticesPage(1, 2), body]
    // Arguments are evaluated from left to right, so the length is read before `shift` shortens
    // the array: the first request gets 200 with two notices, the second the row's status and
    // body.
    const viewModel = await viewModelServedBy((_, response) =>
      answer(response, replies.length === 2 ? 200 : status, replies.shift()),
    )
    expect(await viewModel.requestNotices(true)).toBeUndefined()
    // Attached only after the successful refresh, so its notification is not counted and the
    // failed one has to leave the count at 0.
    const notified = watch(viewModel)
    const failure = await viewModel.requestNotices(true)
    expect(viewModel.notices.map((notice) => notice.id)).toEqual([1, 2])
    expect(notified.count).toBe(0)
    expect(failure).toMatchObject({ noReply: false, toastText })
  })

  it('reports a refresh that got no reply, keeping the list', async () => {
    let first = true
    // Destroying the socket ends the connection without any response, which is what sets `noReply`
    // apart from an error status.
    const viewModel = await viewModelServedBy((_, response) => {
      if (first) answer(response, 200, noticesPage(1, 2))
      else response.socket?.destroy()
      first = false
    })
    await viewModel.requestNotices(true)
    const failure = await viewModel.requestNotices(true)
    expect(failure).toMatchObject({ noReply: true, toastText: NETWORK_FAILURE_MESSAGE })
    expect(viewModel.notices).toHaveLength(2)
  })

  it('drops a reply to a request that a later refresh overtook', async () => {
    // Replies the server holds back until the test releases them; only the refresh with platform 2
    // is answered at once.
    const held: (() => void)[] = []
    const viewModel = await viewModelServedBy((request, response) => {
      if (request.url.includes('platform_ids=2')) answer(response, 200, noticesPage(50, 1))
      else held.push(() => answer(response, 200, noticesPage(1, 20)))
    })
    const stale = viewModel.requestNotices(false)
    // The first request has to reach the server before the filter changes, so that it is surely
    // out when the refresh overtakes it.
    await waitFor(() => held.length === 1)
    viewModel.filterModel.platformId = 2
    await viewModel.requestNotices(true)
    // Released after the refresh has finished: its twenty notices must not join or replace the one
    // with id 50, and being overtaken is not reported as a failure.
    held[0]()
    expect(await stale).toBeUndefined()
    expect(viewModel.notices.map((notice) => notice.id)).toEqual([50])
  })
})

/**
 * The pause between checks gives the event loop back, so the server in this same process can take
 * the request.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5))
}

describe('HomeViewModel with the early first page', () => {
  afterEach(forgetEarlySquarePage)

  /** Starts the app's early request against a server answering `replies` in turn. */
  async function startEarly(replies: (string | undefined)[]) {
    // An undefined reply drops the connection, which makes that request fail.
    server = await startTestServer((_, response) => {
      const reply = replies.shift()
      if (reply) answer(response, 200, reply)
      else response.socket?.destroy()
    })
    const net = new KpNetManager({ baseUrl: server.url, timeoutMs: 1000 })
    // Wrapped in an object because an async function waits for a promise it returns; the bare
    // promise would make every caller wait for the reply.
    return { reply: requestSquareFirstPageEarly(net) }
  }

  it('opens with the notices when the reply landed before it was built', async () => {
    // The inner await only starts the request; the outer one waits until its reply has landed,
    // before the view model is built.
    await (
      await startEarly([noticesPage(1, 20)])
    ).reply
    const viewModel = squareViewModel(server!)
    expect(viewModel.openedWithFirstPage).toBe(true)
    expect(viewModel.notices).toHaveLength(20)
    expect(sentQueries()).toEqual(['limit=20&offset=0'])
  })

  it('lets the first refresh wait for a reply still on its way instead of asking again', async () => {
    // The second page is there to give a repeated request away: it would leave one notice instead
    // of twenty.
    const { reply } = await startEarly([noticesPage(1, 20), noticesPage(100, 1)])
    const viewModel = squareViewModel(server!)
    expect(viewModel.openedWithFirstPage).toBe(false)
    await reply
    expect(await viewModel.requestNotices(true)).toBeUndefined()
    expect(viewModel.notices).toHaveLength(20)
    expect(sentQueries()).toEqual(['limit=20&offset=0'])
  })

  it.each([
    ['failed', [undefined, noticesPage(1, 3)], {}, ['limit=20&offset=0', 'limit=20&offset=0']],
    [
      'is for another filter',
      [noticesPage(1, 20), noticesPage(1, 3)],
      { platformId: 2 },
      ['limit=20&offset=0', 'limit=20&offset=0&platform_ids=2'],
    ],
  ])('asks afresh on the first refresh when the early page %s', async (_, replies, given, sent) => {
    const { reply } = await startEarly(replies)
    const viewModel = squareViewModel(server!)
    // Set after construction but before the refresh, because the filter is checked when the
    // refresh runs, not when the view model is built.
    Object.assign(viewModel.filterModel, given)
    await viewModel.requestNotices(true)
    // Three notices can only come from the second reply, as the early page held twenty or failed.
    expect(viewModel.notices).toHaveLength(3)
    expect(sentQueries()).toEqual(sent)
    // With another filter the refresh does not wait for the early request, so the test does,
    // before the server is closed.
    await reply
  })
})
