/*
 * Drives the settings page through its version row and its account deletion row, against an origin
 * that answers from a table the tests can rewrite. The setup before a test restores that table and
 * a logged-in store; a test that needs another answer replaces an entry before it opens the page.
 * The checks then read what came of the taps: requests, dialogs, toasts, opened pages and stored
 * keys.
 */
import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { StoreKeys, VantoInstance } from '../../../common/instance'
import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { UserInfoModel } from '../../../common/records/user_info_model'
import { packageInfo } from '../../../platform/package_info'
import { commonProvider } from '../../../provider/common_provider'
import { failure, ok, renderOnNavigator, serveAtOrigin, settle, userBasic } from '../../../testing'
import { SettingPage } from './setting_page'

const VERSIONS = '/api/system/app_versions'
const ME = '/api/users/me'
const QUESTION = '检查到新版本是否更新?'

let replies: Record<string, unknown>
/**
 * The origin gets a function instead of the table itself, because the table is still unassigned
 * here and is replaced by a new object before each test.
 */
const origin = serveAtOrigin(() => replies)

/**
 * Both systems report the same version, so the outcome does not depend on which one the page takes
 * itself to be running on.
 */
const versions = (serverVersion: string) =>
  ok({
    is_reviewing: 1,
    ios_version: serverVersion,
    android_version: serverVersion,
    android_url: 'https://example.com/vanto.apk',
  })

beforeEach(() => {
  vi.spyOn(packageInfo, 'version').mockResolvedValue('1.4.1')
  replies = { [VERSIONS]: versions('1.4.1'), [ME]: ok(), '/api/user_oauth2/logout': ok() }
  // The deletion tests look for the login in this box afterwards: gone after a success, still
  // there after a refusal or a closed dialog.
  const box = VantoInstance.instance.myBox
  box.put(StoreKeys.accessToken, 'access')
  box.put(StoreKeys.refreshToken, 'refresh')
  commonProvider().setUserInfoModel(
    UserInfoModel.fromJson(decodeJsonText(JSON.stringify(userBasic)) as JsonObject),
  )
})

async function open() {
  const shown = renderOnNavigator({ '/': () => <SettingPage /> })
  await settle(100)
  return shown
}

/**
 * Counts by method as well as path, so another kind of request to the same address is not taken
 * for a deletion.
 */
const deletions = () => origin.requestsTo(ME).filter((request) => request.method === 'DELETE')

describe('SettingPage', () => {
  it('labels the version row with the installed version', async () => {
    await open()
    expect(screen.getByText('v1.4.1')).toBeTruthy()
  })

  it.each([
    ['offers a newer release although it is under review', '1.5.0', 1],
    ['says nothing when the server has the installed version', '1.4.1', 0],
  ])('%s', async (_case, serverVersion, questions) => {
    replies[VERSIONS] = versions(serverVersion)
    await open()
    fireEvent.click(screen.getByText('版本更新'))
    // A fixed wait, because the case with 0 questions has no change on screen to wait for.
    await settle(300)
    expect(screen.queryAllByText(QUESTION)).toHaveLength(questions)
    // Proves that the tap did start a check, so 0 questions cannot come from a row that does
    // nothing. It also shows that opening the page alone asks for no versions.
    expect(origin.requestsTo(VERSIONS)).toHaveLength(1)
  })

  it.each([
    ['取消', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('sends nothing when the deletion is closed by %s', async (_case, close) => {
    await open()
    fireEvent.click(screen.getByText('注销帐号'))
    await settle(100)
    expect(screen.getByText('是否注销帐号？')).toBeTruthy()
    close()
    await vi.waitFor(() => expect(screen.queryByText('是否注销帐号？')).toBeNull())
    // The dialog is gone by now; the extra wait gives a wrongly sent deletion time to reach the
    // origin and be counted.
    await settle(200)
    expect(deletions()).toHaveLength(0)
    expect(VantoInstance.instance.myBox.containsKey(StoreKeys.userInfos)).toBe(true)
  })

  it('deletes the account, forgets the login and leaves only the login page', async () => {
    const { navigator, opened } = await open()
    fireEvent.click(screen.getByText('注销帐号'))
    await settle(100)
    fireEvent.click(screen.getByText('确认'))
    await vi.waitFor(() => expect(opened.map((page) => page.path)).toEqual(['/login']))
    expect(deletions()).toHaveLength(1)
    // One page left means the login page took the place of the whole stack, so there is no way
    // back into the deleted account's settings.
    expect(navigator.stack).toHaveLength(1)
    const box = VantoInstance.instance.myBox
    for (const key of [StoreKeys.accessToken, StoreKeys.refreshToken, StoreKeys.userInfos])
      expect(box.containsKey(key)).toBe(false)
  })

  it('keeps the login and the page when the server refuses the deletion', async () => {
    replies[ME] = failure(400, '有进行中的通告，暂不能注销')
    const { opened } = await open()
    fireEvent.click(screen.getByText('注销帐号'))
    await settle(100)
    fireEvent.click(screen.getByText('确认'))
    // The toast marks the point where the refusal has been handled; checking for unopened pages
    // earlier would pass without proving anything.
    await vi.waitFor(() => expect(origin.toasts).toEqual(['有进行中的通告，暂不能注销']))
    expect(opened).toEqual([])
    expect(VantoInstance.instance.myBox.containsKey(StoreKeys.accessToken)).toBe(true)
  })
})
