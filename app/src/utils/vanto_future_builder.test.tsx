/*
 * Checks which view the builder shows for a promise that yields data, yields nothing, or rejects.
 * Each test creates its promise before rendering, lets it settle inside `act`, then looks at the
 * text on screen. The promise object itself matters, because the builder ties an outcome to the
 * promise that produced it.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { VantoInstance } from '../common/instance'
import { KeyValueBox } from '../common/key_value_box'
import { LoadFailure } from '../common/net/load_failure'
import { webStoreBackend } from '../platform/store_backend'
import { VantoFutureBuilder } from './vanto_future_builder'

// The retry view draws its picture in the identity's colour.
beforeEach(async () => {
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('VantoFutureBuilder', () => {
  it.each([
    ['a failure', () => Promise.reject(new Error('offline')), '暂无数据'],
    ['no value', () => Promise.resolve(null), '暂无数据'],
    ['data', () => Promise.resolve(['x']), 'content x'],
  ])('after %s shows %s instead of the loading indicator', async (_case, request, text) => {
    const future = request()
    render(<VantoFutureBuilder future={future} builder={(data) => <p>content {data}</p>} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The builder attached its handlers during `render`, so they run before this `catch`, which
    // only keeps the expected rejection from failing the test.
    await act(async () => {
      await future.catch(() => {})
    })
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  // The retry text needs both a `noReply` failure and a handler; with either missing, the empty
  // text appears.
  it.each([
    [
      'no reply, with a retry',
      new LoadFailure(true, '网络请求失败～'),
      true,
      '网络不给力，点击重试',
    ],
    ['no reply, without a retry', new LoadFailure(true, '网络请求失败～'), false, '暂无数据'],
    ['an unreadable reply', LoadFailure.unreadable(), true, '暂无数据'],
  ])('after %s shows %s', async (_case, failure, retries, text) => {
    const future = Promise.reject(failure)
    const onRetry = vi.fn()
    render(
      <VantoFutureBuilder
        future={future}
        builder={() => null}
        onRetry={retries ? onRetry : undefined}
      />,
    )
    await act(async () => {
      await future.catch(() => {})
    })
    expect(screen.getByText(text)).toBeTruthy()
    expect(onRetry).not.toHaveBeenCalled()
  })

  it('waits again for a new request', async () => {
    const first = Promise.resolve('one')
    const { rerender } = render(<VantoFutureBuilder future={first} builder={(data) => data} />)
    await act(() => first)
    // This promise never settles, so the stored outcome still belongs to `first` and "one" must
    // not be shown.
    rerender(<VantoFutureBuilder future={new Promise<string>(() => {})} builder={(data) => data} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
  })
})
