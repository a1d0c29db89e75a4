import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'

export interface PlainClipboard {
  write(text: string): Promise<void>
  /** The clipboard's text; "" when it holds none or may not be read. */
  read(): Promise<string>
}

// Pages served over plain HTTP have no clipboard API; a selected text area still copies.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('the browser refused to copy')
}

const webClipboard: PlainClipboard = {
  async write(text) {
    if (navigator.clipboard) await navigator.clipboard.writeText(text)
    else copyBySelection(text)
  },
  async read() {
    try {
      return (await navigator.clipboard?.readText()) ?? ''
    } catch {
      return ''
    }
  },
}

const nativeClipboard: PlainClipboard = {
  async write(text) {
    await Clipboard.write({ string: text })
  },
  async read() {
    try {
      const { type, value } = await Clipboard.read()
      return type.startsWith('text') ? value : ''
    } catch {
      return ''
    }
  },
}

export const clipboard: PlainClipboard = Capacitor.isNativePlatform()
  ? nativeClipboard
  : webClipboard
