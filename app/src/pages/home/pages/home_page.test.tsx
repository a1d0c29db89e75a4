import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { StoreKeys, VantoInstance } from '../../../common/instance'
import { KpNetManager } from '../../../common/net/net_manager'
import { answer, startTestServer, type TestServer } from '../../../common/net/net_test_fixture'
import { commonProvider } from '../../../provider/common_provider'
import { noticeListText } from '../model/notice_fixtures'
import { openStoreWithReferenceData, renderInNavigator, settle } from '../view/home_test_fixture'
import { HomeViewModel } from '../viewModel/home_view_model'
import { HomePage } from './home_page'

function notice(changes: Record<string, string | number>): string {
  let text = noticeListText
  for (const [key, value] of Object.entries(changes)) {
    text = text.replace(new RegExp(`"${key}":("[^"]*"|[\\d.]+)`), `"${key}":${value}`)
  }
  return text
}

const squarePage = [
  notice({ id: 1, title: '"春季新品试用"', reward_type: 1, fee_min: '100.0', fee_max: '200.0' }),
  notice({ id: 2, title: '"面霜置换"', reward_type: 2, merchant_type: 0 }),
]
const beautyPage = [notice({ id: 30, title: '"美妆专场"', reward_type: 3 })]

let server: TestServer | undefined

async function showSquare() {
  server = await startTestServer((request, response) => {
    const notices = request.url.includes('field_ids=3') ? beautyPage : squarePage
    answer(response, 200, `{"ret_code":0,"msg":"ok","result":[${notices.join(',')}]}`)
  })
  const viewModel = new HomeViewModel(new KpNetManager({ baseUrl: server.url, timeoutMs: 1000 }))
  const shown = renderInNavigator(() => <HomePage viewModel={viewModel} />)
  // The first refresh must have been answered and drawn before a test looks.
  await waitFor(() => expect(server?.seen.length).toBeGreaterThan(0))
  await settle()
  return { ...shown, viewModel }
}

function sentQueries(): string[] {
  return (server?.seen ?? []).map((request) => request.url.split('?')[1] ?? '')
}

function headerPicture(): string {
  return screen.getByTestId('home-header').style.backgroundImage
}

beforeEach(openStoreWithReferenceData)

afterEach(async () => {
  await server?.close()
  server = undefined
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
    expect(badges.map((badge) => [badge.getAttribute('src'), badge.getAttribute('alt')])).toEqual([
      [expect.stringContaining('certification_icon_1'), '品牌方'],
    ])
  })

  it.each([
    ['logged out', false, { path: '/login', extra: undefined }],
    ['logged in', true, { path: '/notices/details', extra: { id: 2 } }],
  ])('opens the right page for a tap while %s', async (_, loggedIn, expected) => {
    if (loggedIn) VantoInstance.instance.myBox.put(StoreKeys.userInfos, '{}')
    const { opened } = await showSquare()
    act(() => fireEvent.click(screen.getByText('面霜置换')))
    expect(opened).toEqual([expected])
  })

  it('refreshes with a confirmed filter, replacing the list', async () => {
    const { viewModel } = await showSquare()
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
    viewModel.filterModel.platformId = 2
    act(() => fireEvent.click(screen.getByText('筛选')))
    act(() => fireEvent.click(screen.getByText('重置')))
    act(() => navigator.pop())
    await settle()
    expect(viewModel.filterModel.platformId).toBe(2)
    expect(sentQueries()).toEqual(['limit=20&offset=0'])
  })

  it('draws the header of the identity and follows a switch', async () => {
    await showSquare()
    expect(headerPicture()).toContain('home_header_red')
    act(() => commonProvider().changeIdentity())
    expect(headerPicture()).toContain('home_header_blue')
  })
})
