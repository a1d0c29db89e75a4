/*
 * Drives the application form as a blogger would use it and checks the toasts, the requests that
 * reach the served origin and the pages left on the navigator. Requests are answered by path from
 * one reply map, which is filled afresh before each test and may gain an entry in the middle of
 * one. The picker pages have no entry in the route table; popping the navigator with a value plays
 * their answer. Picks therefore run one after another, each closing before the next tile is
 * tapped.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { announceListChange, type ListKey } from '../../../common/lists/list_changes'
import { AddressListModel } from '../../../common/records/address_list_model'
import { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { PlatformCardModel } from '../../../common/records/platform_card_model'
import { commonProvider } from '../../../provider/common_provider'
import { PlatformModel } from '../../../provider/platform_model'
import {
  failure,
  jsonObject,
  noticeDetailText,
  ok,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  stackPaths,
  testUser,
} from '../../../testing'
import { ApplyNoticesPage } from './apply_notices_page'

const APPLICATIONS = '/api/vanto/blogger/applications'
/**
 * Read through a function at the time of a request, so a map assigned anew or an entry changed in
 * mid-test counts for the requests that follow.
 */
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts

/**
 * Plain objects, because they go into a list reply; what a picker hands over is a parsed record,
 * built by card() and address below.
 */
const cardJson = (id: number, name: string) => ({
  id,
  platform_id: 2,
  homepage: '',
  platform_username: name,
  fans_cnt: 12800,
  favorites_cnt: 5,
  price: 50.5,
  is_bargain: 0,
  field_ids: [3],
  status: 1,
})
const addressJson = {
  id: 31,
  recipient: '林小雨',
  tel: '13911112222',
  address_details: '幸福路 9 号',
  is_default: 1,
  address_code: '440305',
}
/**
 * The name is pasted into JSON text as it is, so a quote or a backslash in it would break the
 * parsing.
 */
const card = (id: number, platformId: number, name: string, fans: number) =>
  PlatformCardModel.fromJson(
    jsonObject(`{"id":${id},"platform_id":${platformId},"homepage":"","platform_username":"${name}",
"fans_cnt":${fans},"favorites_cnt":5,"price":50.0,"is_bargain":0,"field_ids":[3],"status":1}`),
  )
/**
 * Has the same id as addressJson, so a later list reply with that entry is matched to the picked
 * address.
 */
const address = AddressListModel.fromJson(
  jsonObject(`{"id":31,"recipient":"林小雨","tel":"13911112222","address_details":"幸福路 9 号",
"is_default":1,"address_code":"440305"}`),
)

beforeEach(() => {
  replies = { [APPLICATIONS]: ok() }
  const provider = commonProvider()
  // Changes to the test user are written as JSON text, hence the inner quotes; the form later
  // sends zhang_3 without them.
  provider.setUserInfoModel(testUser({ wechat: '"zhang_3"' }))
  provider.isMerchant = false
  // The ids 2 and 4 are the platforms of the cards picked below; a card's tile ends with the
  // platform name found by that id.
  provider.platforms = [
    new PlatformModel({ id: 2, platformName: '小红书', platformLogo: 'https://cdn.example/x.png' }),
    new PlatformModel({ id: 4, platformName: '抖音', platformLogo: 'https://cdn.example/d.png' }),
  ]
})

/**
 * Puts the form above the details page, so a test can tell that a success closes just the form.
 * The notice comes from the shared sample, whose id is 7.
 */
function open(appliedCallback?: () => void) {
  const notice = NoticesDetailModel.fromJson(jsonObject(noticeDetailText))
  const shown = renderOnNavigator(
    {
      '/notices/details': () => <p>detail</p>,
      '/myself/notices/apply': () => (
        <ApplyNoticesPage noticesModel={notice} appliedCallback={appliedCallback} />
      ),
    },
    '/notices/details',
  )
  // Not awaited: a push settles with the value its page closes with, so waiting here would hold
  // the test until the form is gone.
  void shown.navigator.push('/myself/notices/apply')
  return shown
}
type Shown = ReturnType<typeof open>

