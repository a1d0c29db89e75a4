import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/**
 * Calls `listener` each time the app comes to the foreground (true) or leaves it (false);
 * returns the unsubscribe.
 */
export function onAppStateChange(listener: (active: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive))
    return () => void handle.then((subscription) => subscription.remove())
  }
  // A browser tab counts as the foreground while it is shown.
  const onChange = () => listener(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  return onAppStateChange((active) => {
    if (active) listener()
  })
}
