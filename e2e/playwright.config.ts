/*
 * Sets up the browser tests: one worker runs them in turn against a server started for the run, in
 * Chromium posing as a phone.
 */
import { defineConfig, devices } from '@playwright/test'

import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs'

/**
 * One port feeds the page address, the server command and the URL polled until the server is
 * ready.
 */
const port = Number(process.env.E2E_PORT ?? 18080)
export const baseURL = `http://127.0.0.1:${port}`

/**
 * Within use, the device preset is spread first because later keys win; placed last, it would
 * replace the user agent, viewport and browser set here.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL,
    ...devices['iPhone 13'],
    // Playwright's phone presets keep a desktop engine; the app must see a phone.
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: `node e2e/test_server.mjs ${port}`,
    cwd: '..',
    url: `${baseURL}/api/vanto/system_data`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
