/*
 * Checks that a lazily loaded page fetches its code once for prefetching and showing alike, and
 * that a failed fetch leads to a retry that works.
 */
import { fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { renderOnNavigator } from '../testing'
import { lazyPage } from './lazy_page'

const Greeting = ({ name }: { name: string }) => <p>你好，{name}</p>

const renderPage = (node: ReactNode) => renderOnNavigator({ '/': () => node })

describe('lazyPage', () => {
  it('fetches the code once, however often the page is shown or prefetched', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting))
    const page = lazyPage(load)
    // Left unawaited on purpose: the page mounts while this fetch is pending and must join it
    // instead of calling load again.
    page.prefetch()
    renderPage(page.render({ name: '小红' }))
    expect(await screen.findByText('你好，小红')).toBeTruthy()
    // Once fetched, the page renders in the same pass: no blank frame on the next opening.
    renderPage(page.render({ name: '小蓝' }))
    expect(screen.getByText('你好，小蓝')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('offers to try again when the code could not be fetched, and then shows the page', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting)
    const page = lazyPage(load)
    renderPage(page.render({ name: '小红' }))
    // The text must match whole, so the error page's description, which merely contains this word,
    // is not hit. The click starts a new attempt, and the failed promise was already dropped, so
    // load runs again.
    fireEvent.click(await screen.findByText('重试'))
    expect(await screen.findByText('你好，小红')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
