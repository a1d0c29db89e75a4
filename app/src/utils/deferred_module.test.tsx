/*
 * Checks that a deferred module shares one fetch among its callers, and that the hook renders
 * nothing until the module is both needed and there. The first test works on the module directly,
 * the second through a small component.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { deferredModule, useDeferredModule } from './deferred_module'

function Shown({
  module,
  needed,
}: {
  module: Parameters<typeof useDeferredModule>[0]
  needed: boolean
}) {
  const arrived = useDeferredModule(module, needed) as { text: string } | undefined
  return <p>{arrived ? arrived.text : 'nothing yet'}</p>
}

describe('deferredModule', () => {
  it('fetches once however often it is asked, and tries again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ text: 'module' })
    const module = deferredModule(fetch)
    await expect(module.load()).rejects.toThrow('offline')
    expect(module.loaded).toBeUndefined()
    // Both calls are made before the fetch settles, so they share one pending promise; with the
    // failed try that makes two fetches.
    const [first, second] = await Promise.all([module.load(), module.load()])
    expect(first).toBe(second)
    expect(module.loaded).toEqual({ text: 'module' })
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('shows nothing until the module is needed and has arrived, then shows it at once', async () => {
    // Holds the promise's resolve once fetch runs, so the test decides when the module arrives.
    let arrive: (module: { text: string }) => void = () => {}
    const fetch = vi.fn(() => new Promise<{ text: string }>((resolve) => (arrive = resolve)))
    const module = deferredModule(fetch)
    const { rerender, unmount } = render(<Shown module={module} needed={false} />)
    expect(fetch).not.toHaveBeenCalled()
    rerender(<Shown module={module} needed />)
    expect(screen.getByText('nothing yet')).toBeTruthy()
    await act(async () => arrive({ text: 'module' }))
    expect(screen.getByText('module')).toBeTruthy()
    unmount()
    // A fresh mount reads the loaded module in its initial state, so it shows even with needed
    // false.
    render(<Shown module={module} needed={false} />)
    expect(screen.getByText('module')).toBeTruthy()
  })
})
