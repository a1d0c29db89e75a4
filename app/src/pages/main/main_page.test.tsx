/*
 * Exercises the main shell as a whole: its tabs, tab bar, publish button, update offer and loading
 * overlay. Requests go to a fake origin that answers from `replies` and records paths and toasts.
 * A test adjusts the replies and logs in where it needs to, calls `showShell` with the identity
 * wanted, then reads the result from the DOM through small helpers. Identity and user live in the
 * common provider, so they are set there rather than passed to the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { showLoading } from '../../common/instance'
import { commonProvider } from '../../provider/common_provider'
import {
  certificationJson,
  emptySystemData,
  ok,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  stackPaths,
  testUser,
} from '../../testing'
import { argbToCss } from '../../utils/argb_color'
import { bloggerPrimaryArgb, merchantPrimaryArgb } from '../../utils/vanto_config_util'
import { MainPage } from './main_page'

const APP_VERSIONS_PATH = '/api/system/app_versions'

/**
 * Both versions are kept low so that no update dialog covers the shell in tests that are not about
 * it.
 */
const noNewVersion = ok({ is_reviewing: 0, ios_version: '0.1.0', android_version: '0.1.0' })

let replies: Record<string, unknown> = {}
/**
 * Passing a function lets the origin see the object assigned in `beforeEach`; passing `replies`
 * itself would tie it to the first, empty one.
 */
const origin = serveAtOrigin(() => replies)

beforeEach(() => {
  replies = {
    '/api/vanto/system_data': ok(emptySystemData),
    '/assets/config/config.json': emptySystemData,
    '/api/vanto/square_announcements': ok([]),
    [APP_VERSIONS_PATH]: noNewVersion,
  }
})

function showShell(isMerchant = true) {
  const provider = commonProvider()
  // `changeIdentity` flips between merchant and blogger, so it is called only when the provider is
  // not yet on the wanted side.
  if (provider.isMerchant !== isMerchant) provider.changeIdentity()
  return renderOnNavigator({ '/main': () => <MainPage /> }, '/main').navigator
}

function logIn(changes: Record<string, string | undefined> = {}) {
  commonProvider().setUserInfoModel(testUser(changes))
}

