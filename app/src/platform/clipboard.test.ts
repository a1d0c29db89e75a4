/*
 * Covers the web clipboard's fallback by hiding the clipboard API and faking the browser's copy
 * command. Both outcomes must also remove the temporary text area from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { clipboard } from './clipboard'

// A page served over plain HTTP has no clipboard API and copies through a selected text area.
describe('copying without the clipboard API', () => {
  const execCommand = vi.fn<(command: string) => boolean>()

  beforeEach(() => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as never)
    // Defining the property works even where `document` has no such function, which a spy would
    // require.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
  })

  afterEach(() => {
    vi.restoreAllMocks()
    execCommand.mockReset()
  })

  it('copies the selected text and leaves nothing behind', async () => {
    let selected = ''
    execCommand.mockImplementation(() => {
      // Read during the copy command, because the text area is already gone once `write` resolves.
      selected = document.querySelector('textarea')?.value ?? ''
      return true
    })
    await clipboard.write('vanto_service')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(selected).toBe('vanto_service')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('fails when the browser refuses to copy', async () => {
    execCommand.mockReturnValue(false)
    await expect(clipboard.write('vanto_service')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
