import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { Page } from '@playwright/test'

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts')

/** Saves a screenshot of the page as e2e/artifacts/NAME.png for people to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `${name}.png`) })
}
