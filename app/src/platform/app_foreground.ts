import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener()
    })
    return () => void handle.then((subscription) => subscription.remove())
  }
  // A browser tab counts as the foreground while it is shown.
  const onChange = () => {
    if (document.visibilityState === 'visible') listener()
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}
