/*
 * Checks that the ticks and radios on the login, card and publish forms can be reached with Tab,
 * show a focus ring and answer to Space. The kit draws its own tick beside the real input, so
 * focus and state are read from the input and the ring from the drawn icon. toggleByKeyboard joins
 * these steps, and each test first puts the focus on a field so that the walk starts inside the
 * form.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { openMyselfAsBlogger, tab, topPage } from './blogger_session'
import { certifiedMerchant } from './certified_merchant'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

const BLOGGER_PHONE = '13788800001'
const MERCHANT_PHONE = '13788800002'

/** Presses Tab until `tick` has the focus, as a keyboard user walks the page. */
async function tabTo(page: Page, tick: Locator): Promise<void> {
  // An input the kit leaves out of the page is not even in the accessibility tree.
  await expect(tick).toBeAttached()
  // Tab is pressed before the first look, so a tick that already has the focus is not recognised
  // until the walk comes round to it again. The limit of 40 presses turns an unreachable tick into
  // a clear error instead of an endless loop.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab')
    // The comparison runs in the page, where the input and document.activeElement are the same
    // object if the input has the focus.
    if (await tick.evaluate((input) => input === document.activeElement)) return
  }
  throw new Error(`Tab never reached ${tick.toString()}`)
}

/** The drawn tick beside the focused input wears the focus ring. */
async function expectRingOnDrawnTick(tick: Locator): Promise<void> {
  // The search goes up from the input to its label and down to the element whose class attribute
  // ends in -icon. A further class written after that one would stop the selector from matching.
  const outline = await tick.evaluate(
    (input) =>
      getComputedStyle(input.closest('label')!.querySelector('[class$="-icon"]')!).outlineStyle,
  )
  expect(outline).toBe('solid')
}

/** Tab reaches the tick, it shows its focus, and Space turns it to `checked`. */
async function toggleByKeyboard(page: Page, tick: Locator, checked: boolean): Promise<void> {
  // For a checkbox, the tick must start in the opposite state, because Space flips whatever it
  // finds. Afterwards the focus stays on the tick, which lets callers press Space again to undo
  // it.
  await tabTo(page, tick)
  await expectRingOnDrawnTick(tick)
  await page.keyboard.press('Space')
  await expect(tick).toBeChecked({ checked })
}

test('the login agreement takes its tick from the keyboard', async ({ page }) => {
  await skipFirstRun(page)
  await page.goto('/main')
  await tab(page, '我的').click()
  await page.getByText('点击登录账户').click()
  await expect(page.getByText('请登录Vanto，查看和发布海量通告')).toBeVisible()
  const agree = page.getByRole('checkbox', { name: '同意隐私政策和用户协议' })
  await page.getByPlaceholder('请输入手机号').focus()
  await toggleByKeyboard(page, agree, true)
  await saveScreenshot(page, 'tick-keyboard-login')
  await expectAccessible(page, 'login, agreement ticked by keyboard')
  // No Tab is needed here: the focus is still on the tick, so this Space clears it.
  await page.keyboard.press('Space')
  await expect(agree).not.toBeChecked()
})

test('the card form takes its bargain tick from the keyboard', async ({ page }) => {
  await openMyselfAsBlogger(page, BLOGGER_PHONE)
  await page.getByText('名片', { exact: true }).click()
  await page.getByText('创建卡片').click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '名片创建' })).toBeVisible()
  await form.getByRole('button', { name: /请选择您运营的平台/ }).click()
  await page.locator('.platform-select-view-name').first().click()
  const bargain = form.getByRole('checkbox', { name: '议价' })
  await form.getByLabel('赞藏数').focus()
  await toggleByKeyboard(page, bargain, true)
  // Ticking the bargain box locks the price field, and clearing it below must unlock the field
  // again.
  await expect(form.getByLabel('广告报价')).toBeDisabled()
  await saveScreenshot(page, 'tick-keyboard-card-form')
  await expectAccessible(page, 'card form, bargain ticked by keyboard')
  await page.keyboard.press('Space')
  await expect(bargain).not.toBeChecked()
  await expect(form.getByLabel('广告报价')).toBeEnabled()
})

test('the publish form takes each of its ticks and radios from the keyboard', async ({ page }) => {
  await certifiedMerchant(page, MERCHANT_PHONE)
  await page.getByRole('button', { name: '发布' }).click()
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '发布' })).toBeVisible()
  await form.getByLabel('任务标题').focus()

  for (const reward of ['稿费', '赠品', '稿费+赠品']) {
    // The exact match matters because 稿费 is also part of the name 稿费+赠品. The combined reward comes
    // last, since the 置换产品 field is expected next.
    await toggleByKeyboard(page, form.getByRole('radio', { name: reward, exact: true }), true)
  }
  await expect(form.getByLabel('置换产品')).toBeVisible()
  await toggleByKeyboard(page, form.getByRole('checkbox', { name: '固定' }), true)
  // A fixed fee leaves no maximum to enter, so the field must be gone from the page and not just
  // disabled.
  await expect(form.getByLabel('稿费（最大）')).toHaveCount(0)
  await saveScreenshot(page, 'tick-keyboard-publish-reward')
  await expectAccessible(page, 'publish form, ticks set by keyboard')
  // The walk continues from the tick used last, so the order of these steps decides how many Tab
  // presses each one needs.
  await toggleByKeyboard(page, form.getByRole('checkbox', { name: '不限' }), true)
  await expect(form.getByLabel('粉丝要求（最小粉丝数）')).toHaveCount(0)

  const hideContact = form.getByRole('checkbox', { name: '不公开联系方式，我自己联系博主' })
  await toggleByKeyboard(page, hideContact, true)
  await saveScreenshot(page, 'tick-keyboard-publish-contact')
  await expectAccessible(page, 'publish form, contact tick set by keyboard')
  await page.keyboard.press('Space')
  await expect(hideContact).not.toBeChecked()
})