/**
 * Anchored at the start only, because the accessible name of a tile goes on with the chosen
 * content after its title.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) })

/** Taps the tile, then answers as its picker does: it closes with the choice. */
async function pick(shown: Shown, title: string, choice: unknown) {
  // Waits for the tile, since the form may not be drawn yet when the first pick begins.
  fireEvent.click(await screen.findByRole('button', { name: new RegExp(`^${title}`) }))
  // The picker has to be on the stack before the pop; otherwise the pop would take the form away
  // instead.
  await settle()
  act(() => shown.navigator.pop(choice))
  // Gives the form time to resume after its awaited push and to store the choice before the test
  // goes on.
  await settle()
}
const pickContact = (shown: Shown, mobile: string) => pick(shown, '我的联系信息', mobile)
const pickCard = (shown: Shown, chosen: PlatformCardModel) => pick(shown, '博主名片', chosen)
const pickAddress = (shown: Shown) => pick(shown, '收货地址', address)

async function submit() {
  fireEvent.click(screen.getByRole('button', { name: '提交' }))
  await settle()
}
/**
 * The body of the latest application. With none sent it is an empty object, so a test fails on the
 * missing members and not on parsing.
 */
const sent = () => JSON.parse(origin.requestsTo(APPLICATIONS).at(-1)?.body ?? '{}') as unknown

