/*
 * Runs the merchant's notice page against a served origin and checks its tabs, its cards and the
 * requests they cause. Each test decides what `replies` holds for the list path, and can change it
 * after the page has opened to steer a later load. The same path answers the GET that loads a list
 * and the PATCH that ends a notice, so the tests tell the two apart by method. Most tests start
 * with `open`, which logs in, renders and waits for a card before anything is tapped.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../../../common/instance'
import { decodeJsonText, encodeJson, type JsonObject } from '../../../common/json/json_value'
import { announceListChange } from '../../../common/lists/list_changes'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { commonProvider } from '../../../provider/common_provider'
import {
  failure,
  myPublishNoticeText,
  okText,
  renderOnNavigator,
  serveAtOrigin,
  settle,
  userBasic,
  withMembers,
} from '../../../testing'
import { useNavigator } from '../../../utils/navigator_context'
import { MyPublishNoticesPage } from './my_publish_notices_page'

const NOTICES = '/api/vanto/merchant/announcements'
let replies: Record<string, unknown>
/**
 * Takes a function and not the value, because `replies` is still unassigned here and is replaced
 * by a new object before each test.
 */
const origin = serveAtOrigin(() => replies)

// As the server writes them; fees as integers, which only the merchant's lenient reader takes.
const notice = (id: number, title: string, changes: Record<string, string> = {}) =>
  encodeJson(
    withMembers(myPublishNoticeText, {
      id: String(id),
      title: JSON.stringify(title),
      fee_min: '100',
      fee_max: '300',
      reward_type: '1',
      ...changes,
    }),
  )
/**
 * Joins already encoded notices into the text of a JSON array. Without arguments it gives `[]`, a
 * successful reply with an empty list.
 */
const reply = (...items: string[]) => okText(`[${items.join(',')}]`)

function logIn() {
  commonProvider().setUserInfoModel(
    UserInfoModel.fromJson(decodeJsonText(JSON.stringify(userBasic)) as JsonObject),
  )
}

beforeEach(() => {
  // Notice 1 has status 0 and notice 2 has status 1, the two statuses the first tab asks for
  // together as `0,1`.
  replies = {
    [NOTICES]: reply(
      notice(1, '面霜试用', { status: '0' }),
      notice(2, '口红测评', { status: '1' }),
    ),
  }
})

const statusesAsked = () =>
  origin
    .requestsTo(NOTICES)
    .filter((request) => request.method === 'GET')
    .map((request) => new URL(request.url, 'http://x').searchParams.get('statuses'))

/**
 * Goes from the title up to the card's root, so that a query within it cannot hit the same button
 * on another card.
 */
const card = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('.my-publish-notices-item')!

/**
 * Returns once notice 2 is drawn, so it only works while `replies` still holds that notice; tests
 * that need another first reply render the page themselves.
 */
async function open() {
  logIn()
  const shown = renderOnNavigator({ '/': () => <MyPublishNoticesPage /> })
  await screen.findByText('口红测评')
  return shown
}

