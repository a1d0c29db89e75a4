/*
 * Tests the card form in its two modes, creating a card and viewing an existing one, against a
 * fake origin. Each test opens the form above a list page, acts on it through its visible labels,
 * and then checks the toasts, the request sent, the announced list changes and the page stack. The
 * provider's platforms and fields and the origin's replies are reset before each test, because the
 * form reads the first and the requests read the second.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { PlatformCardModel } from '../../../common/records/platform_card_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import { FieldModel } from '../../../provider/field_model'
import { PlatformModel } from '../../../provider/platform_model'
import {
  doubleTapWhileHeld,
  failure,
  ok,
  recordListChanges,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
  submitUntilToast,
  tapButton,
  typeInto,
} from '../../../testing'
import type { PlatformCardCreateParams } from '../../../utils/route_params'
import { PlatformCardCreatePage } from './platform_card_create_page'

const CARDS = '/api/vanto/blogger/cards'
/**
 * The origin is given a function returning this variable, so a test may replace a single reply
 * after the origin was set up.
 */
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts
const announced = recordListChanges()

// This has to run before open(), since the form takes its fields from the shared provider once, on
// its first render.
beforeEach(() => {
  replies = { [CARDS]: ok(), [`${CARDS}/5`]: ok() }
  const provider = commonProvider()
  provider.platforms = [
    new PlatformModel({ id: 2, platformName: '小红书', platformLogo: 'https://cdn.example/x.png' }),
  ]
  provider.fields = [
    new FieldModel({ id: 3, fieldName: '美妆' }),
    new FieldModel({ id: 7, fieldName: '穿搭' }),
    new FieldModel({ id: 9, fieldName: '美食' }),
  ]
})

/**
 * Pushing the form above '/list' makes closing visible: the stack shrinks to '/' and '/list',
 * while a form that stays open is still the last entry.
 */
async function open(params: PlatformCardCreateParams = {}) {
  const shown = renderPushed(
    {
      '/list': () => <p>list</p>,
      '/platformCard/create': () => <PlatformCardCreatePage {...params} />,
    },
    '/list',
    '/platformCard/create',
  )
  await settle()
  return shown
}

/**
 * The order matches the order in which the form checks its inputs. Filling the first n steps
 * therefore leaves step n as the first thing missing, which the refusal cases below rely on.
 */
const steps: (() => unknown)[] = [
  async () => {
    tapButton('请选择您运营的平台 请选择')
    fireEvent.click(await screen.findByText('小红书'))
    await settle()
  },
  () => typeInto('所在平台个人主页链接', 'https://xhs.example/u/1'),
  () => typeInto('平台所在账号名', '小美'),
  () => typeInto('粉丝数', '1200'),
  () => typeInto('赞藏数', '300'),
  () => typeInto('广告报价', '500'),
  () => tapButton('美妆'),
]
/**
 * Steps run one after another because choosing the platform is asynchronous. A count of 0 fills
 * nothing, and leaving it out fills the whole form.
 */
async function fill(count = steps.length) {
  for (const step of steps.slice(0, count)) await step()
}
const submit = () => submitUntilToast('创建', toasts)
/**
 * The raw text is kept beside the parsed body because parsing turns 500.0 and 500 into the same
 * number.
 */
const sentBody = () => origin.requestsTo(CARDS).at(-1)?.body ?? ''
const sent = () => JSON.parse(sentBody()) as Record<string, unknown>

