/*
 * Checks the route table from two sides. The first tests call each route's `readExtra` directly,
 * covering the order of paths, the defaults for optional values and the refusal of bad required
 * ones. The later tests mount the navigator on the shared router and look at the page drawn.
 * Routes are registered once for the whole module, while the store box is reopened empty before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { VantoInstance } from '../common/instance'
import { KeyValueBox } from '../common/key_value_box'
import { AddressCreateModel } from '../common/records/address_create_model'
import { AddressListModel } from '../common/records/address_list_model'
import { MyApplyNoticesListModel } from '../common/records/my_apply_notices_list_model'
import { NoticesDetailModel } from '../common/records/notices_detail_model'
import { PlatformCardModel } from '../common/records/platform_card_model'
import { MerchantCertificationInfo } from '../common/records/user_info_model'
import { webStoreBackend } from '../platform/store_backend'
import { RouteExtraError } from '../utils/route_extra'
import { VantoNavigatorView } from '../utils/vanto_navigator_view'
import { VantoRoutes } from '../utils/vanto_routes'
import { registerRoutes } from './route_table'

const callback = () => {}
// Records as the opening pages hand them over; their fields do not matter to the router.
const recordOf = <T extends object>(type: { prototype: T }): T => Object.create(type.prototype) as T
/**
 * Built from the bare prototype, so no constructor runs and no field is set, yet an instance check
 * passes. That is enough here, because the readers test a record's class and hand it on untouched.
 */
const application = recordOf(MyApplyNoticesListModel)
const notice = recordOf(NoticesDetailModel)
const certification = recordOf(MerchantCertificationInfo)
const card = recordOf(PlatformCardModel)
const address = recordOf(AddressListModel)
const addressForm = recordOf(AddressCreateModel)
/**
 * Has an `id` like a record but not the class, so a reader that checked only the shape would
 * wrongly let it through.
 */
const lookAlike = { id: 7 }
const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })

/**
 * Runs a route's reader alone, without building its page. An unknown path throws a plain `Error`,
 * so a mistyped path in the tables below cannot pass for a `RouteExtraError`.
 */
function readExtra(path: string, extra: unknown) {
  const found = VantoRoutes.routes.find((route) => route.path === path)
  if (!found) throw new Error(`no route ${path}`)
  return found.readExtra(extra)
}

// Has to run before any test reads `VantoRoutes.routes` or the router.
registerRoutes()

