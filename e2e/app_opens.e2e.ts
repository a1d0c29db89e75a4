/*
 * Opens the start page and fails on any console error or uncaught exception; both listeners are
 * attached before navigation, so errors during loading count too.
 */
import { expect, test } from '@playwright/test'

import { saveScreenshot } from './screenshots'

test('the built app opens without console errors', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/')
  await expect(page.locator('#root')).not.toBeEmpty()
  await saveScreenshot(page, 'app-opens')
  expect(errors).toEqual([])
})
