/*
 * Runs the home page against a local test server and judges it by the queries that arrive and by
 * what is on the screen. The server picks its answer from the query, or gives none while offline
 * is true. showSquare starts server, view model and page, and returns after the first refresh, so
 * queries sent by a test begin at the second entry. Server and flag are shared by the tests and
 * put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { StoreKeys, VantoInstance } from '../../../common/instance'
import { KpNetManager } from '../../../common/net/net_manager'
import { NETWORK_FAILURE_MESSAGE } from '../../../common/net/net_response'
import { toast } from '../../../platform/toast'
import { commonProvider } from '../../../provider/common_provider'
import {
  noticeListText,
  openStoreWithReferenceData,
  renderOnNavigator,
  serveNotices,
  settle,
  squareViewModel,
  stubPhoneScreenInThisFile,
  type TestServer,
} from '../../../testing'
import { HEADER_PICTURE, HomePage } from './home_page'

/**
 * Edits the sample notice as text and returns text, so a fee keeps its written form: 100.0 stays
 * 100.0, where a number would print as 100. Values go in raw, so a string value brings its own
 * quotes.
 */
function notice(changes: Record<string, string | number>): string {
  let text = noticeListText
  for (const [key, value] of Object.entries(changes)) {
    // Replaces the first occurrence of the key, whether its value is quoted or a number; a key
    // that is not in the sample changes nothing.
    text = text.replace(new RegExp(`"${key}":("[^"]*"|[\\d.]+)`), `"${key}":${value}`)
  }
  return text
}

/**
 * Two notices that differ in how they reward and in merchant_type, so price texts and badges can
 * be told apart in one list.
 */
const squarePage = [
  notice({ id: 1, title: '"春季新品试用"', reward_type: 1, fee_min: '100.0', fee_max: '200.0' }),
  notice({ id: 2, title: '"面霜置换"', reward_type: 2, merchant_type: 0 }),
]
/**
 * What the server lists for field 3. It shares no title with the page above, so a replaced list is
 * easy to recognise.
 */
const beautyPage = [notice({ id: 30, title: '"美妆专场"', reward_type: 3 })]

/**
 * Kept outside the tests so that sentQueries can read its log and the cleanup can close it.
 */
let server: TestServer | undefined

stubPhoneScreenInThisFile()

/** Requests that get no reply while true, as when the phone is offline. */
let offline = false

/**
 * Brings up the page with its first refresh done. A test that wants this refresh to fail must set
 * offline before the call.
 */
async function showSquare() {
  // Evaluated for each request, so flipping offline in mid-test works. Undefined means no reply at
  // all, while an empty array is a valid reply without notices. The fields are matched inside the
  // URL, so a query with field 3 and a keyword still gets the beauty page.
  server = await serveNotices((url) =>
    offline
      ? undefined
      : url.includes('field_ids=3')
        ? beautyPage
        : url.includes('field_ids=7')
          ? []
          : squarePage,
  )
  const viewModel = squareViewModel(server)
  const shown = renderOnNavigator({ '/': () => <HomePage viewModel={viewModel} /> })
  // The first refresh must have been answered and drawn before a test looks.
  await waitFor(() => expect(server?.seen.length).toBeGreaterThan(0))
  await settle()
  return { ...shown, viewModel }
}

/**
 * The query part of each request so far, in order of arrival, including requests that got no
 * reply.
 */
function sentQueries(): string[] {
  return (server?.seen ?? []).map((request) => request.url.split('?')[1] ?? '')
}

/**
 * The picture is set as a CSS custom property on the header element, so it is read from the inline
 * style.
 */
function headerPicture(): string {
  return screen.getByTestId('home-header').style.getPropertyValue(HEADER_PICTURE)
}

beforeEach(openStoreWithReferenceData)

// The flag is reset too: left true, it would leave the next test's first refresh without a reply.
afterEach(async () => {
  vi.restoreAllMocks()
  await server?.close()
  server = undefined
  offline = false
})

