/*
 * Checks how the browser's title is derived from a page's markup and how it keeps up as pages
 * change. The table passes static HTML to `documentTitleOf`; the last test moves one navigator
 * step by step and reads `document.title` after each move, so its steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'

import { renderOnNavigator } from '../testing'
import { documentTitleOf } from './page_title'

function Tabs() {
  const [shown, setShown] = useState(0)
  return (
    <>
      <div style={{ display: shown === 0 ? undefined : 'none' }}>
        <h1>Vanto通告</h1>
      </div>
      <div style={{ display: shown === 1 ? undefined : 'none' }}>
        <span data-page-title="">消息</span>
      </div>
      <button onClick={() => setShown(1)}>消息</button>
    </>
  )
}

describe('the browser title', () => {
  it.each([
    ['a titled page', '<span data-page-title="">通告详情</span>', '通告详情 - Vanto通告'],
    ['the square', '<h1>Vanto通告</h1>', 'Vanto通告'],
    ['a page without a title', '<p>内容</p>', 'Vanto通告'],
    [
      'a page whose first title is hidden',
      '<div hidden><h1>我的</h1></div><h1>设置</h1>',
      '设置 - Vanto通告',
    ],
  ])('of %s', (_case, html, title) => {
    const { container } = render(<div dangerouslySetInnerHTML={{ __html: html }} />)
    expect(documentTitleOf(container)).toBe(title)
  })

  it('follows the page on top, a tab switch and a title drawn late', async () => {
    const { navigator } = renderOnNavigator(
      {
        '/': () => <Tabs />,
        '/details': () => <span data-page-title="">通告详情</span>,
      },
      '/',
    )
    expect(document.title).toBe('Vanto通告')
    fireEvent.click(screen.getByRole('button', { name: '消息' }))
    // The click only changes `display` styles, which reach the title through a MutationObserver.
    // Its callback runs as a microtask, so the old title stands until this wait.
    await act(() => Promise.resolve())
    expect(document.title).toBe('消息 - Vanto通告')
    act(() => void navigator.push('/details'))
    expect(document.title).toBe('通告详情 - Vanto通告')
    // No wait here: becoming the top page again reruns the layout effect within `act`.
    act(() => navigator.pop())
    expect(document.title).toBe('消息 - Vanto通告')
  })
})
