import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/**
 * Calls `onBack` on each press of Android's back key (and edge swipe), instead of the web
 * view's own history step. Returns the function that stops listening.
 */
export function onHardwareBack(onBack: () => void): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {}
  const handle = App.addListener('backButton', () => onBack())
  return () => void handle.then((subscription) => subscription.remove())
}

/** Leaves the app as back from a launcher's root does: it goes to the background, alive. */
export async function leaveApp(): Promise<void> {
  await App.minimizeApp()
}
