/*
 * Runs real pages on a navigator against a test server whose list replies depend on the writes it
 * has already received. Each test opens a list, pushes a page over it, makes one write there and
 * returns, then checks both what the list shows and how many times it was fetched. The count
 * matters as much as the text: one GET on opening and one more after the write.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { AddressListModel } from '../../common/records/address_list_model'
import { NoticesDetailModel } from '../../common/records/notices_detail_model'
import { PlatformCardModel } from '../../common/records/platform_card_model'
import { commonProvider } from '../../provider/common_provider'
import {
  jsonObject,
  noticeDetailText,
  noticeListText,
  ok,
  okText,
  renderOnNavigator,
  sampleApplicationText,
  serveAtOrigin,
  settle,
  stubPhoneScreenInThisFile,
  testUser,
} from '../../testing'
import { useNavigator } from '../../utils/navigator_context'
import { ApplyNoticesPage } from '../home/pages/apply_notices_page'
import { NoticesDetailsPage } from '../home/pages/notices_details_page'
import { MyApplyNoticesListPage } from '../myself/pages/my_apply_notices_list_page'
import { MyselfFavoritesPage } from '../myself/pages/myself_favorites_page'

// Writes made on one page and lists on the pages below, which show them once back on top.

const FAVORITES = '/api/vanto/blogger/favorite_announcements'
const APPLICATIONS = '/api/vanto/blogger/applications'
const DETAIL = '/api/vanto/square_announcements/7'

/**
 * Each test assigns its own table; the server gets a function, so it looks at the current table on
 * every request.
 */
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
/**
 * Separates methods on one path, since the applications path takes both the GET of the list and
 * the POST of a new entry.
 */
const sent = (path: string, method: string) =>
  origin.requestsTo(path).filter((request) => request.method === method)

stubPhoneScreenInThisFile()

// Both flows belong to a blogger, so the merchant flag is switched off before any page renders.
beforeEach(() => {
  const provider = commonProvider()
  provider.setUserInfoModel(testUser({ wechat: '"zhang_3"', user_id: '42' }))
  provider.isMerchant = false
})

/** A picker page that closes with its choice on "选好". */
function Picker({ choice }: { choice: unknown }) {
  // The value given to `pop` goes back to the page that opened the picker, which is how the apply
  // form gets its fields filled.
  const navigator = useNavigator()
  return (
    <button type="button" onClick={() => navigator.pop(choice)}>
      选好
    </button>
  )
}

describe('a write shows in the lists below without a pull', () => {
  it('a heart taken back on a notice shows in "我的收藏" once back, and nothing is asked meanwhile', async () => {
    replies = {
      // A getter, so the reply is worked out at each request: the row until the DELETE has
      // arrived, an empty list afterwards.
      get [FAVORITES]() {
        // The DELETE is addressed by the notice's id, 7, not by the favorite row's own id, 101.
        const taken = sent(`${FAVORITES}/7`, 'DELETE').length > 0
        return okText(taken ? '[]' : `[{"id":101,"announcement_info":${noticeListText}}]`)
      },
      [`${FAVORITES}/7`]: ok(),
      [DETAIL]: okText(noticeDetailText),
      '/api/user/viewed_announcements': ok(),
    }
    const { navigator } = renderOnNavigator({
      '/': () => <MyselfFavoritesPage />,
      '/notices/details': () => <NoticesDetailsPage id={7} isMyNotices={false} />,
    })
    expect(await screen.findByText('新品试用')).toBeTruthy()
    act(() => void navigator.push('/notices/details', { id: 7 }))
    fireEvent.click(await screen.findByRole('button', { name: '取消收藏' }))
    // The detail's own heart turns at once.
    expect(await screen.findByRole('button', { name: '收藏' })).toBeTruthy()
    // Leaves time for an unwanted fetch to show up; without the wait, the count of one below could
    // pass too early.
    await settle(200)
    expect(sent(FAVORITES, 'GET')).toHaveLength(1)

    act(() => navigator.pop())
    expect(await screen.findByText('还没有收藏的通告')).toBeTruthy()
    // Coming back on top is what triggers the second fetch.
    expect(sent(FAVORITES, 'GET')).toHaveLength(2)
  })

  it('an application sent shows in "我报名的通告" once the apply page closes', async () => {
    replies = {
      // Empty until the POST has been received, so the article found at the end can only come from
      // a fetch made after the write.
      get [APPLICATIONS]() {
        return sent(APPLICATIONS, 'POST').length > 0 ? okText(`[${sampleApplicationText}]`) : ok([])
      },
    }
    const notice = NoticesDetailModel.fromJson(jsonObject(noticeDetailText))
    const card = PlatformCardModel.fromJson(
      jsonObject(`{"id":1,"platform_id":2,"homepage":"","platform_username":"u","fans_cnt":9,
"favorites_cnt":5,"price":50.0,"is_bargain":0,"field_ids":[3],"status":1}`),
    )
    const address = AddressListModel.fromJson(
      jsonObject(`{"id":2,"recipient":"林小雨","tel":"13911112222","address_details":"幸福路 9 号",
"is_default":1,"address_code":"440305"}`),
    )
    // The contact, card and address routes show a stub picker, so the form receives fixed values
    // without running those pages.
    const { navigator } = renderOnNavigator({
      '/': () => <MyApplyNoticesListPage />,
      '/myself/notices/apply': () => <ApplyNoticesPage noticesModel={notice} />,
      '/contactInformation': () => <Picker choice="13912345678" />,
      '/platformCard': () => <Picker choice={card} />,
      '/address/list': () => <Picker choice={address} />,
    })
    expect(await screen.findByText('暂无待完成的报名')).toBeTruthy()
    act(() => void navigator.push('/myself/notices/apply'))
    // Tiles are matched by the start of their names, so any text after the label does not matter.
    // Each round waits for the form to be back before the next tile is sought.
    for (const tile of ['我的联系信息', '博主名片', '收货地址']) {
      fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${tile}`) }))
      fireEvent.click(await screen.findByRole('button', { name: '选好' }))
      await settle()
    }
    // The test never pops the apply page; the list can only reappear because the page closes
    // itself after sending.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))

    const openList = await screen.findByRole('region', { name: '待完成的报名' })
    expect(await within(openList).findByRole('article', { name: '新品试用' })).toBeTruthy()
    await vi.waitFor(() => expect(sent(APPLICATIONS, 'GET')).toHaveLength(2))
  })
})
