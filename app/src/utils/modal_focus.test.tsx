/*
 * Runs antd-mobile dialogs and a sheet under installModalFocus and checks where focus lands and
 * what name and role they carry. The handler learns of modals from a MutationObserver, which
 * reports after the DOM has changed, so checks that follow an opening or closing wait for their
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Dialog, Popup } from 'antd-mobile'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installModalFocus } from './modal_focus'

/**
 * Set before a test and called after it, so no observer or active trap reaches into the next one.
 */
let uninstall: () => void

beforeEach(() => {
  // The test document lays nothing out, so visibility cannot tell what can take focus.
  uninstall = installModalFocus(document, { displayCheck: 'none' })
})

afterEach(() => uninstall())

/**
 * getContainer={null} below keeps the dialog inside this div, so an inert div covers the dialog
 * too.
 */
function PageWithDialog({ inert = false, initiallyOpen = false, title = '' }) {
  const [open, setOpen] = useState(initiallyOpen)
  return (
    <div inert={inert}>
      <button onClick={() => setOpen(true)}>open</button>
      <Dialog
        visible={open}
        getContainer={null}
        title={title || undefined}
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
    // fireEvent.click does not move focus, so the opener is focused by hand; otherwise there would
    // be nothing to hand focus back to.
    opener.focus()
    fireEvent.click(opener)
    // The dialog's first control takes focus, not the dialog's box.
    await vi.waitFor(() => expect(focusedText()).toBe('确定'))
    // The test document does not move focus itself: the trap's wrapping at both ends shows.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })
    // Shift+Tab on the first control wraps to the last, and Tab on the last wraps to the first.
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
    // Nothing is expected to happen, so the test gives the observer and a possible trap 50 ms to
    // act before it looks.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    // A trap would take the Tab key for itself.
    expect(fireEvent.keyDown(onTop, { key: 'Tab' })).toBe(true)
    expect(document.activeElement).toBe(onTop)
  })

  it.each([
    ['its title', '提示', '提示'],
    ['its message, without a title', '', '确认吗'],
  ])('names a dialog by %s', async (_case, title, name) => {
    // An empty title is passed to the dialog as undefined, which leaves the message to supply the
    // name.
    render(<PageWithDialog title={title} initiallyOpen />)
    expect(await screen.findByRole('dialog', { name })).toBeTruthy()
  })

  it('makes a sheet a named modal dialog', async () => {
    render(
      <Popup visible getContainer={null}>
        <h2>选择平台</h2>
        <button>抖音</button>
      </Popup>,
    )
    const sheet = await screen.findByRole('dialog', { name: '选择平台' })
    expect(sheet.getAttribute('aria-modal')).toBe('true')
    await vi.waitFor(() => expect(focusedText()).toBe('抖音'))
  })
})
