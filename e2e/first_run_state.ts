import type { Page } from '@playwright/test'

/** Starts the app as someone who has already read the guide and agreed to the terms. */
export async function skipFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('vanto-e2e-seeded')) return
    sessionStorage.setItem('vanto-e2e-seeded', '1')
    localStorage.setItem('myBox:haveReadGuide', 'true')
    localStorage.setItem('myBox:agreeProtocol', 'true')
  })
}
