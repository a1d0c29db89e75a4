import { act, render } from '@testing-library/react'
import type { PullToRefreshProps } from 'antd-mobile'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { toast } from '../../platform/toast'
import { LoadFailure } from '../net/load_failure'
import { VantoPullToRefresh } from './vanto_pull_to_refresh'

// The kit's gesture cannot be driven without a layout; its props are what this view decides.
const kit = vi.hoisted(() => ({ props: undefined as PullToRefreshProps | undefined }))
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: (props: PullToRefreshProps) => {
    kit.props = props
    return <>{props.children}</>
  },
}))

afterEach(() => vi.restoreAllMocks())

async function pullWith(outcomes: (LoadFailure | undefined)[]) {
  const toasts: string[] = []
  vi.spyOn(toast, 'show').mockImplementation((text) => void toasts.push(text))
  const texts: unknown[] = []
  render(<VantoPullToRefresh onRefresh={async () => outcomes.shift()}>list</VantoPullToRefresh>)
  while (outcomes.length > 0) {
    await act(() => kit.props!.onRefresh!())
    texts.push(kit.props!.completeText)
  }
  return { toasts, texts }
}

describe('VantoPullToRefresh', () => {
  it.each([
    ['no reply', new LoadFailure(true, '网络请求失败～'), ['网络请求失败～']],
    ['a refusal', new LoadFailure(false, '服务器错误'), ['服务器错误']],
    ['an unreadable reply', LoadFailure.unreadable(), []],
  ])('completes a refresh that got %s as "刷新失败"', async (_, failure, toasts) => {
    expect(await pullWith([failure])).toEqual({ toasts, texts: ['刷新失败'] })
  })

  it("keeps the kit's own completion for a refresh that landed, also after a failure", async () => {
    const { texts } = await pullWith([new LoadFailure(true, 'x'), undefined])
    expect(texts).toEqual(['刷新失败', undefined])
  })
})
