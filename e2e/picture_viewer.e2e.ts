/*
 * Opens the first picture of a notice and drives the full-screen viewer by touch: a swipe to the
 * second picture, a pinch to enlarge it, then the back arrow. The gestures are measured from the
 * centre of the viewport element, so the viewer has to be open before viewerCentre is called.
 */
import { expect, type Locator, type Page, test } from '@playwright/test'

import { saveScreenshot } from './screenshots'
import { openFirstNoticeLoggedIn } from './sms_login'
import { type Finger, touchPath } from './touch'

/**
 * boundingBox gives null for an element that is not visible, and reading its x would then throw.
 */
async function viewerCentre(page: Page): Promise<Finger> {
  const box = (await page.locator('.image-page-viewport').boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Waits until the picture has arrived and faded in. */
async function expectShown(picture: Locator) {
  await expect(picture).toBeVisible()
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(picture).toHaveCSS('opacity', '1')
}

test('a notice picture opens full screen, swipes to the next and closes by the back arrow', async ({
  page,
}) => {
  await openFirstNoticeLoggedIn(page, '13700000002')

  const picture = page.getByAltText('图片1')
  await picture.scrollIntoViewIfNeeded()
  await picture.click()
  const viewer = page.locator('.image-page-view')
  await expect(viewer.getByText('1 / 2')).toBeVisible()
  await expectShown(viewer.getByRole('img', { name: '图片1' }))
  await saveScreenshot(page, 'picture-viewer')

  const { x, y } = await viewerCentre(page)
  // Moves 240 px to the left: with the centre at 195, from 315 to 75.
  await touchPath(page, [{ x: x + 120, y }], [{ x: x - 120, y }])
  await expect(viewer.getByText('2 / 2')).toBeVisible()
  const second = viewer.getByRole('img', { name: '图片2' })
  await expectShown(second)

  await touchPath(
    page,
    [
      { x: x - 30, y },
      { x: x + 30, y },
    ],
    [
      { x: x - 150, y },
      { x: x + 150, y },
    ],
  )
  // The fingers went from 60 px to 300 px apart, and 300 / 60 gives the scale of 5.
  await expect(second).toHaveAttribute('style', /scale\(5\)/)
  await expect(viewer.getByText('2 / 2')).toBeVisible()
  await saveScreenshot(page, 'picture-viewer-zoomed')

  await viewer.locator('.adm-nav-bar-back').click()
  await expect(viewer).toHaveCount(0)
  await expect(page.getByText('通告详情')).toBeVisible()
})
