/*
 * Tests the address list against 45 made-up rows cut into pages by a mocked network call. The mock
 * notes the offset of each request in a shared array, and the tests read that array to tell a
 * reload from a purely local change. They cover paging, select mode with and without a callback,
 * and what the list does after a form deletes or changes an address.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { requestAddresses } from '../../../common/api/addresses'
import { decodeJsonText } from '../../../common/json/json_value'
import { announceListChange } from '../../../common/lists/list_changes'
import { usePagedList } from '../../../common/lists/use_paged_list'
import type { HttpReply } from '../../../common/net/http_transport'
import { KpNetManager } from '../../../common/net/net_manager'
import { KpNetResponse } from '../../../common/net/net_response'
import type { AddressListModel } from '../../../common/records/address_list_model'
import { ok, renderOnNavigator, serveAtOrigin, settle, stackPaths } from '../../../testing'
import type { AddressCreateParams } from '../../../utils/route_params'
import { AddressListPage } from './address_list_page'

/**
 * With pages of 20, 45 rows give two full pages and a last one of 5. The first row has an empty
 * address.
 */
const addresses = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  recipient: `收件人${index + 1}`,
  tel: '13900001111',
  address_details: index === 0 ? '' : `幸福路 ${index + 1} 号`,
  is_default: 0,
  address_code: '440305',
}))
let offsets: number[]
serveAtOrigin(() => ({}))

beforeEach(() => {
  // A fresh array for each test, since the assertions compare the complete request history.
  offsets = []
  // The harness answers by path alone; the pages are cut from the query here.
  vi.spyOn(KpNetManager.instance, 'get').mockImplementation((_path, options) => {
    const { offset, limit } = options?.pra as { offset: number; limit: number }
    offsets.push(offset)
    // The round trip through JSON text gives the page decoded data instead of the fixture objects
    // themselves.
    const body = decodeJsonText(JSON.stringify(ok(addresses.slice(offset, offset + limit))))
    return Promise.resolve(new KpNetResponse({ body } as HttpReply))
  })
})

describe('the address pages', () => {
  it('shows 20, then 40, then 45, and a further page asks from 45 and adds nothing', async () => {
    const { result } = renderHook(() =>
      usePagedList((offset) => requestAddresses(KpNetManager.instance, offset)),
    )
    await vi.waitFor(() => expect(result.current.items).toHaveLength(20))
    // The next offset is the number of rows already held: 20, then 40, then 45. The last request
    // slices past the end, gets an empty page and leaves the count at 45.
    for (const expected of [40, 45, 45]) {
      await act(() => result.current.loadMore())
      expect(result.current.items).toHaveLength(expected)
    }
    expect(offsets).toEqual([0, 20, 40, 45])
  })

  it('hands the tapped address back in select mode and closes', async () => {
    const pick = vi.fn()
    const { navigator } = renderOnNavigator(
      {
        '/apply': () => <p>apply</p>,
        '/address/list': () => <AddressListPage selectMode selectCallback={pick} />,
      },
      '/apply',
    )
    const picked = navigator.push('/address/list')
    // The space after the 2 in the pattern matters: without it the names of rows 20 to 29 would
    // match as well.
    fireEvent.click(await screen.findByRole('button', { name: /^收件人2 / }))
    expect((pick.mock.calls[0][0] as AddressListModel).id).toBe(2)
    expect(stackPaths(navigator)).toEqual(['/', '/apply'])
    // Checks identity, not equality: the promise from push resolves to the very object the
    // callback got.
    expect(await picked).toBe(pick.mock.calls[0][0])
  })

  it('closes with the tapped address for an opener that gave no callback', async () => {
    const { navigator } = renderOnNavigator(
      {
        '/apply': () => <p>apply</p>,
        '/address/list': () => <AddressListPage selectMode />,
      },
      '/apply',
    )
    const picked = navigator.push('/address/list')
    fireEvent.click(await screen.findByRole('button', { name: /^收件人2 / }))
    expect(await picked).toMatchObject({ id: 2, recipient: '收件人2' })
  })

  it('opens a copy of the row for editing and drops it locally once deleted', async () => {
    const { navigator, opened } = renderOnNavigator(
      { '/address/list': () => <AddressListPage selectMode={false} /> },
      '/address/list',
    )
    fireEvent.click(await screen.findByRole('button', { name: '编辑地址 收件人3' }))
    await settle()
    const extra = opened.at(-1)?.extra as AddressCreateParams
    expect(extra.createModel).toMatchObject({ id: 3, recipient: '收件人3', addressCode: '440305' })
    // Calls the callback as the form would after a delete, with no delete request involved.
    act(() => extra.deleteCallback?.())
    await settle()
    expect(screen.queryByText('收件人3')).toBeNull()
    // Still the single first request, so the row went by filtering the loaded rows and not by a
    // reload.
    expect(offsets).toEqual([0])
    expect(stackPaths(navigator)).toEqual(['/', '/address/list', '/address/create'])
  })

  it('loads again once back from a form that changed the addresses, not while under it', async () => {
    const { navigator } = renderOnNavigator(
      { '/address/list': () => <AddressListPage selectMode={false} /> },
      '/address/list',
    )
    await screen.findByRole('button', { name: '编辑地址 收件人3' })
    act(() => void navigator.pushPage(<p>创建新地址</p>))
    announceListChange(['addresses'])
    // Time for a wrongly early reload to show itself while the other page covers the list.
    await settle(100)
    expect(offsets).toEqual([0])
    act(() => navigator.pop())
    await vi.waitFor(() => expect(offsets).toEqual([0, 0]))
  })
})
