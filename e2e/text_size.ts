import type { Page } from '@playwright/test'

/** The browser's default text size, as a user sets it in the browser's or the phone's settings. */
export async function setDefaultTextSize(page: Page, pixels: number): Promise<void> {
  const client = await page.context().newCDPSession(page)
  await client.send('Page.setFontSizes', { fontSizes: { standard: pixels, fixed: pixels } })
}
