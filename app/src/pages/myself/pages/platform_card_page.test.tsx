/*
 * Tests the card list in its plain and its select mode, using four cards whose review states
 * differ. Taps on a row check selection, while the create and delete callbacks are taken from the
 * pushed route's extra and called by hand, so no form has to be filled. The number of requests
 * tells a local edit from a refresh.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { PlatformCardModel } from '../../../common/records/platform_card_model'
import {
  cardsJson,
  okText,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
} from '../../../testing'
import type { PlatformCardCreateParams } from '../../../utils/route_params'
import { PlatformCardPage } from './platform_card_page'

const CARDS = '/api/vanto/blogger/cards'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

// The cards are named u0 to u3 with ids from 1, so u2 has id 3. Their states are reviewing,
// rejected, approved and, once its status is deleted, missing.
beforeEach(() => {
  // A card without "status" is still under review.
  const cards = JSON.parse(cardsJson(0, 2, 1, 1)) as Record<string, unknown>[]
  delete cards[3].status
  replies = { [CARDS]: JSON.parse(okText(JSON.stringify(cards))) as unknown }
})

/**
 * Passing a callback is what turns select mode on.
 */
async function open(selectCallback?: (card: PlatformCardModel) => void) {
  const shown = renderPushed(
    {
      '/apply': () => <p>apply</p>,
      '/platformCard': () => (
        <PlatformCardPage
          selectMode={selectCallback !== undefined}
          selectCallback={selectCallback}
        />
      ),
    },
    '/apply',
    '/platformCard',
  )
  // The approved card carries no state suffix, so its plain name is a simple sign that the list
  // has loaded.
  await screen.findByText('u2')
  return shown
}

// The name and its review state are drawn apart, so the cut name never hides the state.
const accountLine = (text: string) => (_: string, element: Element | null) =>
  element?.classList.contains('platform-card-item-name') === true && element.textContent === text

/**
 * The pattern is anchored at the start, so it finds the row named after the account and not the
 * button called 查看卡片 u1.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) })

describe('PlatformCardPage', () => {
  it('lists each card with its review state', async () => {
    await open()
    expect(screen.getByText(accountLine('u0(待审核)'))).toBeTruthy()
    expect(screen.getByText(accountLine('u1(审核不通过)'))).toBeTruthy()
    expect(screen.getByText('u2')).toBeTruthy()
    expect(screen.getByText(accountLine('u3(待审核)'))).toBeTruthy()
  })

  it.each([
    ['u0', '卡片审核中'],
    ['u1', '卡片审核不通过'],
    ['u3', '卡片审核中'],
  ])('in select mode refuses %s with %s', async (name, text) => {
    const pick = vi.fn()
    await open(pick)
    fireEvent.click(row(name))
    expect(origin.toasts).toEqual([text])
    expect(pick).not.toHaveBeenCalled()
  })

  it('in select mode hands an approved card back and closes', async () => {
    const pick = vi.fn()
    const { navigator } = await open(pick)
    fireEvent.click(row('u2'))
    // The card comes back as the callback's first argument, and the page closes so that '/apply'
    // is on top again.
    expect(pick.mock.calls[0][0]).toMatchObject({ id: 3, platformUsername: 'u2' })
    expect(stackPaths(navigator)).toEqual(['/', '/apply'])
  })

  it('drops a deleted card without a request and refreshes after a created one', async () => {
    const { opened } = await open()
    fireEvent.click(screen.getByRole('button', { name: '查看卡片 u1' }))
    await settle()
    const extra = opened.at(-1)?.extra as PlatformCardCreateParams
    expect(extra.model?.id).toBe(2)
    // The fake server still holds u1 after this call. Its row disappears while the request count
    // stays at 1, so the removal is local.
    extra.deleteCallback?.()
    await settle()
    expect(screen.queryByText(accountLine('u1(审核不通过)'))).toBeNull()
    expect(origin.requestsTo(CARDS)).toHaveLength(1)
    // The row of u1 returns because the list is fetched again, which the second request confirms.
    extra.updateCallback?.()
    expect(await screen.findByText(accountLine('u1(审核不通过)'))).toBeTruthy()
    expect(origin.requestsTo(CARDS)).toHaveLength(2)
  })

  it('opens an empty form from "创建卡片"', async () => {
    const { opened } = await open()
    fireEvent.click(screen.getByText('创建卡片'))
    await settle()
    expect(opened.at(-1)?.path).toBe('/platformCard/create')
    // The missing model is what makes the form open in create mode.
    expect(Object.keys(opened.at(-1)?.extra as object)).toEqual(['updateCallback'])
  })
})
