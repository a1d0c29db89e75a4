/*
 * Renders the bar by itself and checks it through the DOM: the unread badge with its wording for
 * screen readers, the role and name of the open tab, and the keyboard path along the stops. The
 * callbacks are no-ops except in the keyboard test, which reads back the indexes they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../../common/instance'
import { openMemoryBox } from '../../testing'
import { MainTabBar } from './main_tab_bar'

const bar = (unreadCount: number) =>
  render(
    <MainTabBar
      selectedIndex={0}
      unreadCount={unreadCount}
      onSelect={() => {}}
      onPublish={() => {}}
    />,
  )

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

describe('MainTabBar', () => {
  it.each([
    [3, '3'],
    [120, '99+'],
  ])('marks %d unread messages on "消息" as %s, also for screen readers', (count, text) => {
    bar(count)
    expect(screen.getByText(text, { selector: '.adm-badge-content' })).toBeTruthy()
    expect(screen.getByText(`，${text}条未读`)).toBeTruthy()
  })

  it('shows no mark without unread messages', () => {
    const { container } = bar(0)
    expect(container.querySelector('.adm-badge')).toBeNull()
    expect(screen.queryByText(/条未读/)).toBeNull()
  })

  it('says the unread count in the name of "消息" once, and marks the open tab', () => {
    render(
      <MainTabBar selectedIndex={3} unreadCount={3} onSelect={() => {}} onPublish={() => {}} />,
    )
    // The anchored pattern allows the count only once: if the drawn badge were not hidden from
    // assistive technology, its "3" would join the name and break the match.
    const messages = screen.getByRole('button', { name: /^消息\s*，3条未读$/ })
    expect(messages.getAttribute('aria-current')).toBe('page')
    expect(screen.getByRole('button', { name: '首页' }).hasAttribute('aria-current')).toBe(false)
    expect(screen.getByRole('navigation', { name: '主导航' })).toBeTruthy()
  })

  it('opens tabs with Enter and Space and moves along the bar with the arrows', () => {
    const onSelect = vi.fn()
    const onPublish = vi.fn()
    render(
      <MainTabBar selectedIndex={0} unreadCount={0} onSelect={onSelect} onPublish={onPublish} />,
    )
    const names = ['首页', '通告', '发布', '消息', '我的']
    const stop = (name: string) => screen.getByRole('button', { name })
    stop('首页').focus()
    // The publish button comes last in the DOM, yet the arrows must reach it third, between "通告"
    // and "消息".
    for (const name of names.slice(1)) {
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' })
      expect(document.activeElement).toBe(stop(name))
    }
    // From the last stop the step wraps: (4 + 1 + 5) % 5 = 0.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' })
    expect(document.activeElement).toBe(stop('首页'))
    fireEvent.keyDown(document.activeElement!, { key: 'End' })
    expect(document.activeElement).toBe(stop('我的'))
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' })
    fireEvent.keyDown(stop('消息'), { key: ' ' })
    // The publish slot takes index 2, so "我的" reports 4 and "消息" 3.
    expect(onSelect.mock.calls).toEqual([[4], [3]])
    expect(onPublish).not.toHaveBeenCalled()
  })
})
