/*
 * Runs the publish result page and the gift package page together on a real navigator stack, with
 * the result page pushed on top of a plain main page. The tests tap by visible text, then check
 * the stack, the marked package and the toasts. The origin answers with an empty object and mainly
 * serves to prove that the tested flows request nothing.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { renderPushed, serveAtOrigin, settle, stackPaths } from '../../../testing'
import { AcceleratePackageBuyPage } from './accelerate_package_buy_page'
import { PublishSuccessPage } from './publish_success_page'

const origin = serveAtOrigin(() => ({}))

function show() {
  return renderPushed(
    {
      '/main': () => <p>main</p>,
      '/notices/publish/success': () => <PublishSuccessPage />,
      '/notices/accelerate/buy': () => <AcceleratePackageBuyPage />,
    },
    '/main',
    '/notices/publish/success',
  )
}

/**
 * Returns the full text of each marked card, so comparing with a one-item array also proves that
 * no second card is marked. The card's spans join without spaces: 礼包一, 礼包产品 and 赠送：加速审核特权10次 read
 * as one string.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((card) => card.getAttribute('aria-checked') === 'true')
    .map((card) => card.textContent)

describe('the publish result and the gift packages', () => {
  let shown: ReturnType<typeof show>
  beforeEach(async () => {
    shown = show()
    await screen.findByText('请耐心等待审核通过···')
  })

  it('opens the packages from "成为礼包用户", comes back, and leaves on "完成"', async () => {
    fireEvent.click(screen.getByText('成为礼包用户'))
    await screen.findByText('当前可用审核特权0次')
    expect(stackPaths(shown.navigator)).toEqual([
      '/main',
      '/notices/publish/success',
      '/notices/accelerate/buy',
    ])
    shown.navigator.pop()
    await settle()
    fireEvent.click(screen.getByText('完成'))
    await settle()
    expect(stackPaths(shown.navigator)).toEqual(['/main'])
    expect(origin.requestedPaths()).toEqual([])
  })

  it('keeps exactly one package chosen, "礼包一" first', async () => {
    fireEvent.click(screen.getByText('成为礼包用户'))
    await screen.findByText('当前可用审核特权0次')
    expect(chosen()).toEqual(['礼包一礼包产品赠送：加速审核特权10次'])
    fireEvent.click(screen.getByText('礼包三'))
    expect(chosen()).toEqual(['礼包三礼包产品赠送：加速审核特权30次'])
  })

  it('says that buying, the agreement and using a privilege are not open, and changes nothing', async () => {
    fireEvent.click(screen.getByText('我是礼包用户使用特权'))
    fireEvent.click(screen.getByText('成为礼包用户'))
    await screen.findByText('当前可用审核特权0次')
    // Moves the choice off the first package, so the later check would notice if a tap on buying
    // reset it.
    fireEvent.click(screen.getByText('礼包二'))
    fireEvent.click(screen.getByText('购买大礼包'))
    fireEvent.click(screen.getByText('《大礼包购买协议》'))
    // Toasts are listed in tap order; the first comes from the result page, the other two from the
    // package page.
    expect(origin.toasts).toEqual(['暂无可用特权', '礼包购买暂未开放', '购买协议暂未上线'])
    expect(chosen()).toEqual(['礼包二礼包产品赠送：加速审核特权20次'])
    expect(stackPaths(shown.navigator)).toHaveLength(3)
    expect(origin.requestedPaths()).toEqual([])
  })
})
