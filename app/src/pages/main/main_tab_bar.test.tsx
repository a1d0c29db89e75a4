import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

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
})
