/*
 * Checks two gestures with a real mouse in a 1280 by 800 window that has no touch input: dragging
 * the guide sideways and dismissing a sheet by clicking outside it. The drag test starts as a
 * newcomer, so it has to accept the agreement before the guide can be reached. The sheet test
 * seeds the first-run state instead and opens the square directly.
 */
import { expect, test } from '@playwright/test'

import { expectAccessible } from './accessibility_check'
import { skipFirstRun } from './first_run_state'
import { saveScreenshot } from './screenshots'

// A desktop browser: a wide window, a mouse and no touch screen.
test.use({
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
})

test('on a desktop the guide follows a mouse drag to its next slide', async ({ page }) => {
  await page.goto('/')
  const dialog = page.getByRole('dialog')
  await dialog.getByText('同意', { exact: true }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByText('寻找博主')).toBeInViewport()
  const slide = (await page.locator('.adm-swiper').boundingBox())!
  const y = slide.y + slide.height / 3
  await page.mouse.move(slide.x + slide.width * 0.8, y)
  await page.mouse.down()
  // Drags from 80% to 20% of the slider's width, 60% leftwards; the ten steps send intermediate
  // move events, where a single jump would send only one.
  await page.mouse.move(slide.x + slide.width * 0.2, y, { steps: 10 })
  await page.mouse.up()
  await expect(page.getByText('承接通告')).toBeInViewport()
  await expect(page.getByText('寻找博主')).not.toBeInViewport()
  await saveScreenshot(page, 'desktop-guide-dragged')
  await expectAccessible(page, 'the guide on a desktop')
})

test('on a wide screen a click beside the phone column closes the filter sheet', async ({
  page,
}) => {
  await skipFirstRun(page)
  await page.goto('/')
  await page.getByText('筛选').click()
  const confirm = page.getByText('确定', { exact: true })
  await expect(confirm).toBeVisible()
  await saveScreenshot(page, 'desktop-filter-sheet')
  await expectAccessible(page, 'the filter sheet on a wide screen')
  // The sheet has to be seen open first, otherwise the hidden check below could pass without the
  // click doing anything.
  await page.mouse.click(60, 400)
  await expect(confirm).toBeHidden()
})