const barItems = () => [...document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')]
/**
 * Hidden tabs stay in the DOM, so the visible one is found by its style: the first slot whose
 * display is not `none`.
 */
const shownTab = () =>
  [...document.querySelectorAll<HTMLElement>('[data-tab]')].find(
    (slot) => slot.style.display !== 'none',
  )?.dataset.tab
const tint = () => document.querySelector<HTMLElement>('[data-tint]')?.dataset.tint
const requested = () => origin.requestedPaths()

describe('MainPage', () => {
  it('refreshes the system data and checks the version when it starts', async () => {
    showShell()
    await waitFor(() =>
      expect(requested()).toEqual(
        expect.arrayContaining(['/api/vanto/system_data', APP_VERSIONS_PATH]),
      ),
    )
  })

  it('switches tabs but keeps every tab alive; the middle slot changes nothing', () => {
    showShell()
    expect(shownTab()).toBe('0')
    fireEvent.click(barItems()[4])
    expect(shownTab()).toBe('4')
    // The middle item, index 2, has no tab slot behind it: tab 4 stays shown and the page still
    // holds four slots.
    fireEvent.click(barItems()[2])
    expect(shownTab()).toBe('4')
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(4)
  })

  it("asks for the merchant's notices only once their tab is first opened", async () => {
    replies['/api/vanto/merchant/announcements'] = ok([])
    // The tab's code is fetched on its first opening; loaded here, it comes at once.
    await import('../myself/pages/my_publish_notices_page')
    logIn()
    showShell(true)
    // Gives a request sent too early time to show up; checking for its absence at once would prove
    // little.
    await settle(200)
    expect(requested()).not.toContain('/api/vanto/merchant/announcements')
    fireEvent.click(barItems()[1])
    expect(await screen.findByText('我的通告')).toBeTruthy()
    await waitFor(() => expect(requested()).toContain('/api/vanto/merchant/announcements'))
    // Leaving the tab and opening it again must reuse what is there, so the request count below
    // stays at one.
    fireEvent.click(barItems()[0])
    fireEvent.click(barItems()[1])
    await settle(100)
    expect(origin.requestsTo('/api/vanto/merchant/announcements')).toHaveLength(1)
  })

  it("loads a blogger's applications only when their tab is first opened", async () => {
    const APPLICATIONS = '/api/vanto/blogger/applications'
    replies[APPLICATIONS] = ok([])
    logIn()
    showShell(false)
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(requested()).not.toContain(APPLICATIONS)
    fireEvent.click(barItems()[1])
    // The tab's code is fetched on that first opening, which a busy machine makes slow.
    const loaded = { timeout: 3000 }
    expect(await screen.findByRole('heading', { name: '我报名的通告' }, loaded)).toBeTruthy()
    await waitFor(
      () => expect(requested().filter((path) => path === APPLICATIONS)).toHaveLength(1),
      loaded,
    )
  })

  it('tints the active tab in the identity colour and goes home on an identity switch', async () => {
    logIn()
    showShell(true)
    // Once opened, the second tab holds the identity's own notices.
    fireEvent.click(barItems()[1])
    expect(await screen.findByText('我的通告', {}, { timeout: 3000 })).toBeTruthy()
    fireEvent.click(barItems()[4])
    expect(tint()).toBe(argbToCss(merchantPrimaryArgb))
    // Reads the slot's text even while it is hidden. The copy taken before the switch later proves
    // that the content was replaced, not just the colour.
    const secondTab = () => document.querySelector('[data-tab="1"]')?.textContent
    const merchantsTab = secondTab()

    fireEvent.click(await screen.findByText('切换为博主'))

    // The switch is made from tab 4, so seeing tab 0 shows that the shell moved there by itself.
    await waitFor(() => expect(shownTab()).toBe('0'))
    expect(tint()).toBe(argbToCss(bloggerPrimaryArgb))
    expect(secondTab()).not.toBe(merchantsTab)
  })

  it("puts the kit's icon in place of a tab picture that failed, also on the active tab", () => {
    showShell()
    const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.adm-tab-bar img')]
    // Inactive tabs show their picture; the active one holds a hidden copy to learn of a failure.
    expect(pictures()).toHaveLength(4)
    // `pictures()` returns an array built before the first error, so images that vanish during the
    // loop do not cause others to be skipped.
    act(() => pictures().forEach((picture) => fireEvent.error(picture)))
    expect(pictures()).toHaveLength(0)
    expect(document.querySelectorAll('svg.main-tab-bar-glyph')).toHaveLength(4)
    expect(document.querySelectorAll('.main-tab-bar-glyph.main-tab-bar-icon-active')).toHaveLength(
      1,
    )
    // The tint element goes away with the active tab's picture; the glyph that replaces it is
    // marked by its active class instead.
    expect(document.querySelector('[data-tint]')).toBeNull()
  })

  // Each row gives the identity, the user changes, the expected stack and the expected toasts.
  // Undefined changes mean logged out, while an empty object still logs in because `{}` is truthy.
  it.each<[string, boolean, Record<string, string> | undefined, string[], string[]]>([
    ['logged out', true, undefined, ['/main', '/login'], []],
    ['a blogger', false, {}, ['/main', '/platformCard'], []],
    [
      'a merchant under review',
      true,
      { merchant_certification_info: certificationJson(0, 0) },
      ['/main'],
      ['商家认证审核中'],
    ],
  ])('the publish button for %s', (_name, isMerchant, user, paths, shown) => {
    if (user) logIn(user)
    const navigator = showShell(isMerchant)
    fireEvent.click(screen.getByLabelText('发布'))
    expect(stackPaths(navigator)).toEqual(paths)
    expect(origin.toasts).toEqual(shown)
  })

  it('offers a newer version, and "取消" only closes the offer', async () => {
    replies[APP_VERSIONS_PATH] = ok({ is_reviewing: 0, ios_version: '99.0.0', android_url: '' })
    showShell()
    await waitFor(() => expect(screen.getByText('检查到新版本是否更新?')).toBeTruthy(), {
      timeout: 3000,
    })
    expect(screen.getByText('提示')).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    // Closed: the kit hides the dialog's mask, and once its animation ends may remove it.
    await waitFor(
      () => {
        const mask = document.querySelector<HTMLElement>('.adm-mask')
        expect(mask === null || mask.style.display === 'none').toBe(true)
      },
      { timeout: 3000 },
    )
    // Two waits of up to 3 s each: the test may take longer than the default 5 s on a busy machine.
  }, 10_000)

  it('offers nothing while the release is under review', async () => {
    // The same high version as in the test above, so the review flag is what holds the offer back.
    replies[APP_VERSIONS_PATH] = ok({ is_reviewing: 1, ios_version: '99.0.0' })
    showShell()
    await waitFor(() => expect(requested()).toContain(APP_VERSIONS_PATH))
    // A recorded request does not mean its reply has been handled; the short wait leaves time for
    // an unwanted dialog to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryByText('检查到新版本是否更新?')).toBeNull()
  })

  it('shows the loading overlay over the shell', () => {
    showShell()
    // The overlay is raised from outside any React event, so `act` flushes the render before the
    // text is looked up.
    act(() => showLoading())
    expect(screen.getByText('正在加载～')).toBeTruthy()
  })
})
