import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'

import { clipboard } from './clipboard'

export interface ShareContent {
  title: string
  text: string
  url: string
}

/** How a share ended: handed to the system's sheet, copied instead, closed, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>
}

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    await clipboard.write(url)
    return 'copied'
  } catch {
    return 'failed'
  }
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError'

// The Web Share API where the browser has one (phones mostly); else the link is copied.
const webSharer: Sharer = {
  async share(content) {
    if (!navigator.share || navigator.canShare?.(content) === false) return copyLink(content.url)
    try {
      await navigator.share(content)
      return 'shared'
    } catch (error) {
      // A refused share (no user gesture, policy) still leaves the user the link.
      return isAbort(error) ? 'cancelled' : copyLink(content.url)
    }
  },
}

const nativeSharer: Sharer = {
  async share(content) {
    try {
      if (!(await Share.canShare()).value) return copyLink(content.url)
      await Share.share({ ...content, dialogTitle: content.title })
      return 'shared'
    } catch {
      // The plugin rejects when the user closes the sheet.
      return 'cancelled'
    }
  },
}

export const sharer: Sharer = Capacitor.isNativePlatform() ? nativeSharer : webSharer
