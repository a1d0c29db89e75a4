/*
 * Types into a LimitedTextArea limited to 5 and checks both the text it keeps and the counter
 * under it.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'

import { LimitedTextArea } from './limited_text_area'

/**
 * Holds the text in state because the area takes its `value` from the parent.
 */
function Field() {
  const [text, setText] = useState('')
  return (
    <>
      <label htmlFor="remarks">备注</label>
      <LimitedTextArea id="remarks" limit={5} showCount value={text} onChange={setText} />
    </>
  )
}

describe('LimitedTextArea', () => {
  // Three toned thumbs are 6 code points, so the cut at 5 drops only the last skin tone and leaves
  // a plain thumb.
  it.each([
    ['skin-toned thumbs (two code points each)', '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍', '5/5'],
    ['plain text', '一二三四五六', '一二三四五', '5/5'],
    ['a short text', '一二', '一二', '2/5'],
  ])('keeps %s to the limit the server counts', (_case, typed, kept, count) => {
    render(<Field />)
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '备注' })
    fireEvent.change(field, { target: { value: typed } })
    expect(field.value).toBe(kept)
    expect(screen.getByText(count)).toBeTruthy()
  })
})
