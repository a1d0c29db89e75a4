/*
 * Renders the guide on a test navigator over a fresh in-memory box and follows the first run:
 * slides, agreement dialog, its links, leaving and starting. The agreement and the read guide are
 * stored under separate keys, so the tests check them separately. The dialog opens on a real
 * timer, hence the waits before touching it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { StoreKeys, VantoInstance } from '../../common/instance'
import { apiUrl } from '../../config'
import { openMemoryBox, renderOnNavigator, stackPaths } from '../../testing'
import { GuidePage } from './guide_page'

const box = () => VantoInstance.instance.myBox
const showGuide = () => renderOnNavigator({ '/': () => <GuidePage /> }, '/').navigator
/**
 * Also true when the page has no mask at all, because undefined differs from 'none'; wait for the
 * mask before relying on it.
 */
const dialogShown = () => document.querySelector<HTMLElement>('.adm-mask')?.style.display !== 'none'
const dialogText = () => screen.queryByText('请阅读并同意', { exact: false })

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

describe('GuidePage', () => {
  it('shows the three slides with their pictures and texts', () => {
    showGuide()
    for (const text of [
      '寻找博主',
      '海量博主一键通知',
      '承接通告',
      '免除审核',
      '购买会员一键加速',
    ]) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(pictures).toEqual([1, 2, 3].map((n) => `/assets/images/guide/guide${n}.png`))
  })

  it('asks for the agreement a moment after it opens, and "同意" stores it', async () => {
    showGuide()
    expect(dialogText()).toBeNull()
    await waitFor(() => expect(dialogText()).not.toBeNull())
    // The mask comes a render after the dialog's text.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull())
    // A tap on the mask must not dismiss the dialog; it has to be answered with a button.
    fireEvent.click(document.querySelector('.adm-mask')!)
    expect(dialogShown()).toBe(true)
    fireEvent.click(screen.getByText('同意'))
    expect(box().get(StoreKeys.agreeProtocol, false)).toBe(true)
    expect(box().containsKey(StoreKeys.haveReadGuide)).toBe(false)
    await waitFor(() => expect(dialogShown()).toBe(false))
  })

  it('does not ask again once agreed', async () => {
    box().put(StoreKeys.agreeProtocol, true)
    showGuide()
    // 450 ms outlasts the 300 ms dialog delay, so a dialog that was going to open would be there
    // by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)))
    expect(dialogText()).toBeNull()
  })

  it.each([
    ['《隐私政策》', '/privacys'],
    ['《用户协议》', '/agreements'],
  ])('%s opens its web page and comes back to the open dialog', async (link, path) => {
    const navigator = showGuide()
    await waitFor(() => expect(dialogText()).not.toBeNull())
    fireEvent.click(screen.getByText(link))
    expect(stackPaths(navigator)).toEqual(['/', 'page'])
    expect(screen.getByTitle(apiUrl(path))).toBeTruthy()
    // Going back must find the guide still mounted with its dialog open, as the question has not
    // been answered yet.
    act(() => navigator.pop())
    expect(stackPaths(navigator)).toEqual(['/'])
    expect(dialogText()).not.toBeNull()
  })

  it('"退出" leaves a blank page and stores nothing', async () => {
    showGuide()
    await waitFor(() => expect(dialogText()).not.toBeNull())
    // The app cannot be ended in the test environment, so the page takes its blank branch.
    fireEvent.click(screen.getByText('退出'))
    expect(screen.getByTestId('guide-left').textContent).toBe('')
    expect(box().containsKey(StoreKeys.agreeProtocol)).toBe(false)
    expect(box().containsKey(StoreKeys.haveReadGuide)).toBe(false)
  })

  it('"现在开始" stores the guide as read and replaces the stack with the shell', () => {
    const navigator = showGuide()
    // Clicked at once, before the dialog delay has run out.
    fireEvent.click(screen.getByText('现在开始'))
    expect(box().get(StoreKeys.haveReadGuide, false)).toBe(true)
    expect(stackPaths(navigator)).toEqual(['/main'])
  })
})