describe('MyPublishNoticesPage', () => {
  it('shows the login placeholder to a visitor and asks for nothing', async () => {
    renderOnNavigator({ '/': () => <MyPublishNoticesPage /> })
    // Gives an unwanted request time to be sent, since the empty list below would otherwise prove
    // little.
    await settle(100)
    expect(screen.getByText('点击登录账户')).toBeTruthy()
    expect(origin.requestsTo(NOTICES)).toEqual([])
  })

  // The second case is a successful reply whose body is an object and not an array, so it fails on
  // reading and not on the request.
  it.each([
    ['refused', failure(500, '服务器开小差了')],
    ['unreadable', okText('{"not":"a list"}')],
  ])('shows the empty state when the first reply was %s', async (_, answer) => {
    replies[NOTICES] = answer
    logIn()
    renderOnNavigator({ '/': () => <MyPublishNoticesPage /> })
    expect(await screen.findByText('暂无通告')).toBeTruthy()
  })

  it('asks each tab for its statuses when first shown, and not again on coming back', async () => {
    await open()
    fireEvent.click(screen.getByText('已结束'))
    await settle(100)
    fireEvent.click(screen.getByText('审核失败'))
    await settle(100)
    fireEvent.click(screen.getByText('招募中'))
    await settle(100)
    // Four tabs were shown but three requests went out: `0,1` for 招募中, `3` for 已结束 and `2` for
    // 审核失败. A fourth entry would mean that coming back loaded the first tab again.
    expect(statusesAsked()).toEqual(['0,1', '3', '2'])
  })

  it('draws the square summary through the JSON round trip, with the badge only under review', async () => {
    await open()
    // The fees arrive as the integers 100 and 300 and are drawn with one decimal.
    expect(within(card('口红测评')).getByText('¥100.0-300.0/人')).toBeTruthy()
    expect(within(card('面霜试用')).getByText('审核中')).toBeTruthy()
    expect(within(card('口红测评')).queryByText('审核中')).toBeNull()
    // A notice under review may still be ended and copied.
    expect(within(card('面霜试用')).getByText('结束招募')).toBeTruthy()
    expect(within(card('面霜试用')).getByText('复制通告')).toBeTruthy()
  })

  it('opens the owner’s view of a notice and copies one into the publish form', async () => {
    const { opened } = await open()
    fireEvent.click(screen.getByRole('button', { name: /口红测评/ }))
    await settle()
    // Opening passes an object that marks the notice as the merchant's own, while copying, below,
    // passes the bare id.
    expect(opened.at(-1)).toEqual({ path: '/notices/details', extra: { isMyNotices: true, id: 2 } })
    fireEvent.click(within(card('面霜试用')).getByText('复制通告'))
    await settle()
    expect(opened.at(-1)).toEqual({ path: '/notices/publish', extra: 1 })
  })

  it('sends nothing when the end dialog is cancelled', async () => {
    await open()
    fireEvent.click(within(card('口红测评')).getByText('结束招募'))
    expect(await screen.findByText('是否结束招募')).toBeTruthy()
    fireEvent.click(screen.getByText('取消'))
    await settle(100)
    expect(origin.requestsTo(NOTICES).map((request) => request.method)).toEqual(['GET'])
    expect(screen.getByText('口红测评')).toBeTruthy()
  })

  it('drops the card once "结束" landed, without a reload', async () => {
    await open()
    fireEvent.click(within(card('口红测评')).getByText('结束招募'))
    fireEvent.click(await screen.findByText('结束'))
    await vi.waitFor(() => expect(screen.queryByText('口红测评')).toBeNull())
    const sent = origin.requestsTo(NOTICES).filter((request) => request.method === 'PATCH')
    expect(sent.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { announcement_id: 2 },
    ])
    // Still the one GET from opening, so the card was taken out of the loaded list and not lost
    // through a new one.
    expect(statusesAsked()).toHaveLength(1)
    expect(screen.getByText('面霜试用')).toBeTruthy()
  })

  it('shows an ended notice under "已结束" when that tab is shown again, without a pull', async () => {
    await open()
    // 已结束 is first loaded while it is empty, so notice 2 can only appear there through a later
    // load. The same reply also answers the PATCH below.
    replies[NOTICES] = reply()
    fireEvent.click(screen.getByRole('tab', { name: '已结束' }))
    await vi.waitFor(() => expect(statusesAsked()).toHaveLength(2))
    fireEvent.click(screen.getByRole('tab', { name: '招募中' }))
    fireEvent.click(within(card('口红测评')).getByText('结束招募'))
    fireEvent.click(await screen.findByText('结束'))
    await vi.waitFor(() => expect(screen.queryByText('口红测评')).toBeNull())
    // From now on a load would bring notice 2 as ended. The wait and the unchanged count of 2 show
    // that the hidden tab does not fetch before it is shown.
    replies[NOTICES] = reply(notice(2, '口红测评', { status: '3' }))
    await settle(200)
    expect(statusesAsked()).toHaveLength(2)

    fireEvent.click(screen.getByRole('tab', { name: '已结束' }))
    // Looks inside the panel of this tab, because the panel of 招募中 stays in the document.
    const ended = screen.getByRole('tabpanel', { name: '已结束' })
    expect(await within(ended).findByText('口红测评')).toBeTruthy()
    expect(statusesAsked()).toHaveLength(3)
  })

  it('loads a notice published meanwhile once the list is shown again', async () => {
    const { navigator } = await open()
    // Covers the list with another page, so the change announced below reaches it while it is not
    // shown.
    void navigator.pushPage(<p>发布</p>)
    await settle()
    replies[NOTICES] = reply(notice(3, '新品发布', { status: '0' }))
    announceListChange(['publishedNotices'])
    await settle(200)
    // The announcement alone loads nothing; the second GET comes after `pop` has uncovered the
    // list.
    expect(statusesAsked()).toHaveLength(1)
    navigator.pop()
    expect(await screen.findByText('新品发布')).toBeTruthy()
    expect(statusesAsked()).toHaveLength(2)
  })

  it('keeps the card, says why and takes the overlay away when ending fails', async () => {
    await open()
    // Set after the list has loaded, so the 409 answers the PATCH and not the first GET.
    replies[NOTICES] = failure(409, '该通告已结束招募')
    fireEvent.click(within(card('口红测评')).getByText('结束招募'))
    fireEvent.click(await screen.findByText('结束'))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['该通告已结束招募']))
    await settle(400)
    expect(screen.getByText('口红测评')).toBeTruthy()
    // Read from the shared instance, where the overlay's state lives, after a wait that gives it
    // time to close.
    expect(VantoInstance.instance.loadingOverlay.getState().shown).toBe(false)
  })

  // `remarks` is raw JSON text placed in the notice, hence the inner quotes of the first case and
  // the bare `null` of the second.
  it.each([
    ['the reviewer’s remarks', '"图片与标题不符"', '图片与标题不符'],
    ['an empty text without remarks', 'null', ''],
  ])('shows %s under "查看失败原因"', async (_case, remarks, text) => {
    await open()
    replies[NOTICES] = reply(notice(3, '咖啡探店', { status: '2', audit_remarks: remarks }))
    fireEvent.click(screen.getByText('审核失败'))
    fireEvent.click(await screen.findByText('查看失败原因'))
    const dialog = await screen.findByRole('dialog', { name: '审核不通过原因' })
    // A missing element would give undefined, so the empty-text case also proves that the remarks
    // element is there.
    expect(dialog.querySelector('.my-publish-fail-remarks')?.textContent).toBe(text)
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('offers neither ending nor copying in the "已结束" tab', async () => {
    await open()
    replies[NOTICES] = reply(notice(4, '旧通告', { status: '3' }))
    fireEvent.click(screen.getByText('已结束'))
    const ended = (await screen.findByText('旧通告')).closest<HTMLElement>(
      '.my-publish-notices-item',
    )!
    // Limited to this card, because the first tab's cards, which do have these buttons, are still
    // in the document.
    expect(within(ended).queryByRole('button', { name: '结束招募' })).toBeNull()
    expect(within(ended).queryByText('复制通告')).toBeNull()
    expect(within(ended).queryByText('查看失败原因')).toBeNull()
  })

  it('lets the second tap of a double tap on an ended card fall on nothing of the opened page', async () => {
    logIn()
    replies[NOTICES] = reply(notice(4, '旧通告', { status: '3' }))
    // The owner's view has "查看报名" where the card was tapped.
    const ApplicantsLink = () => {
      const navigator = useNavigator()
      return (
        <button type="button" onClick={() => void navigator.push('/myself/notices/applied', 4)}>
          查看报名
        </button>
      )
    }
    const { opened } = renderOnNavigator({
      '/': () => <MyPublishNoticesPage />,
      '/notices/details': () => <ApplicantsLink />,
    })
    fireEvent.click(await screen.findByText('已结束'))
    // `detail` is the click count the browser gives a mouse event: 1 for a first tap, 2 for the
    // second tap of a double tap.
    fireEvent.click(await screen.findByRole('button', { name: /旧通告/ }), { detail: 1 })
    fireEvent.click(await screen.findByText('查看报名'), { detail: 2 })
    await settle()
    // `/notices/details` has a route here and is not listed in `opened`, so an entry could only
    // come from the applicants link.
    expect(opened).toEqual([])
    // A tap of its own opens it.
    fireEvent.click(screen.getByText('查看报名'), { detail: 1 })
    await settle()
    expect(opened).toEqual([{ path: '/myself/notices/applied', extra: 4 }])
  })
})
