/*
 * Checks that a page's `extra` survives the trip into an address and back, and what opens when it
 * cannot. The first tests call `write` and `read` of one address book built from the app's route
 * table; `reopen` then passes the rebuilt `extra` through the route's own `readExtra`, so the
 * expected values are what the page would receive. The last group gives the same book to a
 * navigator and looks at its stack and addresses.
 */
import { describe, expect, it } from 'vitest'

import { NoticesDetailModel } from '../common/records/notices_detail_model'
import { PlatformCardModel } from '../common/records/platform_card_model'
import { jsonObject, noticeDetailText } from '../testing'
import { routeAddressBook } from './route_addresses'
import { VantoNavigator } from './vanto_navigator'
import { VantoRoutes } from './vanto_routes'

import '../testing/app_routes'

const book = routeAddressBook(VantoRoutes.routes)
const callback = () => {}
/**
 * Has the prototype but no field values: enough here, because a path without an address line is
 * written without reading its `extra`.
 */
const notice = Object.create(NoticesDetailModel.prototype) as NoticesDetailModel
/**
 * Parsed from the sample text because the success page's address is built from the record's `id`,
 * 7 here.
 */
const appliedNotice = NoticesDetailModel.fromJson(jsonObject(noticeDetailText))
const card = Object.create(PlatformCardModel.prototype) as PlatformCardModel

/** The parameters a route reads from the `extra` an address rebuilds, or "home". */
function reopen(address: string) {
  // `read` gives undefined only when the page needs an `extra` that no address carries, which is
  // different from a result whose `extra` is undefined.
  const opened = book.read(address)
  if (!opened) return 'home'
  const route = VantoRoutes.routes.find((candidate) => candidate.path === opened.path)
  return { path: opened.path, params: route?.readExtra(opened.extra) }
}

describe('routeAddressBook', () => {
  // With no `extra`, the notice detail still writes `id=0`, since the route's defaults are filled
  // in before the address is written. A missing publish id stays undefined, so no query is added.
  // Callbacks and whole records leave the bare path.
  it.each([
    ['/notices/details', { id: 29 }, '/notices/details?id=29'],
    ['/notices/details', { id: 29, isMyNotices: true }, '/notices/details?id=29&isMyNotices=true'],
    ['/notices/details', undefined, '/notices/details?id=0'],
    ['/report', 3, '/report?id=3'],
    ['/report', 'not an id', '/report'],
    ['/notices/publish', 12, '/notices/publish?id=12'],
    ['/notices/publish', undefined, '/notices/publish'],
    ['/myself/notices/applied', 29, '/myself/notices/applied?id=29'],
    ['/myself/notices/apply/success', appliedNotice, '/myself/notices/apply/success?id=7'],
    ['/myself/notices/apply/success', 7, '/myself/notices/apply/success?id=7'],
    ['/platformCard', { selectMode: true, selectCallback: callback }, '/platformCard'],
    [
      '/myself/notices/apply',
      { noticesModel: notice, appliedCallback: callback },
      '/myself/notices/apply',
    ],
    ['/platformCard/create', { model: card, updateCallback: callback }, '/platformCard/create'],
    ['/main', { id: 1 }, '/main'],
    ['/no/such/page', { id: 1 }, '/no/such/page'],
  ])('writes %s with extra %j as %s', (path, extra, address) => {
    expect(book.write(path, extra)).toBe(address)
  })

  // A false flag is left out of the address and comes back as false through the route's default.
  // Id 0 is written as "0", since only undefined values are dropped.
  it.each([
    [{ id: 29, isMyNotices: false }],
    [{ id: 29, isMyNotices: true }],
    [{ id: 0, isMyNotices: false }],
  ])('reopens the notice detail with the parameters it was opened with (%j)', (params) => {
    const address = book.write('/notices/details', params)
    expect(reopen(address)).toEqual({ path: '/notices/details', params })
  })

  it.each([
    ['/report?id=3', 3],
    ['/notices/publish?id=12', 12],
    ['/notices/publish', undefined],
    ['/myself/notices/applied?id=29', 29],
    ['/myself/notices/apply/success?id=7', 7],
  ])('reopens %s with the notice id %j', (address, id) => {
    expect(reopen(address)).toEqual({ path: address.split('?')[0], params: id })
  })

  // The id must be 1 to 15 decimal digits, which keeps it within the integers a number holds
  // exactly. A sign, point, exponent, empty text or longer run of digits gives undefined, and the
  // route then falls back to 0.
  it.each([
    ['?id=abc'],
    ['?id=-3'],
    ['?id=1.5'],
    ['?id=1e3'],
    ['?id='],
    ['?id=99999999999999999999'],
    [''],
  ])('reads a notice id that is not a count (%s) as absent', (query) => {
    expect(reopen(`/notices/details${query}`)).toEqual({
      path: '/notices/details',
      params: { id: 0, isMyNotices: false },
    })
  })

  it.each([['?isMyNotices=1'], ['?isMyNotices=TRUE'], ['?isMyNotices=false']])(
    'takes only "true" as the my-notice flag (%s)',
    (query) => {
      // `slice(1)` drops the question mark so that the flag can follow `id=5` in the same query.
      expect(reopen(`/notices/details?id=5&${query.slice(1)}`)).toEqual({
        path: '/notices/details',
        params: { id: 5, isMyNotices: false },
      })
    },
  )

  it('opens select-mode lists for browsing, since the selection cannot travel', () => {
    expect(reopen('/platformCard')).toEqual({
      path: '/platformCard',
      params: { selectMode: false, selectCallback: undefined },
    })
    // Even an explicit `selectMode=true` has no effect, because the reader for these lists ignores
    // the query.
    expect(reopen('/address/list?selectMode=true')).toEqual({
      path: '/address/list',
      params: { selectMode: false, selectCallback: undefined },
    })
  })

  it('opens the contact page without a callback to hand the mobile number to', () => {
    expect(reopen('/contactInformation')).toEqual({
      path: '/contactInformation',
      params: undefined,
    })
  })

  // The expected table is compared whole, so a route added to or removed from the app's table
  // fails here until its outcome is listed. "home" marks a route that takes an `extra` but has no
  // address line.
  it('opens every path from an address as itself, with its query, or as the home page', () => {
    const opens = Object.fromEntries(
      VantoRoutes.routes.map(({ path }) => {
        const opened = book.read(path)
        return [path, opened === undefined ? 'home' : opened.path === path ? 'itself' : 'other']
      }),
    )
    expect(opens).toEqual({
      '/': 'itself',
      '/main': 'itself',
      '/login': 'itself',
      '/notices/details': 'itself',
      '/report': 'itself',
      '/notices/publish': 'itself',
      '/notices/publish/success': 'itself',
      '/notices/accelerate/buy': 'itself',
      '/myself/messageCenter': 'itself',
      '/myself/publish/notices': 'itself',
      '/myself/notices/apply/list': 'itself',
      '/applicantDetail': 'home',
      '/myself/identification': 'home',
      '/myself/tip/identification': 'itself',
      '/myself/notices/apply': 'home',
      '/platformCard': 'itself',
      '/platformCard/create': 'home',
      '/contactInformation': 'itself',
      '/address/list': 'itself',
      '/address/create': 'home',
      '/myself/myViewedList': 'itself',
      '/myself/notices/apply/success': 'itself',
      '/myself/notices/applied': 'itself',
      '/myself/setting': 'itself',
      '/myself/packageOrder': 'itself',
      '/myself/favorites': 'itself',
      '/myself/about': 'itself',
      '/notices/publish/images': 'home',
      '/myself/userInfo': 'itself',
      // A picture's bytes never travel in an address.
      '/image/edit': 'home',
    })
  })

  it('leaves an unknown path to the router, which says it does not exist', () => {
    expect(book.read('/no/such/page?id=1')).toEqual({ path: '/no/such/page', extra: undefined })
  })
})

