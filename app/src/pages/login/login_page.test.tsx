/*
 * Renders the login page inside a test navigator, with canned server replies, and checks the
 * visible texts, the toasts, the box and the pages left on the stack. `openLogin` builds the stack
 * and `type` fills a field found by its placeholder. The countdown cases fake the interval
 * functions alone, so requests are still answered while the test moves the ticks on.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../../common/instance'
import { push } from '../../platform/push'
import {
  emptySystemData,
  ok,
  serveAtOrigin,
  showNavigator,
  testNavigator,
  userBasic,
} from '../../testing'
import { LoginPage } from './login_page'

const replies: Record<string, unknown> = {
  '/api/system/sms_pin': ok(),
  '/api/user_oauth2/sms_login': ok({ access_token: 'a', refresh_token: 'r', token_type: 'Bearer' }),
  '/api/users/me': ok({ basic: userBasic }),
  '/assets/config/config.json': emptySystemData,
}

const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts
const box = () => VantoInstance.instance.myBox

// Without this the faked intervals of the countdown cases would stay in place for the tests after
// them.
afterEach(() => vi.useRealTimers())

/** Opens the login page above the pages `below`; with none, the login page is the only page. */
function openLogin(below: string[] = ['/']) {
  const { navigator } = testNavigator({ '/login': () => <LoginPage /> })
  navigator.start(below[0])
  for (const path of below.slice(1)) void navigator.push(path)
  // `push` keeps the pages underneath, `go` leaves the login page alone. With ['/',
  // '/notices/details'] the stack ends up three deep and the page can pop; with [] it cannot.
  if (below.length > 0) void navigator.push('/login')
  else navigator.go('/login')
  showNavigator(navigator)
  return navigator
}

function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } })
}

/**
 * `hidden: true` also finds a checkbox that is left out of the accessibility tree.
 */
const agreement = () => screen.getByRole('checkbox', { hidden: true })

describe('LoginPage', () => {
  it.each([
    ['over another page', ['/'], 1],
    ['as the only page', [], 0],
  ])('opened %s shows %i back arrow', async (_, below, arrows) => {
    openLogin(below)
    await screen.findByText('请登录Vanto，查看和发布海量通告')
    expect(screen.queryAllByText('返回')).toHaveLength(arrows)
  })

  // Ten digits stop both buttons, and the "~" tells the login's message from the code request's.
  // The last row has both lengths right, so the missing agreement is the one reason left.
  it.each([
    ['1380000000', '', '获取验证码', '请检查手机号'],
    ['1380000000', '', '登录/注册', '请检查手机号~'],
    ['13800000000', '24681', '登录/注册', '请检查验证码~'],
    ['13800000000', '246810', '登录/注册', '请阅读并同意隐私协议'],
  ])('with %j and %j, a tap on %s shows %s and sends nothing', (tel, code, button, message) => {
    openLogin()
    type('请输入手机号', tel)
    type('请输入验证码', code)
    fireEvent.click(screen.getByText(button))
    expect(toasts).toContain(message)
    expect(origin.server.seen).toEqual([])
  })

  it('stores the agreement while ticked and registers for pushes on every change', async () => {
    const setUp = vi.spyOn(push, 'setUp')
    openLogin()
    fireEvent.click(agreement())
    expect(box().get('isAgreeProtocol')).toBe(true)
    fireEvent.click(agreement())
    // Unticking has to remove the key, since the page takes its mere presence as agreement, even
    // with `false` stored.
    expect(box().containsKey('isAgreeProtocol')).toBe(false)
    // The page does not wait for the registration, and `setUp` runs after an awaited permission
    // request, so the calls arrive later than the clicks.
    await vi.waitFor(() => expect(setUp).toHaveBeenCalledTimes(2))
    expect(setUp).toHaveBeenCalledWith({
      appKey: expect.any(String),
      channel: 'default',
      production: false,
      debug: false,
    })
  })

  it('counts down on the button after a code was sent', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    openLogin()
    type('请输入手机号', '13800000000')
    fireEvent.click(screen.getByText('获取验证码'))
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    act(() => vi.advanceTimersByTime(1000))
    const button = screen.getByText('59s')
    expect(button).toHaveProperty('disabled', true)
    // One tick has brought 60 down to 59; these 59 more reach 0, which sets the countdown back to
    // idle and enables the button.
    act(() => vi.advanceTimersByTime(59_000))
    expect(screen.getByText('获取验证码')).toHaveProperty('disabled', false)
  })

  it('starts no countdown when the page closed while the code was on its way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const waiting = origin.hold('/api/system/sms_pin')
    const dismiss = vi.spyOn(VantoInstance.instance.loadingOverlay, 'dismiss')
    const navigator = openLogin()
    type('请输入手机号', '13800000000')
    fireEvent.click(screen.getByText('获取验证码'))
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    // Popping before the held reply is released makes the page unmount while its request is still
    // open.
    act(() => navigator.pop())
    waiting[0]()
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled())
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [
      ['/', '/notices/details'],
      ['/', '/notices/details'],
    ],
    [[], ['/main']],
  ])('after a login opened above %j, shows %j', async (below, after) => {
    // Stored before the page opens, so the login passes the agreement check without a click on the
    // box.
    box().put('isAgreeProtocol', true)
    const navigator = openLogin(below)
    type('请输入手机号', '13800000000')
    type('请输入验证码', '246810')
    fireEvent.click(screen.getByText('登录/注册'))
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.path)).toEqual(after))
    expect(box().containsKey('userInfos')).toBe(true)
  })

  it('keeps the third-party heading without WeChat or Apple', () => {
    openLogin()
    expect(screen.getByText('第三方登录')).toBeTruthy()
    expect(screen.queryByLabelText('微信登录')).toBeNull()
    expect(screen.queryByLabelText('通过Apple登录')).toBeNull()
  })
})
