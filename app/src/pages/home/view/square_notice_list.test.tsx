import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { KpNetManager } from '../../../common/net/net_manager'
import { answer, startTestServer, type TestServer } from '../../../common/net/net_test_fixture'
import { noticeListText } from '../model/notice_fixtures'
import { HomeViewModel } from '../viewModel/home_view_model'
import { openStoreWithReferenceData } from './home_test_fixture'
import { RefreshController } from './refresh_controller'
import { SquareNoticeList } from './square_notice_list'

// The page lays nothing out here, so the list's footer always counts as near the end; the
// paging only checks that it is attached, which the page does not report by itself.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement
    },
  })
})
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent)
})

let server: TestServer | undefined

beforeEach(openStoreWithReferenceData)

afterEach(async () => {
  await server?.close()
  server = undefined
})

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms))
  })
}

function offsets(): string[] {
  return (server?.seen ?? []).map((request) => /offset=(\d+)/.exec(request.url)?.[1] ?? '')
}

describe('SquareNoticeList', () => {
  it('pages once after the refresh, then waits for the user instead of asking in a loop', async () => {
    server = await startTestServer((request, response) => {
      const notices = request.url.includes('offset=0') ? [noticeListText, noticeListText] : []
      answer(response, 200, `{"ret_code":0,"msg":"ok","result":[${notices.join(',')}]}`)
    })
    const viewModel = new HomeViewModel(new KpNetManager({ baseUrl: server.url, timeoutMs: 1000 }))
    const controller = new RefreshController()
    render(
      <SquareNoticeList viewModel={viewModel} controller={controller} onTapNotice={() => {}} />,
    )
    await act(() => controller.callRefresh())
    await wait(400)
    expect(offsets()).toEqual(['0', '2'])
    expect(screen.getByText('上拉加载更多')).toBeTruthy()

    fireEvent.wheel(screen.getByTestId('square-notice-list'))
    await wait(400)
    expect(offsets()).toEqual(['0', '2', '2'])
    expect(viewModel.notices).toHaveLength(2)
  })
})
