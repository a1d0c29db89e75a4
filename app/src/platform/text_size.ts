import { Capacitor } from '@capacitor/core'
import { TextZoom } from '@capacitor/text-zoom'

import { onAppForeground } from './app_foreground'

/** Sets the page's text zoom to the system's text size (Android font scale, iOS Dynamic Type). */
async function applySystemTextSize(): Promise<void> {
  const { value } = await TextZoom.getPreferred()
  if (Number.isFinite(value) && value > 0) await TextZoom.set({ value })
}

/**
 * Keeps the page's text at the size the user chose for the system, also after a change made
 * while the app was in the background. A browser applies its own. Returns the stop.
 */
export function followSystemTextSize(): () => void {
  if (!Capacitor.isNativePlatform()) return () => {}
  // A size that cannot be read leaves the text as it is, which is still readable.
  const apply = () => void applySystemTextSize().catch(() => {})
  apply()
  return onAppForeground(apply)
}
