/*
 * Checks how a share in the browser ends and whether the link gets copied. Each case shapes
 * navigator to offer a share sheet or none, and a spy replaces the clipboard write, so the outcome
 * and the copied text can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { clipboard } from './clipboard'
import { sharer } from './share'

const content = {
  title: '新品试用',
  text: '试用后发一篇笔记',
  url: 'https://vanto.example/notices/details?id=7',
}

// Deleting works because offerShare defines both properties as configurable; a sheet left behind
// would change the cases that expect none.
afterEach(() => {
  vi.restoreAllMocks()
  Reflect.deleteProperty(navigator, 'share')
  Reflect.deleteProperty(navigator, 'canShare')
})

function offerShare(share: () => Promise<void>, canShare = true) {
  Object.defineProperty(navigator, 'share', { value: vi.fn(share), configurable: true })
  Object.defineProperty(navigator, 'canShare', { value: () => canShare, configurable: true })
}

describe('sharer on the web', () => {
  // Each row holds the case name, the navigator set-up, the expected outcome and whether the link
  // is copied. Only an AbortError counts as cancelled; another rejection falls back to copying.
  it.each([
    ['no share sheet', undefined, 'copied', true],
    ['a sheet that cannot take the link', () => offerShare(async () => {}, false), 'copied', true],
    ['the sheet', () => offerShare(async () => {}), 'shared', false],
    [
      'a closed sheet',
      () => offerShare(() => Promise.reject(new DOMException('closed', 'AbortError'))),
      'cancelled',
      false,
    ],
    [
      'a refused sheet',
      () => offerShare(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
      'copied',
      true,
    ],
  ])('with %s ends as %s', async (_, arrange, outcome, copies) => {
    arrange?.()
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue()
    await expect(sharer.share(content)).resolves.toBe(outcome)
    expect(write.mock.calls).toEqual(copies ? [[content.url]] : [])
  })

  // No sheet is offered here, so share goes straight to the clipboard, whose rejection becomes the
  // outcome instead of escaping.
  it('reports a link that could not be copied as failed, not as copied', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'))
    await expect(sharer.share(content)).resolves.toBe('failed')
  })
})