describe('ApplyNoticesPage', () => {
  it('opens the three pickers with their select modes', async () => {
    const shown = open()
    fireEvent.click(await screen.findByRole('button', { name: /^博主名片/ }))
    await settle()
    expect(shown.opened.at(-1)).toMatchObject({
      path: '/platformCard',
      extra: { selectMode: true },
    })
    // Closing without a value counts as going back: the tile stays as it was and the next one can
    // be opened.
    act(() => shown.navigator.pop())
    fireEvent.click(await screen.findByRole('button', { name: /^收货地址/ }))
    await settle()
    expect(shown.opened.at(-1)).toMatchObject({
      path: '/address/list',
      extra: { selectMode: true },
    })
    act(() => shown.navigator.pop())
    fireEvent.click(await screen.findByRole('button', { name: /^我的联系信息/ }))
    await settle()
    // The contact page hands the mobile back as it closes, not through a callback.
    expect(shown.opened.at(-1)).toEqual({ path: '/contactInformation', extra: undefined })
  })

  // The columns after the case name are changes to the user record, the mobile handed back,
  // whether a card and an address are picked, and the expected toast. An undefined mobile skips
  // the contact page, while an empty one opens it and returns nothing useful. With card and
  // address both absent the platform message appears, so the card is checked before the address.
  it.each([
    ['the contact page was never opened', {}, undefined, true, true, '请填写联系信息'],
    ['the contact page handed back no number', {}, '', true, true, '请填写联系信息'],
    ['the record has no name', { realname: '""' }, '139', true, true, '请填写联系信息'],
    ['the record has no WeChat ID', { wechat: '""' }, '139', true, true, '请填写联系信息'],
    ['no card is chosen', {}, '139', false, false, '请选择平台'],
    ['no card is chosen but an address is', {}, '139', false, true, '请选择平台'],
    ['no address is chosen', {}, '139', true, false, '请选择收货地址'],
  ])('refuses when %s', async (_case, userChanges, mobile, withCard, withAddress, message) => {
    // The case's changes are spread last, so an empty WeChat ID replaces the default one.
    commonProvider().setUserInfoModel(testUser({ wechat: '"zhang_3"', ...userChanges }))
    const shown = open()
    if (mobile !== undefined) await pickContact(shown, mobile)
    if (withCard) await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    if (withAddress) await pickAddress(shown)
    await submit()
    expect(toasts).toEqual([message])
    expect(origin.requestsTo(APPLICATIONS)).toHaveLength(0)
  })

  it('shows each choice on its tile; a second card replaces the first with its tag', async () => {
    const shown = open()
    // One per tile, as nothing is chosen yet.
    expect(await screen.findAllByText('添加')).toHaveLength(3)
    await pickContact(shown, '13911112222')
    // textContent joins the lines without separators, which is why name, WeChat ID and mobile run
    // together here.
    expect(tile('我的联系信息').textContent).toContain('张三微信：zhang_3手机：13911112222')
    await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    expect(tile('博主名片').textContent).toBe('博主名片小雨的日常粉丝：12800小红书')
    await pickCard(shown, card(4, 4, '雨的vlog', 300))
    // An exact match, so neither the fan count nor the platform name of the first card can linger.
    expect(tile('博主名片').textContent).toBe('博主名片雨的vlog粉丝：300抖音')
    await pickAddress(shown)
    expect(tile('收货地址').textContent).toBe('收货地址林小雨地址：幸福路 9 号手机：13911112222')
  })

  // Each case names the list announced as changed, the path it is fetched from, what the server
  // now holds and the tile's expected text. In the deleted cases the list is empty, so the picked
  // id is no longer found and the tile offers adding again.
  it.each<[string, ListKey, string, unknown, string]>([
    [
      'a card changed',
      'cards',
      '/api/vanto/blogger/cards',
      [{ ...cardJson(3, '小雨的新号'), fans_cnt: 13000 }],
      '博主名片小雨的新号粉丝：13000小红书',
    ],
    ['a card deleted', 'cards', '/api/vanto/blogger/cards', [], '博主名片添加'],
    [
      'an address changed',
      'addresses',
      '/api/user/addresses',
      [{ ...addressJson, recipient: '林大雨' }],
      '收货地址林大雨地址：幸福路 9 号手机：13911112222',
    ],
    ['an address deleted', 'addresses', '/api/user/addresses', [], '收货地址添加'],
  ])('shows %s on the pages above once back on top', async (_, key, path, now, text) => {
    const shown = open()
    await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    await pickAddress(shown)
    replies[path] = ok(now)
    // Covers the form, so the announcement below reaches it while it is hidden.
    act(() => void shown.navigator.pushPage(<p>上面的页面</p>))
    announceListChange([key])
    // A longer wait than usual, to let a request sent too early show up before the count is
    // checked.
    await settle(100)
    expect(origin.requestsTo(path)).toHaveLength(0)
    act(() => shown.navigator.pop())
    const title = key === 'cards' ? '博主名片' : '收货地址'
    await vi.waitFor(() => expect(tile(title).textContent).toBe(text))
    expect(origin.requestsTo(path)).toHaveLength(1)
  })

  it('sends the application, calls back, says "报名成功" and closes', async () => {
    const applied = vi.fn()
    const shown = open(applied)
    // The leading space is deliberate input: the number is expected in the request exactly as the
    // contact page returned it.
    await pickContact(shown, ' 13911112222')
    await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    await pickAddress(shown)
    await submit()
    await vi.waitFor(() => expect(toasts).toEqual(['报名成功']))
    expect(sent()).toEqual({
      announcement_id: 7,
      card_id: 3,
      address_id: 31,
      wechat: 'zhang_3',
      tel: ' 13911112222',
      contact: '张三',
      remarks: '',
    })
    expect(applied).toHaveBeenCalledTimes(1)
    expect(stackPaths(shown.navigator)).toEqual(['/', '/notices/details'])
  })

  it('shows a refusal as it is, keeps its choices and never calls back', async () => {
    // Set before the form opens; the server's own message, not a general one, must reach the
    // toast.
    replies[APPLICATIONS] = failure(409, '您已报名该通告')
    const applied = vi.fn()
    const shown = open(applied)
    await pickContact(shown, '13911112222')
    await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    await pickAddress(shown)
    fireEvent.change(screen.getByLabelText('报名备注'), { target: { value: '周末可拍' } })
    await submit()
    await vi.waitFor(() => expect(toasts).toEqual(['您已报名该通告']))
    expect(sent()).toMatchObject({ remarks: '周末可拍' })
    expect(applied).not.toHaveBeenCalled()
    expect(stackPaths(shown.navigator)).toEqual(['/', '/notices/details', '/myself/notices/apply'])
    expect(tile('博主名片').textContent).toContain('小雨的日常')
    expect(screen.getByLabelText<HTMLTextAreaElement>('报名备注').value).toBe('周末可拍')
  })

  it('sends once while the reply is on its way, and calls back after the page was closed', async () => {
    // Keeps replies back until the matching function in held is called, so the form can be tapped
    // and closed while its request is under way.
    const held = origin.hold(APPLICATIONS)
    const applied = vi.fn()
    const shown = open(applied)
    await pickContact(shown, '13911112222')
    await pickCard(shown, card(3, 2, '小雨的日常', 12800))
    await pickAddress(shown)
    await submit()
    await submit()
    // Two taps, one request: the second came while the first was still unanswered.
    expect(held).toHaveLength(1)
    act(() => shown.navigator.pop())
    act(() => held[0]())
    await vi.waitFor(() => expect(toasts).toEqual(['报名成功']))
    expect(applied).toHaveBeenCalledTimes(1)
    // The form was already closed by hand. Had the success popped once more, the details page
    // would be missing and only the root would remain.
    expect(stackPaths(shown.navigator)).toEqual(['/', '/notices/details'])
  })
})
