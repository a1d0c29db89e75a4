export type RunningSystem = 'ios' | 'android' | 'web'

interface NativeRuntime {
  getPlatform?: () => string
}

/**
 * The system the app runs on. The native shell's runtime names it; a plain browser page has no
 * such runtime and counts as the web.
 */
export function runningSystem(): RunningSystem {
  const runtime = (globalThis as { Capacitor?: NativeRuntime }).Capacitor
  const name = runtime?.getPlatform?.()
  return name === 'ios' || name === 'android' ? name : 'web'
}
