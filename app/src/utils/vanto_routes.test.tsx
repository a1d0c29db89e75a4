/*
 * Checks the registered route table in two ways: by calling each listed route's reader directly
 * with sample extras, and by driving the shared router through a rendered navigator view. The
 * table must be registered before these tests run, since reading the routes or making the router
 * throws otherwise. The router is made once and kept, so its stack carries over from one test to
 * the next, while the store is opened afresh for each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { VantoInstance } from '../common/instance'
import { KeyValueBox } from '../common/key_value_box'
import { webStoreBackend } from '../platform/store_backend'
import { RouteExtraError } from './route_extra'
import { VantoNavigatorView } from './vanto_navigator_view'
import { VantoRoutes } from './vanto_routes'

/**
 * Functions are equal only by reference, so the input and the expected value must share this one.
 */
const callback = () => {}
const model = { id: 7 }

/**
 * An unknown path throws a plain Error, so a mistyped path also fails the refusal cases, which
 * accept only RouteExtraError.
 */
function readExtra(path: string, extra: unknown) {
  const found = VantoRoutes.routes.find((route) => route.path === path)
  if (!found) throw new Error(`no route ${path}`)
  return found.readExtra(extra)
}

// Clearing comes before opening, so a haveReadGuide put by one test does not reach the next.
beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('VantoRoutes', () => {
  it('lists the 27 paths in order, each once', () => {
    const paths = VantoRoutes.routes.map((route) => route.path)
    expect(paths).toHaveLength(27)
    // Lookups take the first match, so a second route with the same path could never be reached.
    expect(new Set(paths).size).toBe(27)
    expect(paths.slice(0, 4)).toEqual(['/', '/main', '/login', '/notices/details'])
    expect(paths.at(-1)).toBe('/myself/about')
  })

  // Optional values of the wrong kind fall back instead of throwing: a null id becomes 0, and '12'
  // or 1.5 becomes undefined where 12 passes.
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
    ['/applicantDetail', { model }, { model, isMyself: false }],
    ['/myself/identification', 'text', undefined],
    ['/contactInformation', callback, callback],
    [
      '/address/create',
      { createModel: model },
      { createModel: model, callback: undefined, deleteCallback: undefined },
    ],
    ['/report', 3, 3],
  ])('reads %s with extra %j', (path, extra, expected) => {
    // toEqual treats a key holding undefined like a missing key, so either form passes.
    expect(readExtra(path, extra)).toEqual(expected)
  })

  it.each([
    ['/report', '3'],
    ['/myself/notices/applied', undefined],
    ['/applicantDetail', { isMyself: true }],
    ['/myself/notices/apply', { noticesModel: null }],
    ['/myself/notices/apply/success', 42],
  ])('refuses %s with a required value of the wrong kind (%j)', (path, extra) => {
    expect(() => readExtra(path, extra)).toThrow(RouteExtraError)
  })

  it('decides the page of "/" from the store each time it is built', () => {
    const router = VantoRoutes.router
    render(<VantoNavigatorView navigator={router} />)
    act(() => router.go('/'))
    expect(screen.getByText('现在开始')).toBeTruthy()
    // The put is not awaited, so the next build of the page must already see the value.
    VantoInstance.instance.myBox.put('haveReadGuide', false)
    act(() => router.go('/'))
    expect(screen.queryByText('现在开始')).toBeNull()
    expect(screen.getByText('首页')).toBeTruthy()
  })
})

describe('the route table on the navigator', () => {
  it.each([
    ['/no/such/page', undefined, '页面不存在'],
    ['/report', 'x', '页面打不开'],
  ])('shows %s with a way back to "/main"', (path, extra, title) => {
    const router = VantoRoutes.router
    render(<VantoNavigatorView navigator={router} />)
    act(() => router.go(path, extra))
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    act(() => fireEvent.click(screen.getByText('返回首页')))
    // Comparing the whole stack shows that the error page is not left beneath '/main'.
    expect(router.stack.map((entry) => entry.path)).toEqual(['/main'])
  })
})
