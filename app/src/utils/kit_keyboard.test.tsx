/*
 * Checks keyboard use of the antd-mobile controls as a user would meet it: controls are found by
 * role and name, keys are fired at them, and the outcome is read from ARIA attributes or from the
 * controls' own callbacks. The keyboard support is installed before each render, so it has to
 * reach controls that appear afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Dialog, List, Picker, Switch } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installKitKeyboard } from './kit_keyboard'

let uninstall: () => void

beforeEach(() => {
  uninstall = installKitKeyboard()
})

afterEach(() => uninstall())

const DAYS = [['1日', '2日', '3日'].map((label) => ({ label, value: label }))]

function DayPicker({ onConfirm = vi.fn(), onClose = vi.fn() }) {
  return (
    <Picker
      visible
      columns={DAYS}
      defaultValue={['1日']}
      title="日期"
      cancelText="取消"
      confirmText="确定"
      onConfirm={onConfirm}
      onClose={onClose}
      data-wheel-names="日"
    />
  )
}

/**
 * The name comes from data-wheel-names on the picker, not from its title.
 */
const wheel = () => screen.getByRole('spinbutton', { name: '日' })

describe('installKitKeyboard', () => {
  it("turns a picker's wheel with the arrows and says its choice", async () => {
    const onConfirm = vi.fn()
    render(<DayPicker onConfirm={onConfirm} />)
    // The wheel's attributes may arrive after the render, so they are waited for before a key is
    // sent.
    await vi.waitFor(() => expect(wheel().getAttribute('aria-valuetext')).toBe('1日'))
    expect(wheel().tabIndex).toBe(0)
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' })
    await vi.waitFor(() => expect(wheel().getAttribute('aria-valuetext')).toBe('2日'))
    fireEvent.keyDown(wheel(), { key: 'End' })
    // Positions count from 1, so the last of three days reads 3.
    await vi.waitFor(() => expect(wheel().getAttribute('aria-valuenow')).toBe('3'))
    // Down on the last day has to stay there: Up then gives 2日. A wheel that wrapped round to 1日
    // would not end on that day.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' })
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' })
    await vi.waitFor(() => expect(wheel().getAttribute('aria-valuetext')).toBe('2日'))
    const confirm = screen.getByRole('button', { name: '确定' })
    expect(confirm.tabIndex).toBe(0)
    fireEvent.keyDown(confirm, { key: 'Enter' })
    expect(onConfirm).toHaveBeenCalledWith(['2日'], expect.anything())
  })

  it('closes a picker with Escape as its "取消" does', async () => {
    const onClose = vi.fn()
    const onConfirm = vi.fn()
    render(<DayPicker onClose={onClose} onConfirm={onConfirm} />)
    // Waits until the wheel can take focus, so that Escape is not sent too early.
    await vi.waitFor(() => expect(wheel().tabIndex).toBe(0))
    fireEvent.keyDown(wheel(), { key: 'Escape' })
    expect(onClose).toHaveBeenCalled()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // The last column is how many times onClose is expected: Escape may close only a dialog that a
  // tap on its mask would close too.
  it.each([
    ['closes', true, 1],
    ['leaves open', false, 0],
  ])('%s a dialog on Escape when a tap outside closes it: %s', async (_verb, outside, closes) => {
    const onClose = vi.fn()
    render(
      <Dialog
        visible
        getContainer={null}
        closeOnMaskClick={outside}
        onClose={onClose}
        content="是否结束招募"
        actions={[{ key: 'end', text: '结束' }]}
      />,
    )
    const end = await screen.findByText('结束')
    end.focus()
    fireEvent.keyDown(end, { key: 'Escape' })
    // Checked straight after the key, so the close has to be asked for while the key press is
    // handled.
    expect(onClose).toHaveBeenCalledTimes(closes)
  })

  it('presses list rows with Enter and turns a switch with Space', async () => {
    const onRow = vi.fn()
    const onSwitch = vi.fn()
    render(
      <>
        <List>
          <List.Item onClick={onRow}>关于</List.Item>
        </List>
        <Switch aria-label="设置为默认地址" onChange={onSwitch} />
      </>,
    )
    const row = await screen.findByRole('button', { name: '关于' })
    expect(row.tabIndex).toBe(0)
    fireEvent.keyDown(row, { key: 'Enter' })
    expect(onRow).toHaveBeenCalledTimes(1)
    const toggle = screen.getByRole('switch', { name: '设置为默认地址' })
    expect(toggle.tabIndex).toBe(0)
    fireEvent.keyDown(toggle, { key: ' ' })
    // The switch starts off, so the first Space asks for true.
    await vi.waitFor(() => expect(onSwitch).toHaveBeenCalledWith(true))
  })
})
