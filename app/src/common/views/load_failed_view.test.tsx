import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { LOAD_FAILED_TEXT, LoadFailedView } from './load_failed_view'

describe('LoadFailedView', () => {
  it('is one control that says what failed', () => {
    render(<LoadFailedView onRetry={() => {}} />)
    expect(screen.getAllByRole('button')).toHaveLength(1)
    const control = screen.getByRole('button', { name: LOAD_FAILED_TEXT })
    expect(control.tabIndex).toBe(0)
  })

  it.each([
    ['a tap on the text', () => fireEvent.click(screen.getByText(LOAD_FAILED_TEXT))],
    [
      'a tap on the picture',
      () => fireEvent.click(document.querySelector('.adm-error-block-image')!),
    ],
    ['a tap beside the block', () => fireEvent.click(screen.getByRole('button'))],
    ['Enter', () => fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' })],
    ['Space', () => fireEvent.keyDown(screen.getByRole('button'), { key: ' ' })],
  ])('retries on %s', (_, act) => {
    const onRetry = vi.fn()
    render(<LoadFailedView onRetry={onRetry} />)
    act()
    expect(onRetry).toHaveBeenCalledTimes(1)
  })
})