describe('the navigator with the route table addresses', () => {
  // The page builder records each `extra` it is handed and draws nothing; `paths` reads the stack
  // at the time it is called.
  function navigatorAt(address: string) {
    const opened: unknown[] = []
    const navigator = new VantoNavigator(
      (_path, extra) => {
        opened.push(extra)
        return () => null
      },
      { homePath: '/main', rootPaths: ['/', '/main'], addressBook: book },
    )
    navigator.start(address)
    return { navigator, opened, paths: () => navigator.stack.map((entry) => entry.path) }
  }

  it('opens a notice link above "/" with the id it carries, showing the same address', () => {
    const { navigator, opened, paths } = navigatorAt('/notices/details?id=29')
    expect(paths()).toEqual(['/', '/notices/details'])
    // The flag is undefined rather than false because this builder sees the `extra` before any
    // route's `readExtra` fills in defaults.
    expect(opened.at(-1)).toEqual({ id: 29, isMyNotices: undefined })
    expect(navigator.addressAt(1)).toBe('/notices/details?id=29')
  })

  // The book returns undefined for this path, so the stack holds `homePath` alone, without "/"
  // below it.
  it('opens the home page for an address whose page needs what only memory held', () => {
    expect(navigatorAt('/myself/notices/apply').paths()).toEqual(['/main'])
  })

  it('shows the carried extra of a pushed page, and under a sheet or plain page too', () => {
    const { navigator } = navigatorAt('/')
    void navigator.push('/notices/details', { id: 8, isMyNotices: true })
    void navigator.showSheet(null)
    // Index 2 is the sheet, above "/" and the notice detail. It has no path of its own, so it
    // shows the address of the page beneath it.
    expect(navigator.addressAt(2)).toBe('/notices/details?id=8&isMyNotices=true')
  })
})