describe('HomePage', () => {
  it('refreshes by itself at first display and shows each notice with its texts', async () => {
    await showSquare()
    expect(sentQueries()).toEqual(['limit=20&offset=0'])
    expect(screen.getByText('Vanto通告')).toBeTruthy()
    expect(await screen.findByText('春季新品试用')).toBeTruthy()
    expect(screen.getByText('¥100.0-200.0/人')).toBeTruthy()
    expect(screen.getByText('置换(价值 ¥199)')).toBeTruthy()
    // The first notice's publisher is certified as kind 1; the second's is not.
    const badges = [...document.querySelectorAll('img[src*="certification_icon_"]')]
    // Two notices but one entry: the comparison covers the whole list, so a badge on the second
    // notice would fail it.
    expect(badges.map((badge) => [badge.getAttribute('src'), badge.getAttribute('alt')])).toEqual([
      [expect.stringContaining('certification_icon_1'), '品牌方'],
    ])
  })

  it.each([
    ['logged out', false, { path: '/login', extra: undefined }],
    ['logged in', true, { path: '/notices/details', extra: { id: 2 } }],
  ])('opens the right page for a tap while %s', async (_, loggedIn, expected) => {
    // A stored user record, even an empty object, is what makes the tap count as logged in.
    if (loggedIn) VantoInstance.instance.myBox.put(StoreKeys.userInfos, '{}')
    const { opened } = await showSquare()
    act(() => fireEvent.click(screen.getByText('面霜置换')))
    expect(opened).toEqual([expected])
  })

  it('asks for the tapped notice at the tap while logged in, before its page is drawn', async () => {
    VantoInstance.instance.myBox.put(StoreKeys.userInfos, '{}')
    await showSquare()
    // Set up after the first refresh, so the list request is not among the recorded calls.
    const asked = vi.spyOn(KpNetManager.instance, 'get')
    act(() => fireEvent.click(screen.getByText('面霜置换')))
    // Checked without awaiting anything after the tap, so the request has to be sent by the tap
    // itself.
    expect(asked.mock.calls.map(([path]) => path)).toEqual(['/api/vanto/square_announcements/2'])
  })

  it('refreshes with a confirmed filter, replacing the list', async () => {
    const { viewModel } = await showSquare()
    // Held to compare identity later: confirming must change this same object and not put a new
    // one in its place.
    const filter = viewModel.filterModel
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('美妆')))
    act(() => fireEvent.click(screen.getByText('确定')))
    expect(await screen.findByText('美妆专场')).toBeTruthy()
    expect(viewModel.filterModel).toBe(filter)
    expect(sentQueries()).toEqual(['limit=20&offset=0', 'limit=20&offset=0&field_ids=3'])
    expect(screen.queryByText('春季新品试用')).toBeNull()
  })

  it('keeps the filter and does not refresh when the sheet is closed without "确定"', async () => {
    const { viewModel, navigator } = await showSquare()
    // Set directly on the model, so the sheet has something to reset and a leak of that reset
    // would be visible.
    viewModel.filterModel.platformId = 2
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('重置')))
    // The sheet sits on the navigator, so this closes it as going back does, without confirming.
    act(() => navigator.pop())
    await settle()
    expect(viewModel.filterModel.platformId).toBe(2)
    expect(sentQueries()).toEqual(['limit=20&offset=0'])
  })

  it('offers a retry when the first refresh got no reply, and the retry shows the notices', async () => {
    offline = true
    await showSquare()
    expect(screen.getByText('网络不给力，点击重试')).toBeTruthy()
    // No reply must not be mistaken for an empty square.
    expect(screen.queryByText('暂无通告')).toBeNull()
    offline = false
    act(() => fireEvent.click(screen.getByRole('button', { name: /重试/ })))
    expect(await screen.findByText('春季新品试用')).toBeTruthy()
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull()
    // The retry repeats the first query unchanged.
    expect(sentQueries()).toEqual(['limit=20&offset=0', 'limit=20&offset=0'])
  })

  it('keeps the list and says why when a filtered refresh got no reply', async () => {
    const toasts: string[] = []
    // Collects the messages instead of showing them.
    vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(text))
    await showSquare()
    // Only now, so that a loaded list is on the screen when the refresh fails.
    offline = true
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('美妆')))
    act(() => fireEvent.click(screen.getByText('确定')))
    await waitFor(() => expect(toasts).toEqual([NETWORK_FAILURE_MESSAGE]))
    // The old list stays although the filter was confirmed, and the toast takes the place of the
    // retry view.
    expect(screen.getByText('春季新品试用')).toBeTruthy()
    expect(screen.queryByText('网络不给力，点击重试')).toBeNull()
  })

  it('marks a set filter, and an empty filtered list offers to reset it', async () => {
    await showSquare()
    expect(screen.queryByRole('button', { name: '筛选，已设置条件' })).toBeNull()
    act(() => fireEvent.click(screen.getByText('筛选')))
    // This choice is sent as field 7, for which the server returns an empty list.
    act(() => fireEvent.click(screen.getByText('穿搭')))
    act(() => fireEvent.click(screen.getByText('确定')))
    expect(await screen.findByText('暂无通告')).toBeTruthy()
    expect(screen.getByRole('button', { name: '筛选，已设置条件' })).toBeTruthy()
    expect(screen.getByTestId('empty-state').querySelector('img')?.getAttribute('src')).toContain(
      'empty_notices_red',
    )

    act(() => fireEvent.click(screen.getByRole('button', { name: '重置筛选' })))
    expect(await screen.findByText('春季新品试用')).toBeTruthy()
    // The third query has no field any more, so the reset both cleared the filter and refreshed by
    // itself.
    expect(sentQueries()).toEqual([
      'limit=20&offset=0',
      'limit=20&offset=0&field_ids=7',
      'limit=20&offset=0',
    ])
    expect(screen.queryByText('暂无通告')).toBeNull()
    expect(screen.queryByRole('button', { name: '筛选，已设置条件' })).toBeNull()
  })

  it('searches by the words typed, with the filter, and lists everything again once cleared', async () => {
    await showSquare()
    const field = screen.getByRole('searchbox', { name: '搜索通告' })
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('美妆')))
    act(() => fireEvent.click(screen.getByText('确定')))
    await screen.findByText('美妆专场')
    // The spaces around the word are there to be trimmed: the query expected below carries the
    // bare word, percent-encoded.
    fireEvent.change(field, { target: { value: ' 面霜 ' } })
    // Typing alone asks nothing; the keyboard's search key does.
    expect(sentQueries()).toHaveLength(2)
    fireEvent.submit(field)
    await waitFor(() => expect(sentQueries()).toHaveLength(3))
    expect(sentQueries()[2]).toBe(
      `limit=20&offset=0&field_ids=3&keyword=${encodeURIComponent('面霜')}`,
    )

    fireEvent.click(screen.getByRole('button', { name: '清除搜索' }))
    await waitFor(() => expect(sentQueries()).toHaveLength(4))
    // Clearing drops the keyword alone; the field filter stays in the query.
    expect(sentQueries()[3]).toBe('limit=20&offset=0&field_ids=3')
    expect((screen.getByRole('searchbox', { name: '搜索通告' }) as HTMLInputElement).value).toBe('')
  })

  it('resets the search with the filter from an empty list', async () => {
    await showSquare()
    const field = screen.getByRole('searchbox', { name: '搜索通告' })
    fireEvent.change(field, { target: { value: '没有的词' } })
    fireEvent.submit(field)
    await waitFor(() => expect(sentQueries()).toHaveLength(2))
    // The server ignores the keyword, so the search by itself still returns notices. The field
    // filter is added to get the empty list with its reset button.
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('穿搭')))
    act(() => fireEvent.click(screen.getByText('确定')))
    expect(await screen.findByText('暂无通告')).toBeTruthy()
    act(() => fireEvent.click(screen.getByRole('button', { name: '重置筛选' })))
    expect(await screen.findByText('春季新品试用')).toBeTruthy()
    // One tap removed both the field and the keyword.
    expect(sentQueries().at(-1)).toBe('limit=20&offset=0')
    expect((screen.getByRole('searchbox', { name: '搜索通告' }) as HTMLInputElement).value).toBe('')
  })

  it('says the square is empty without a reset while no filter is set', async () => {
    // Builds its own server because the shared one returns notices whenever no field is asked for.
    // Assigning it to the shared variable lets the cleanup close it.
    server = await serveNotices(() => [])
    renderOnNavigator({ '/': () => <HomePage viewModel={squareViewModel(server!)} /> })
    expect(await screen.findByText('暂无通告')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '重置筛选' })).toBeNull()
  })

  it('draws the header of the identity and follows a switch', async () => {
    await showSquare()
    expect(headerPicture()).toContain('home_header_red')
    // Wrapped in act so the redraw is finished before the header is read again.
    act(() => commonProvider().changeIdentity())
    expect(headerPicture()).toContain('home_header_blue')
  })
})