describe('PlatformCardCreatePage, create mode', () => {
  // With a count of 3 the platform, the link and the account name are set, so the follower count
  // is the first gap and its message is the one shown.
  it.each([
    [0, '请选择平台'],
    [1, '请输入主页链接'],
    [2, '请输入平台名称'],
    [3, '请输入粉丝数'],
    [4, '请输入收藏数'],
    [5, '请输入广告报价'],
    [6, '请选择领域'],
  ])('with the first %i items filled refuses with %s and sends nothing', async (count, text) => {
    await open()
    await fill(count)
    await submit()
    expect(toasts).toEqual([text])
    expect(origin.requestsTo(CARDS)).toHaveLength(0)
  })

  // A figure is typed and then erased, so the record must drop the earlier number as well; if 12
  // stayed behind, the form would be sent instead of refused.
  it.each([
    ['粉丝数', '请输入粉丝数'],
    ['赞藏数', '请输入收藏数'],
    ['广告报价', '请输入广告报价'],
  ])('an emptied %s counts as not set', async (label, text) => {
    await open()
    await fill()
    typeInto(label, '12')
    typeInto(label, '')
    await submit()
    expect(toasts).toEqual([text])
  })

  it('sends all eight members, the fields in the order they were chosen', async () => {
    const updateCallback = vi.fn()
    const { navigator } = await open({ updateCallback })
    // Six steps stop short of the field step, so the two taps below decide the order. 穿搭 has id 7
    // and 美妆 id 3, which gives [7, 3] although the provider lists 3 first.
    await fill(6)
    tapButton('穿搭')
    tapButton('美妆')
    await submit()
    expect(sent()).toEqual({
      platform_id: 2,
      homepage: 'https://xhs.example/u/1',
      platform_username: '小美',
      fans_cnt: 1200,
      favorites_cnt: 300,
      price: 500,
      is_bargain: null,
      field_ids: [7, 3],
    })
    // The price goes out with a decimal point, which the parsed comparison above cannot show.
    expect(sentBody()).toContain('"price":500.0')
    expect(toasts).toEqual(['创建成功'])
    expect(announced).toEqual([['cards', 'profile']])
    expect(updateCallback).toHaveBeenCalledOnce()
    expect(stackPaths(navigator)).toEqual(['/', '/list'])
  })

  // Both cases end with an empty, disabled price input, but the body differs: nothing typed sends
  // null, while a typed 300 survives the tick and is sent as 300.0. The first case also shows that
  // a ticked box lets a missing price through.
  it.each([
    ['', null],
    ['300', '300.0'],
  ])('"议价" ticked after the price %j sends that price and is_bargain 1', async (price, wire) => {
    await open()
    await fill(5)
    if (price) typeInto('广告报价', price)
    fireEvent.click(screen.getByText('议价'))
    const input = screen.getByLabelText<HTMLInputElement>('广告报价')
    expect(input.value).toBe('')
    expect(input.disabled).toBe(true)
    tapButton('美妆')
    await submit()
    expect(sent()).toMatchObject({ is_bargain: 1 })
    expect(sentBody()).toContain(`"price":${wire}`)
  })

  // The refused tap leaves the first two choices in place. Dropping 美妆 frees a slot for 美食, and
  // the pressed buttons are then read in screen order.
  it('refuses a third field and takes it once one of the two is dropped', async () => {
    await open()
    tapButton('美妆')
    tapButton('穿搭')
    tapButton('美食')
    expect(toasts).toEqual(['最多选择两个'])
    tapButton('美妆')
    tapButton('美食')
    const pressed = screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
    expect(pressed).toEqual(['穿搭', '美食'])
  })

  it('pastes the clipboard into the link', async () => {
    vi.spyOn(clipboard, 'read').mockResolvedValue('https://dy.example/9')
    await open()
    tapButton('点击粘贴')
    await settle()
    expect(screen.getByLabelText<HTMLTextAreaElement>('所在平台个人主页链接').value).toBe(
      'https://dy.example/9',
    )
  })

  // The reply is held back during both taps, so the second falls while the first submit is still
  // running and must not produce another request or another callback.
  it('sends one card for a double tap on "创建"', async () => {
    const updateCallback = vi.fn()
    const { navigator } = await open({ updateCallback })
    await fill()
    expect(await doubleTapWhileHeld(origin, CARDS, '创建')).toHaveLength(1)
    expect(toasts).toEqual(['创建成功'])
    expect(updateCallback).toHaveBeenCalledOnce()
    expect(stackPaths(navigator)).toEqual(['/', '/list'])
  })

  // A refusal must leave the page open with its text intact, and the callback uncalled, so that
  // the user can correct the link and submit again.
  it('stays with its inputs when the server refuses', async () => {
    replies[CARDS] = failure(400, '主页链接无效')
    const updateCallback = vi.fn()
    const { navigator } = await open({ updateCallback })
    await fill()
    await submit()
    expect(toasts).toEqual(['主页链接无效'])
    expect(updateCallback).not.toHaveBeenCalled()
    expect(stackPaths(navigator)).toEqual(['/', '/list', '/platformCard/create'])
    expect(screen.getByLabelText<HTMLInputElement>('平台所在账号名').value).toBe('小美')
  })
})

/**
 * Field 404 is not among the provider's fields, so this card also covers a choice the form cannot
 * display. It is decoded by the app's own JSON reader before it becomes a model.
 */
const card = PlatformCardModel.fromJson(
  decodeJsonText(
    JSON.stringify({
      id: 5,
      platform_id: 2,
      homepage: 'https://xhs.example/u/5',
      platform_username: '阿花',
      fans_cnt: 800,
      favorites_cnt: 90,
      price: 300,
      is_bargain: 0,
      field_ids: [9, 404],
      status: 1,
    }),
  ) as JsonObject,
)

describe('PlatformCardCreatePage, view mode', () => {
  it('shows the card read-only, its known fields highlighted, without "创建"', async () => {
    await open({ model: card })
    expect(screen.getByLabelText<HTMLInputElement>('广告报价').value).toBe('300.0')
    expect(screen.getByLabelText<HTMLInputElement>('粉丝数').disabled).toBe(true)
    expect(screen.getByText('小红书')).toBeTruthy()
    expect(screen.queryByRole('button', { name: '创建' })).toBeNull()
    // This tap must have no effect in view mode: 美食, id 9, stays the one pressed button, and the
    // unknown id 404 highlights nothing.
    tapButton('美妆')
    const pressed = screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)
    expect(pressed).toEqual(['美食'])
  })

  it('deletes after "确认", then reports it and closes', async () => {
    const deleteCallback = vi.fn()
    const { navigator } = await open({ model: card, deleteCallback })
    tapButton('删除')
    fireEvent.click(await screen.findByText('确认'))
    await vi.waitFor(() => expect(toasts).toEqual(['删除成功']))
    expect(origin.requestsTo(`${CARDS}/5`).map((r) => r.method)).toEqual(['DELETE'])
    expect(deleteCallback).toHaveBeenCalledOnce()
    expect(toasts).toEqual(['删除成功'])
    expect(announced).toEqual([['cards', 'profile']])
    expect(stackPaths(navigator)).toEqual(['/', '/list'])
  })

  // Opening the dialog alone must not start the deletion; the request depends on the confirming
  // tap.
  it('sends nothing when the dialog is cancelled', async () => {
    await open({ model: card })
    tapButton('删除')
    fireEvent.click(await screen.findByText('取消'))
    await settle()
    expect(origin.requestsTo(`${CARDS}/5`)).toHaveLength(0)
  })
})
