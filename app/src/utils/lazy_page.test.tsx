/*
 * Mocks the loader given to lazyPage, shows the resulting page on a test navigator and checks both
 * the screen and the number of loads. The first test follows a load that succeeds, the second one
 * that fails and is retried. Mock and page are made inside the test body, because lazyPage keeps
 * the fetched component for as long as the page object lives.
 */
import { fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../common/instance'
import { KeyValueBox } from '../common/key_value_box'
import { LOAD_FAILED_TEXT } from '../common/views/load_failed_view'
import { webStoreBackend } from '../platform/store_backend'
import { renderOnNavigator } from '../testing'
import { lazyPage } from './lazy_page'

const Greeting = ({ name }: { name: string }) => <p>你好，{name}</p>

// The retry picture wears the identity, read from the store.
beforeEach(async () => {
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

const renderPage = (node: ReactNode) => renderOnNavigator({ '/': () => node })

describe('lazyPage', () => {
  it('fetches the code once, however often the page is shown or prefetched', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting))
    const page = lazyPage(load)
    // The promise is not awaited, so the render below joins a load that is still pending.
    page.prefetch()
    renderPage(page.render({ name: '小红' }))
    expect(await screen.findByText('你好，小红')).toBeTruthy()
    // Once fetched, the page renders in the same pass: no blank frame on the next opening.
    renderPage(page.render({ name: '小蓝' }))
    // getByText does not wait, so a fallback drawn first would fail here.
    expect(screen.getByText('你好，小蓝')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a page', {}, '重试', 1],
    ['a tab, inside it and with no bar to go back', { tab: true }, LOAD_FAILED_TEXT, 0],
  ])(
    'as %s, offers to try again when the code could not be fetched, then shows it',
    async (_case, options, retry, backArrows) => {
      // The first call rejects and later ones resolve, so the retry is the second call.
      const load = vi
        .fn<() => Promise<typeof Greeting>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting)
      const page = lazyPage(load, options)
      renderPage(page.render({ name: '小红' }))
      const retryControl = await screen.findByText(retry)
      expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backArrows)
      fireEvent.click(retryControl)
      expect(await screen.findByText('你好，小红')).toBeTruthy()
      expect(load).toHaveBeenCalledTimes(2)
    },
  )
})
