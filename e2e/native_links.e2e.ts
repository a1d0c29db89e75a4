/*
 * Drives the web app as it runs inside an Android shell and checks where a notice link leads, both
 * when the app is already open and when the link is what starts it. The shell is put in place
 * before the page loads; after that the tests send it native events and read back the native calls
 * the page made. The notice is taken from the server's own list, so the title looked for is one
 * the square can show.
 */
import { expect, type Page, test } from '@playwright/test'

import { lastShellCall, runAsAndroidShell, shellCallCount, shellEvent } from './android_shell'
import { baseURL } from './playwright.config'
import { saveScreenshot } from './screenshots'

const pastFirstRun = { haveReadGuide: 'true', agreeProtocol: 'true' }
/**
 * Found by route, since the same title also stands in the square below.
 */
const detailPage = (page: Page) => page.locator('[data-route="/notices/details"]')

/** A notice of the square, as the server lists it to everyone. */
async function squareNotice(page: Page): Promise<{ id: number; title: string }> {
  // With limit=1 the reply holds at most one notice; on an empty list the value is undefined and
  // the tests fail when they read its id.
  const reply = await page.request.get(`${baseURL}/api/vanto/square_announcements?offset=0&limit=1`)
  const [notice] = ((await reply.json()) as { result: { id: number; title: string }[] }).result
  return notice
}

test('in the Android app, a notice link opens the notice above the square, and back returns and then leaves the app', async ({
  page,
}) => {
  await runAsAndroidShell(page, { store: pastFirstRun })
  await page.goto('/')
  await expect(page.getByText('Vanto通告')).toBeVisible()
  const notice = await squareNotice(page)
  // The status bar takes the merchant's red of the square's header, with white icons.
  const statusBar = () => lastShellCall(page, 'StatusBar', 'setBackgroundColor')
  await expect.poll(statusBar).toEqual({ color: '#FC2845' })
  expect(await lastShellCall(page, 'StatusBar', 'setStyle')).toEqual({ style: 'DARK' })

  // The system opens the app with the notice's address on the public web host.
  await shellEvent(page, 'App', 'appUrlOpen', { url: `${baseURL}/notices/details?id=${notice.id}` })
  await expect(detailPage(page).getByText(notice.title, { exact: true })).toBeVisible()
  expect(new URL(page.url()).pathname).toBe('/notices/details')
  // Any colour but the square's red will do here; the change of icon style is what gets pinned
  // down.
  await expect.poll(statusBar).not.toEqual({ color: '#FC2845' })
  expect(await lastShellCall(page, 'StatusBar', 'setStyle')).toEqual({ style: 'LIGHT' })
  await saveScreenshot(page, 'android-notice-link')

  await shellEvent(page, 'App', 'backButton', { canGoBack: true })
  await expect(detailPage(page)).toHaveCount(0)
  await expect(page.getByText('Vanto通告')).toBeVisible()
  // A count of zero proves the first back was spent on closing the detail, so the one call counted
  // below belongs to the second.
  expect(await shellCallCount(page, 'App', 'minimizeApp')).toBe(0)

  // From the shell's root, back leaves the app as the launcher's back does.
  await shellEvent(page, 'App', 'backButton', { canGoBack: false })
  await expect.poll(() => shellCallCount(page, 'App', 'minimizeApp')).toBe(1)
  await expect(page.getByText('Vanto通告')).toBeVisible()
})

test('the Android app started by a vanto:// link opens that notice, with the square below it', async ({
  page,
}) => {
  // The id has to be known before the shell is set up, because it is part of the launch address.
  const notice = await squareNotice(page)
  await runAsAndroidShell(page, {
    store: pastFirstRun,
    launchUrl: `vanto://notices/details?id=${notice.id}`,
  })
  await page.goto('/')
  await expect(detailPage(page).getByText(notice.title, { exact: true })).toBeVisible()
  await shellEvent(page, 'App', 'backButton', { canGoBack: true })
  await expect(page.getByText('Vanto通告')).toBeVisible()
})
