/*
 * Checks the page shown after an application in its two forms: with a notice in hand it shows the
 * publisher at once, and with only an id it loads the notice first. The origin answers the detail
 * path from a reply map, and counting the requests there tells the two forms apart.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { encodeJson } from '../../../common/json/json_value'
import { NoticesDetailModel } from '../../../common/records/notices_detail_model'
import { clipboard } from '../../../platform/clipboard'
import { commonProvider } from '../../../provider/common_provider'
import {
  jsonObject,
  noticeDetailText,
  ok,
  renderOnNavigator,
  serveAtOrigin,
  testUser,
  withMembers,
} from '../../../testing'
import { ApplyNoticesSuccessPage } from './apply_notices_success_page'

const DETAIL = '/api/vanto/square_announcements/7'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)

beforeEach(() => {
  // The server shows the contact to those who applied.
  const applied = withMembers(noticeDetailText, { is_applied: '1' })
  // The sample is altered as a parsed JSON record, then written out and parsed again to get the
  // plain value a reply is made of.
  replies = { [DETAIL]: ok(JSON.parse(encodeJson(applied))) }
  commonProvider().setUserInfoModel(testUser())
})

function open(notice: NoticesDetailModel | number) {
  return renderOnNavigator(
    { '/myself/notices/apply/success': () => <ApplyNoticesSuccessPage notice={notice} /> },
    '/myself/notices/apply/success',
  )
}

async function expectPublisherContact() {
  expect(await screen.findByText('微信号：brand_wx')).toBeTruthy()
  expect(screen.getByText('手机号：13800000000')).toBeTruthy()
  expect(screen.getByText('花间旗舰店')).toBeTruthy()
}

describe('ApplyNoticesSuccessPage', () => {
  it('shows the publisher of the notice it was given and copies the WeChat ID', async () => {
    // Records the text and succeeds at once, so the toast depends on the page alone.
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    open(NoticesDetailModel.fromJson(jsonObject(noticeDetailText)))
    await expectPublisherContact()
    fireEvent.click(screen.getByRole('button', { name: '复制微信号' }))
    await vi.waitFor(() => expect(origin.toasts).toEqual(['已复制']))
    expect(write).toHaveBeenCalledWith('brand_wx')
    // The notice was handed over, so nothing is fetched.
    expect(origin.requestsTo(DETAIL)).toHaveLength(0)
  })

  it('loads the notice of an id from a link, with a retry when no reply came', async () => {
    // Cut before the page opens, because its first render already starts the request.
    origin.cut(DETAIL)
    open(7)
    expect(await screen.findByText('网络不给力，点击重试')).toBeTruthy()
    origin.restore(DETAIL)
    fireEvent.click(screen.getByRole('button', { name: /重试/ }))
    await expectPublisherContact()
    // The request that got no reply counts as well: one at opening, one for the retry.
    expect(origin.requestsTo(DETAIL)).toHaveLength(2)
  })

  it('asks for a login before it loads an id', async () => {
    // Undoes the login made before each test.
    await commonProvider().logout()
    open(7)
    expect(await screen.findByText('点击登录账户')).toBeTruthy()
    expect(origin.requestsTo(DETAIL)).toHaveLength(0)
  })
})
