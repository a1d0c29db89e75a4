/*
 * Checks the focus trap around the kit's dialogs in a real rendered page: focus goes in on
 * opening, Tab wraps inside, and the opener gets it back on closing. The trap is installed on the
 * document before each test and removed after it, so no observer outlives its test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Dialog } from 'antd-mobile'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installModalFocus } from './modal_focus'

let uninstall: () => void

beforeEach(() => {
  // The test document lays nothing out, so visibility cannot tell what can take focus.
  uninstall = installModalFocus(document, { displayCheck: 'none' })
})

afterEach(() => uninstall())

/**
 * The dialog is rendered inside the div, without a container of its own, so the inert attribute on
 * the div applies to it too.
 */
function PageWithDialog({ inert = false, initiallyOpen = false }) {
  const [open, setOpen] = useState(initiallyOpen)
  return (
    <div inert={inert}>
      <button onClick={() => setOpen(true)}>open</button>
      <Dialog
        visible={open}
        getContainer={null}
        content="确认吗"
        actions={[
          { key: 'yes', text: '确定', onClick: () => setOpen(false) },
          { key: 'no', text: '取消', onClick: () => setOpen(false) },
        ]}
      />
    </div>
  )
}

const focusedText = () => document.activeElement?.textContent

describe('installModalFocus', () => {
  it('takes focus into an open dialog, keeps Tab inside, and gives it back on close', async () => {
    render(<PageWithDialog />)
    const opener = screen.getByText('open')
    opener.focus()
    fireEvent.click(opener)
    // Mutation observers report after the change, not during it, so the trap has to be waited for.
    await vi.waitFor(() => expect(document.activeElement?.matches('.adm-center-popup')).toBe(true))
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' })
    expect(focusedText()).toBe('确定')
    // Shift+Tab on the first button wraps to the last, and the Tab after it wraps back.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })
    expect(focusedText()).toBe('取消')
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' })
    expect(focusedText()).toBe('确定')
    fireEvent.click(screen.getByText('确定'))
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('leaves an open dialog on a page further down the stack alone', async () => {
    render(
      <>
        <button>on top</button>
        <PageWithDialog inert initiallyOpen />
      </>,
    )
    const onTop = screen.getByText('on top')
    onTop.focus()
    // Gives the observer time to act, so a trap set by mistake would show up below.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    // A trap would take the Tab key for itself.
    expect(fireEvent.keyDown(onTop, { key: 'Tab' })).toBe(true)
    expect(document.activeElement).toBe(onTop)
  })
})
