import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  attachListFooters,
  noticeListText,
  openStoreWithReferenceData,
  serveNotices,
  settle,
  squareViewModel,
  type TestServer,
} from '../../../testing'
import { RefreshController } from './refresh_controller'
import { SquareNoticeList } from './square_notice_list'

attachListFooters()

let server: TestServer | undefined

beforeEach(openStoreWithReferenceData)

afterEach(async () => {
  await server?.close()
  server = undefined
})

function offsets(): string[] {
  return (server?.seen ?? []).map((request) => /offset=(\d+)/.exec(request.url)?.[1] ?? '')
}

describe('SquareNoticeList', () => {
  it('pages once after the refresh, then waits for the user instead of asking in a loop', async () => {
    server = await serveNotices((url) =>
      url.includes('offset=0') ? [noticeListText, noticeListText] : [],
    )
    const viewModel = squareViewModel(server)
    const controller = new RefreshController()
    render(
      <SquareNoticeList viewModel={viewModel} controller={controller} onTapNotice={() => {}} />,
    )
    await act(() => controller.callRefresh())
    await settle(400)
    expect(offsets()).toEqual(['0', '2'])
    expect(screen.getByText('上拉加载更多')).toBeTruthy()

    fireEvent.wheel(screen.getByTestId('square-notice-list'))
    await settle(400)
    expect(offsets()).toEqual(['0', '2', '2'])
    expect(viewModel.notices).toHaveLength(2)
  })
})
