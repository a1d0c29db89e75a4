/*
 * Renders LoadFailedView and checks that it acts as one button, picks its picture by the stored
 * identity and retries once per gesture.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { webStoreBackend } from '../../platform/store_backend'
import { loadImagePath } from '../../utils/common_tool'
import { VantoInstance } from '../instance'
import { KeyValueBox } from '../key_value_box'
import { LOAD_FAILED_TEXT, LoadFailedView } from './load_failed_view'

// Storage is emptied before the box is opened, so an `isMerchant` value put by one case cannot
// reach the next.
beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('LoadFailedView', () => {
  it('is one control that says what failed', () => {
    render(<LoadFailedView onRetry={() => {}} />)
    // The drawn 重试 is an aria-hidden span, so it adds neither a second button nor a second name.
    expect(screen.getAllByRole('button')).toHaveLength(1)
    const control = screen.getByRole('button', { name: LOAD_FAILED_TEXT })
    expect(control.tabIndex).toBe(0)
  })

  it.each([
    [true, 'load_failed_red'],
    [false, 'load_failed_blue'],
  ])('as merchant=%s draws %s, in the identity colour', (isMerchant, picture) => {
    // Must be put before the render, which is when the picture is chosen.
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    render(<LoadFailedView onRetry={() => {}} />)
    expect(document.querySelector('img')?.getAttribute('src')).toBe(loadImagePath(picture))
  })

  // Clicks on the text and the picture bubble up to the wrapper's handler. The rows hold functions
  // because the elements they look up exist only after the render.
  it.each([
    ['a tap on the text', () => fireEvent.click(screen.getByText(LOAD_FAILED_TEXT))],
    ['a tap on the picture', () => fireEvent.click(document.querySelector('img')!)],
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
