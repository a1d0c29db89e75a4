/*
 * Sends a report with one picture and one video from a notice's page, then checks the outcome from
 * three sides: the page, the posted request body and the server's database. The addresses in the
 * posted body tie these together, because the stored row must hold the same list and both
 * addresses must answer over HTTP. The database is read after the success toast, so the row is
 * expected to be there by then.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { expect, test } from '@playwright/test'
import Database from 'better-sqlite3'

import { expectAccessible } from './accessibility_check'
import { topPage } from './blogger_session'
import { journeyDataDir } from './journey_data_dir.mjs'
import { saveScreenshot } from './screenshots'
import { openFirstNoticeLoggedIn } from './sms_login'

const REPORTER = '13722200002'
const HERE = dirname(fileURLToPath(import.meta.url))
const PICTURE = join(HERE, 'fixtures', 'report_picture.png')
const VIDEO = join(HERE, '..', 'server', 'seed_media', 'videos', 'demo.webm')

interface StoredTipOff {
  reason: string
  details: string
  imgs: string
}

/** The reports the journeys' server stored, read straight from its database. */
function storedTipOffs(): StoredTipOff[] {
  // The port picks the data directory, 18080 when E2E_PORT is unset, so it must match the port of
  // the server under test.
  const file = join(journeyDataDir(process.env.E2E_PORT ?? 18080), 'vanto.sqlite')
  // Read-only, so this connection can't change the file the running server is using.
  const db = new Database(file, { readonly: true })
  try {
    return db.prepare('SELECT reason, details, imgs FROM tip_offs').all() as StoredTipOff[]
  } finally {
    db.close()
  }
}

test('a report with a picture and a video is sent from a notice and stored with their addresses', async ({
  page,
}) => {
  await openFirstNoticeLoggedIn(page, REPORTER)
  await topPage(page).getByText('投诉', { exact: true }).click()
  const report = topPage(page)
  await expect(report.getByRole('heading', { name: '举报中心' })).toBeVisible()

  await report.getByLabel('举报理由').fill('图文不符')
  await report.getByLabel('举报描述').fill('通告图片与描述的商品不一致')
  // The wait starts before the click because the event fires during it. Awaiting it on this line
  // would hang, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser')
  await report.getByRole('button', { name: /^添加图片/ }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(report.getByRole('img', { name: '举报图片1' })).toBeVisible()
  // One counter covers both kinds of file: it reads 1/4 after the picture and 2/4 after the video,
  // whose label is numbered 2 for the same reason.
  await expect(report.getByText('1/4')).toBeVisible()
  const videoChooser = page.waitForEvent('filechooser')
  await report.getByRole('button', { name: /^添加图片或视频/ }).click()
  await (await videoChooser).setFiles(VIDEO)
  await expect(report.getByRole('img', { name: '举报视频2' })).toBeVisible()
  await expect(report.getByText('2/4')).toBeVisible()
  await saveScreenshot(page, 'report-center')
  await expectAccessible(page, 'report center')

  const sent = page.waitForResponse(
    (r) => r.url().endsWith('/api/user/tip_offs') && r.request().method() === 'POST',
  )
  await report.getByRole('button', { name: '提交' }).click()
  const body = (await sent).request().postDataJSON() as { imgs: string[] }
  await expect(page.locator('.adm-toast-main')).toHaveText('提交成功')
  await expect(topPage(page).getByText('通告详情')).toBeVisible()

  expect(body.imgs).toHaveLength(2)
  // The reason text identifies this journey's row, so no other journey on the same database may
  // send a report with it.
  const stored = storedTipOffs().filter((tipOff) => tipOff.reason === '图文不符')
  expect(stored).toHaveLength(1)
  // The column holds the list as JSON text. The comparison includes order, picture first and video
  // second.
  expect(JSON.parse(stored[0].imgs)).toEqual(body.imgs)
  // The addresses are the stored picture and video themselves.
  const picture = await page.request.get(body.imgs[0])
  expect(picture.ok()).toBe(true)
  const video = await page.request.get(body.imgs[1])
  expect(video.headers()['content-type']).toBe('video/webm')
})