beforeEach(async () => {
  localStorage.clear()
  // Opened after the clear, so the box starts without the guide key that an earlier test may have
  // stored.
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('VantoRoutes', () => {
  // Compares the whole array, so adding, removing or moving a route means editing this list too.
  it('lists the 30 paths in order, each once', () => {
    const paths = VantoRoutes.routes.map((route) => route.path)
    expect(paths).toEqual([
      '/',
      '/main',
      '/login',
      '/notices/details',
      '/report',
      '/notices/publish',
      '/notices/publish/success',
      '/notices/accelerate/buy',
      '/myself/messageCenter',
      '/myself/publish/notices',
      '/myself/notices/apply/list',
      '/applicantDetail',
      '/myself/identification',
      '/myself/tip/identification',
      '/myself/notices/apply',
      '/platformCard',
      '/platformCard/create',
      '/contactInformation',
      '/address/list',
      '/address/create',
      '/myself/myViewedList',
      '/myself/notices/apply/success',
      '/myself/notices/applied',
      '/myself/setting',
      '/myself/packageOrder',
      '/myself/favorites',
      '/myself/about',
      '/notices/publish/images',
      '/myself/userInfo',
      '/image/edit',
    ])
  })

  // Each row gives a path, the extra and the expected result. Optional values of the wrong kind
  // fall back instead of throwing: for '/notices/publish' the text '12' and the fraction 1.5 both
  // read as undefined, with no conversion. A plain object and a `Map` are read alike.
  it.each([
    ['/notices/details', {}, { id: 0, isMyNotices: false }],
    ['/notices/details', { id: null, isMyNotices: true }, { id: 0, isMyNotices: true }],
    ['/notices/details', 'not a map', { id: 0, isMyNotices: false }],
    ['/notices/details', new Map([['id', 5]]), { id: 5, isMyNotices: false }],
    ['/notices/publish', '12', undefined],
    ['/notices/publish', 12, 12],
    ['/notices/publish', 1.5, undefined],
    ['/platformCard', undefined, { selectMode: false, selectCallback: undefined }],
    [
      '/platformCard',
      { selectMode: true, selectCallback: callback },
      { selectMode: true, selectCallback: callback },
    ],
    [
      '/address/list',
      { selectCallback: 'no function' },
      { selectMode: false, selectCallback: undefined },
    ],
    ['/applicantDetail', { model: application }, { model: application, isMyself: false }],
    ['/myself/identification', 'text', undefined],
    ['/myself/identification', lookAlike, undefined],
    ['/myself/identification', certification, certification],
    [
      '/myself/notices/apply',
      { noticesModel: notice, appliedCallback: callback },
      { noticesModel: notice, appliedCallback: callback },
    ],
    [
      '/platformCard/create',
      { model: card, updateCallback: callback, deleteCallback: 'x' },
      { model: card, updateCallback: callback, deleteCallback: undefined },
    ],
    [
      '/platformCard/create',
      { model: address },
      { model: undefined, updateCallback: undefined, deleteCallback: undefined },
    ],
    ['/myself/notices/apply/success', notice, notice],
    // From an address, the notice's id alone.
    ['/myself/notices/apply/success', 42, 42],
    ['/contactInformation', callback, callback],
    [
      '/address/create',
      { createModel: addressForm, callback },
      { createModel: addressForm, callback, deleteCallback: undefined },
    ],
    [
      '/address/create',
      { createModel: address },
      { createModel: undefined, callback: undefined, deleteCallback: undefined },
    ],
    ['/report', 3, 3],
    [
      '/notices/publish/images',
      { dataList: ['a.png'], onChange: callback },
      { dataList: ['a.png'], onChange: callback },
    ],
    // The page closes with the list, so the callback is only for an opener that wants one.
    ['/notices/publish/images', { dataList: [] }, { dataList: [], onChange: undefined }],
    ['/image/edit', picture, picture],
  ])('reads %s with extra %j', (path, extra, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the undefined entries above
    // state the result without proving that the key exists.
    expect(readExtra(path, extra)).toEqual(expected)
  })

  // Here the value is one the page cannot do without, so the reader throws. The text '3' is not
  // turned into a number, and a single wrong item, as in ['a.png', 3], refuses the whole list.
  it.each([
    ['/report', '3'],
    ['/myself/notices/applied', undefined],
    ['/applicantDetail', { isMyself: true }],
    ['/applicantDetail', { model: lookAlike }],
    ['/applicantDetail', { model: notice }],
    ['/myself/notices/apply', { noticesModel: null }],
    ['/myself/notices/apply', { noticesModel: lookAlike }],
    ['/myself/notices/apply/success', '42'],
    ['/myself/notices/apply/success', application],
    ['/notices/publish/images', { dataList: ['a.png', 3], onChange: callback }],
    ['/notices/publish/images', { onChange: callback }],
    ['/image/edit', 'not bytes'],
  ])('refuses %s with a required value of the wrong kind (%j)', (path, extra) => {
    // Wrapped in a function so the throw happens inside `expect`.
    expect(() => readExtra(path, extra)).toThrow(RouteExtraError)
  })

  // The same path is opened twice on one router, with the store changed in between; a page chosen
  // once and kept would fail the second half.
  it('decides the page of "/" from the store each time it is built', async () => {
    const router = VantoRoutes.router
    render(<VantoNavigatorView navigator={router} />)
    act(() => router.go('/'))
    // The guide's code loads with its route.
    expect(await screen.findByText('现在开始')).toBeTruthy()
    // Stored as false on purpose: the route looks for the key and not its value, so even false
    // skips the guide.
    VantoInstance.instance.myBox.put('haveReadGuide', false)
    act(() => router.go('/'))
    expect(screen.queryByText('现在开始')).toBeNull()
    // Found without waiting, since the main page is imported with the table and needs no loading.
    expect(screen.getByText('首页')).toBeTruthy()
  })
})

describe('the route table on the navigator', () => {
  // Two ways to fail: a path missing from the table, and a known path whose reader throws because
  // 'x' is no integer. Each has its own title, but both offer the same button.
  it.each([
    ['/no/such/page', undefined, '页面不存在'],
    ['/report', 'x', '页面打不开'],
  ])('shows %s with a way back to "/main"', (path, extra, title) => {
    const router = VantoRoutes.router
    render(<VantoNavigatorView navigator={router} />)
    act(() => router.go(path, extra))
    // The title may be drawn more than once, which `getByText` would reject.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    act(() => fireEvent.click(screen.getByText('返回首页')))
    // The stack holds '/main' alone, so going back cannot land on the failed page again.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/main'])
  })
})
