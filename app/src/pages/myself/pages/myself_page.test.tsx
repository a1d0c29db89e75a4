/*
 * Renders the page on a test navigator and checks it by its texts, the paths on the stack, the
 * toasts and the requests that reach the served origin. The user and the identity live in the
 * shared provider and its stored box, so a test sets them through showAs before the first render.
 * Two more objects are shared at module level: the table of replies, which tests may extend while
 * the page is open, and the extras that the stub certification route received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { StoreKeys, VantoInstance } from '../../../common/instance'
import { encodeJson } from '../../../common/json/json_value'
import { announceListChange } from '../../../common/lists/list_changes'
import { MerchantCertificationInfo, UserInfoModel } from '../../../common/records/user_info_model'
import { config } from '../../../config'
import { commonProvider } from '../../../provider/common_provider'
import {
  cardsJson,
  certificationJson,
  emptySystemData,
  okText,
  renderOnNavigator,
  serveAtOrigin,
  stackPaths,
  testUser,
  testUserJson,
} from '../../../testing'
import { MyselfPage } from './myself_page'

/**
 * The origin gets this table through a function, so an entry added in the middle of a test is
 * served from then on. The table is not rebuilt between tests; one that adds an entry has to
 * delete it at its end, or later tests would be answered with it.
 */
const replies: Record<string, unknown> = {
  '/api/user_oauth2/logout': { ret_code: 0 },
  '/assets/config/config.json': emptySystemData,
}

let extras: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

const box = () => VantoInstance.instance.myBox

/**
 * Puts the provider into the wanted state before rendering, so the first render is already logged
 * in. changeIdentity takes no target and flips the current identity, hence the comparison first:
 * calling it regardless would turn a merchant wanted as merchant into a blogger.
 */
function showAs(isMerchant: boolean, changes: Record<string, string | undefined> = {}) {
  const provider = commonProvider()
  if (provider.isMerchant !== isMerchant) provider.changeIdentity()
  provider.setUserInfoModel(testUser(changes))
  return showPage()
}

/**
 * Renders the page with a stub in place of the certification form. remember fixes the path when
 * the route table is built and gets the extra when the route is drawn, so extras[path] holds what
 * the page handed over. Emptying extras here keeps one test from seeing the value of another.
 */
function showPage() {
  extras = {}
  const remember = (path: string) => (extra: unknown) => {
    extras[path] = extra
    return <p>page {path}</p>
  }
  return renderOnNavigator(
    {
      '/main': () => <MyselfPage />,
      '/myself/identification': remember('/myself/identification'),
    },
    '/main',
  ).navigator
}

const topPath = (navigator: ReturnType<typeof showPage>) => stackPaths(navigator).at(-1)

