import { Capacitor } from '@capacitor/core'

export type RunningSystem = 'ios' | 'android' | 'web'

/** The system the app runs on; a plain browser page counts as the web. */
export function runningSystem(): RunningSystem {
  const name = Capacitor.getPlatform()
  return name === 'ios' || name === 'android' ? name : 'web'
}
