/*
 * Drives the square's list against a test server that answers by offset, and checks how often a
 * next page is asked for and which cards are drawn. A test builds its view model on that server,
 * renders the list, refreshes it and lets it settle before moving toward the end. The requests are
 * read back from the server's log, the drawings from the ids the replaced card notes down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { NoticesListModel } from '../../../common/records/notices_list_model'
import {
  noticeListText,
  openStoreWithReferenceData,
  serveNotices,
  settle,
  squareViewModel,
  stubPhoneScreenInThisFile,
  type TestServer,
  wheelTowardEnd,
} from '../../../testing'
import { SquareNoticeList } from './square_notice_list'

// Cards note each drawing by their notice's id; not memoised, so the list's rows must be.
const drawn = vi.hoisted(() => [] as number[])
// Vitest lifts this call above the imports; `drawn` is lifted too, through vi.hoisted, so it
// exists before the card can be drawn.
vi.mock('../../../common/views/notice_card/home_list_item', () => {
  return {
    HomeListItem: function CountingCard({ model }: { model: NoticesListModel }) {
      drawn.push(model.id)
      return <span>{model.title}</span>
    },
  }
})

let server: TestServer | undefined

stubPhoneScreenInThisFile()

beforeEach(openStoreWithReferenceData)

afterEach(async () => {
  await server?.close()
  server = undefined
})

/**
 * The offsets asked for so far, in order of arrival: a url with `offset=2` gives '2', one without
 * an offset gives ''.
 */
function offsets(): string[] {
  return (server?.seen ?? []).map((request) => /offset=(\d+)/.exec(request.url)?.[1] ?? '')
}

/** A square of two notices, refreshed, whose next pages bring nothing. */
async function refreshedTwoNoticeSquare() {
  // Both rows are the same notice text and so share an id; the next page is still asked for at
  // offset 2.
  server = await serveNotices((url) =>
    url.includes('offset=0') ? [noticeListText, noticeListText] : [],
  )
  const viewModel = squareViewModel(server)
  render(<SquareNoticeList viewModel={viewModel} onTapNotice={() => {}} />)
  await act(() => viewModel.list.refresh())
  await settle(400)
  return viewModel
}

describe('SquareNoticeList', () => {
  it('pages once on a pull-up after the refresh, then waits for the user instead of asking in a loop', async () => {
    const viewModel = await refreshedTwoNoticeSquare()
    expect(offsets()).toEqual(['0'])
    wheelTowardEnd(screen.getByTestId('square-notice-list'))
    await settle(400)
    expect(offsets()).toEqual(['0', '2'])
    expect(screen.getByText('上拉加载更多')).toBeTruthy()

    wheelTowardEnd(screen.getByTestId('square-notice-list'))
    await settle(400)
    // The empty page left two rows loaded, so the second pull asks from offset 2 again.
    expect(offsets()).toEqual(['0', '2', '2'])
    expect(viewModel.notices).toHaveLength(2)
  })

  it('asks once for the next page when two movements reach the end', async () => {
    const viewModel = await refreshedTwoNoticeSquare()
    // Holds the resolver of the latest mocked request, so the test decides when that request ends;
    // resolving with undefined means it did not fail.
    let answer = () => {}
    const asked = vi
      .spyOn(viewModel.list, 'request')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))))
    const list = screen.getByTestId('square-notice-list')
    // The second comes while the first one's request is out, near the end.
    wheelTowardEnd(list)
    await act(async () => {})
    wheelTowardEnd(list)
    expect(asked).toHaveBeenCalledOnce()
    // That page brought nothing: the same movement asks no more, only the user's next one.
    await act(async () => answer())
    wheelTowardEnd(list)
    expect(asked).toHaveBeenCalledOnce()
    // A finger moving up from 500 to 400 is a new movement toward the end, unlike the wheel events
    // before it.
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] })
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] })
    await settle(200)
    expect(asked).toHaveBeenCalledTimes(2)
    expect(asked).toHaveBeenLastCalledWith(false)
  })

  it('draws only the new cards for a new page, and none again for a new tap handler', async () => {
    const withId = (id: number) => noticeListText.replace('"id":7,', `"id":${id},`)
    server = await serveNotices((url) =>
      url.includes('offset=0')
        ? [withId(1), withId(2)]
        : url.includes('offset=2')
          ? [withId(3)]
          : [],
    )
    const viewModel = squareViewModel(server)
    const list = (onTap: () => void) => (
      <SquareNoticeList viewModel={viewModel} onTapNotice={onTap} />
    )
    const { rerender } = render(list(() => {}))
    // Emptied in place, because the mocked card pushes to this same array.
    drawn.length = 0
    await act(() => viewModel.list.refresh())
    await settle(400)
    wheelTowardEnd(screen.getByTestId('square-notice-list'))
    await settle(400)
    expect(offsets()).toEqual(['0', '2'])
    // The second page adds only 3; redrawing the old rows with it would repeat 1 and 2.
    expect(drawn).toEqual([1, 2, 3])

    rerender(list(() => {}))
    expect(drawn).toEqual([1, 2, 3])
  })
})