describe('MyselfPage', () => {
  it('shows only the login placeholder while logged out, whose button opens the login page', () => {
    commonProvider()
    const navigator = showPage()
    expect(screen.queryByText('退出登录')).toBeNull()
    fireEvent.click(screen.getByText('点击登录账户'))
    expect(stackPaths(navigator)).toEqual(['/main', '/login'])
  })

  it('turns the whole page to the blogger with "切换为博主"', async () => {
    // The header shows what is left of the quota and not what was used: 10 allowed minus 3 posted
    // gives 7/10.
    showAs(true, { max_announcements_cnt: '10', posted_announcements_cnt: '3' })
    expect(screen.getByText('7/10')).toBeTruthy()
    expect(screen.getByText('(每月重置)')).toBeTruthy()
    expect(screen.getAllByRole('listitem')[0].textContent).toBe('我的订单礼包')

    fireEvent.click(screen.getByText('切换为博主'))

    // The switch has to reach the stored identity as well as the labels on screen.
    expect(box().get(StoreKeys.isMerchant, true)).toBe(false)
    expect(screen.getByText('切换为商家')).toBeTruthy()
    expect(screen.getByText('当前可报名次数')).toBeTruthy()
    expect(screen.getByText('(每日重置)')).toBeTruthy()
    expect(screen.getAllByRole('listitem')[0].textContent).toBe('我的收藏')
    const header = document.querySelector('.myself-header-background')
    expect(header?.getAttribute('src')).toBe('/assets/images/myself_header_blue.png')
  })

  // Only a merchant with no certification record goes to the introductory page. A record in
  // whatever state, refused included, leads straight to the form, and a blogger's button leads to
  // the cards instead.
  it.each<[string, boolean, Record<string, string>, string]>([
    ['merchant without certification', true, {}, '/myself/tip/identification'],
    [
      'merchant under review',
      true,
      { merchant_certification_info: certificationJson(0, 0) },
      '/myself/identification',
    ],
    [
      'certified merchant',
      true,
      { merchant_certification_info: certificationJson(1, 1) },
      '/myself/identification',
    ],
    [
      'refused merchant',
      true,
      { merchant_certification_info: certificationJson(2, 0) },
      '/myself/identification',
    ],
    ['blogger', false, { cards: cardsJson(1) }, '/platformCard'],
  ])('the certification button of a %s opens %s', (_name, isMerchant, changes, path) => {
    const navigator = showAs(isMerchant, changes)
    const button = document.querySelector('.myself-header-button')
    fireEvent.click(button!)
    expect(topPath(navigator)).toBe(path)
    // The form's route is the one that records its extra. The check on the class makes sure that
    // the parsed record is handed over, not its JSON text.
    if (path === '/myself/identification') {
      expect(extras[path]).toBeInstanceOf(MerchantCertificationInfo)
    }
  })

  it.each([
    ['足迹', '/myself/myViewedList', true],
    ['地址', '/address/list', true],
    ['名片', '/platformCard', true],
    ['我的订单礼包', '/myself/packageOrder', true],
    ['系统消息', '/myself/messageCenter', true],
    ['设置', '/myself/setting', true],
    ['我的收藏', '/myself/favorites', false],
    ['系统消息', '/myself/messageCenter', false],
  ])('"%s" opens %s (merchant: %s)', (label, path, isMerchant) => {
    const navigator = showAs(isMerchant)
    // getByText throws when a text matches more than once, so the click also requires the label to
    // be unique on the page.
    fireEvent.click(screen.getByText(label))
    expect(topPath(navigator)).toBe(path)
  })

  it.each([
    [true, '大礼包未到账'],
    [false, '已购买服务未到账'],
  ])('as merchant %s, "%s" only says there is nothing yet', (isMerchant, label) => {
    const navigator = showAs(isMerchant)
    fireEvent.click(screen.getByText(label))
    // An unchanged stack shows that the tap opened no page; the toast is its whole effect.
    expect(stackPaths(navigator)).toEqual(['/main'])
    expect(origin.toasts).toEqual(['暂无数据'])
  })

  it('"编辑资料" opens the profile page', () => {
    const navigator = showAs(false)
    fireEvent.click(screen.getByText('编辑资料'))
    expect(stackPaths(navigator)).toEqual(['/main', '/myself/userInfo'])
  })

  it('"复制" in the customer-service dialog leaves the WeChat ID on the clipboard', async () => {
    showAs(true)
    fireEvent.click(screen.getByText('客服'))
    expect(screen.getByText(`添加客服微信号：${config.serviceWechatId}`)).toBeTruthy()
    // The copy ends after the click handler has returned. The async act lets pending promises and
    // the updates they cause finish before the clipboard is read.
    await act(async () => fireEvent.click(screen.getByText('复制')))
    // This is the browser's navigator, not the page's: the test keeps no result of showAs, so
    // nothing hides the global name.
    expect(await navigator.clipboard.readText()).toBe(config.serviceWechatId)
    expect(origin.toasts).toEqual(['已复制'])
  })

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('%s closes the customer-service dialog without copying', async (_name, close) => {
    // Emptying the clipboard first gives the later comparison with '' its meaning, as an earlier
    // copy could have left the same ID there.
    await navigator.clipboard.writeText('')
    showAs(false)
    fireEvent.click(screen.getByText('客服'))
    const message = `添加客服微信号：${config.serviceWechatId}`
    // The dialog has to be up before it can be closed, and the case of the outside tap looks up
    // the mask without a null check of its own.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull())
    close()
    // A closed dialog stays in the document under an element with display: none. The test
    // therefore climbs from the message to such an ancestor instead of expecting the text to be
    // gone.
    await waitFor(() =>
      expect(screen.getByText(message).closest('[style*="display: none"]')).not.toBeNull(),
    )
    expect(await navigator.clipboard.readText()).toBe('')
    expect(origin.toasts).toEqual([])
  })

  it('"退出登录" returns to the shell and ends the login', async () => {
    box().putAll({ access_token: 'a', refresh_token: 'r', token_type: 'Bearer' })
    const navigator = showAs(true)
    // Without a second page on the stack, the expectation of ['/main'] below would hold even if
    // the logout did not navigate at all.
    void navigator.push('/myself/setting')
    fireEvent.click(screen.getByText('退出登录'))
    expect(stackPaths(navigator)).toEqual(['/main'])
    // The user record must be gone as soon as the click returns; the placeholder and the logout
    // request may follow later and are waited for.
    expect(box().containsKey(StoreKeys.userInfos)).toBe(false)
    await waitFor(() => expect(screen.getByText('点击登录账户')).toBeTruthy())
    await waitFor(() => expect(origin.requestedPaths()).toContain('/api/user_oauth2/logout'))
  })

  it('shows a card created on another page once back on top, without a pull', async () => {
    const navigator = showAs(false)
    expect(screen.getByText('未认证')).toBeTruthy()
    // Covers the page first, so that the change is announced while it is not on top.
    act(() => void navigator.pushPage(<p>名片创建</p>))
    replies['/api/users/me'] = okText(
      `{"basic":${encodeJson(testUserJson({ cards: cardsJson(1) }))}}`,
    )
    announceListChange(['profile'])
    // Leaves time for a request sent too early to show up; checking at once could miss it.
    await new Promise((wait) => setTimeout(wait, 100))
    expect(origin.requestsTo('/api/users/me')).toHaveLength(0)
    act(() => navigator.pop())
    await vi.waitFor(() => expect(screen.getByText('已认证')).toBeTruthy())
    // Exactly one request: the return to the top catches up on the announced change with a single
    // load.
    expect(origin.requestsTo('/api/users/me')).toHaveLength(1)
    delete replies['/api/users/me']
  })

  it('shows a nickname changed on the profile page at once, without a pull', async () => {
    showAs(false)
    expect(screen.getByText('小张')).toBeTruthy()
    // The reply carries no user data, so the new nickname on screen can only come from the model
    // given to updateUserInfo.
    replies['/api/users/me'] = { ret_code: 0, msg: 'ok' }
    const provider = commonProvider()
    await act(() =>
      provider.updateUserInfo(new UserInfoModel({ ...provider.userInfoModel, nickname: '新昵称' })),
    )
    expect(screen.getByText('新昵称')).toBeTruthy()
    // A lone PATCH shows that the profile was not fetched again after the change.
    expect(origin.requestsTo('/api/users/me').map((request) => request.method)).toEqual(['PATCH'])
    delete replies['/api/users/me']
  })
})
