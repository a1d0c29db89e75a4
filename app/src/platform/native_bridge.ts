import { Capacitor, registerPlugin } from '@capacitor/core'

/** A native plugin of the app's own build, or undefined where the build does not carry it. */
export function nativeBridge<T extends object>(name: string): T | undefined {
  return Capacitor.isPluginAvailable(name) ? registerPlugin<T>(name) : undefined
}
