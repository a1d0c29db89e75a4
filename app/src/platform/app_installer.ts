/*
 * Updates the app: on Android it downloads the package into the cache directory and passes its
 * path to a native installer, and elsewhere it reloads the page. Progress and expected failures
 * reach the caller as events, so a resolved promise does not by itself mean the update was
 * installed. A module-wide flag lets one Android run proceed at a time.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

import { nativeBridge } from './native_bridge'

export type InstallStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'

/** While downloading, `value` is the percentage as decimal text. */
export interface InstallEvent {
  status: InstallStatus
  value: string
}

export interface AppInstaller {
  /** Downloads a new version and hands it to the system, reporting each step. */
  install(url: string, fileName: string, onEvent: (event: InstallEvent) => void): Promise<void>
}

// The web app updates by loading itself again.
const webInstaller: AppInstaller = {
  async install() {
    window.location.reload()
  },
}

interface PackageInstallerBridge {
  install(options: { path: string }): Promise<{ granted: boolean }>
}

/**
 * Set before the first await, so a second call cannot slip in between the check and the
 * assignment.
 */
let running = false

const androidInstaller: AppInstaller = {
  async install(url, fileName, onEvent) {
    if (running) return onEvent({ status: 'alreadyRunning', value: '' })
    const installer = nativeBridge<PackageInstallerBridge>('PackageInstaller')
    if (!installer) return onEvent({ status: 'internalError', value: 'no package installer' })
    running = true
    let progress: PluginListenerHandle | undefined
    try {
      progress = await Filesystem.addListener('progress', ({ bytes, contentLength }) => {
        // Without a known total there is no percentage, and dividing by 0 is avoided. With 1500 of
        // 4000 bytes the event says "37", as 37.5 is rounded down.
        if (contentLength > 0) {
          onEvent({
            status: 'downloading',
            value: String(Math.floor((bytes * 100) / contentLength)),
          })
        }
      })
      const download = await Filesystem.downloadFile({
        url,
        path: fileName,
        directory: Directory.Cache,
        progress: true,
      }).catch((error: unknown) => {
        // Reporting here turns the rejection into an undefined result, so the check below ends the
        // run and the promise still resolves. Failures of the listener or the system installer
        // have no such handler and reject.
        onEvent({ status: 'downloadError', value: String(error) })
      })
      if (!download?.path) return
      onEvent({ status: 'downloading', value: '100' })
      onEvent({ status: 'installing', value: '' })
      const { granted } = await installer.install({ path: download.path })
      if (!granted) onEvent({ status: 'permissionNotGranted', value: '' })
    } finally {
      // Runs on every way out of the try block. The flag is cleared before the listener's removal
      // is awaited, so a failing removal cannot block later runs.
      running = false
      await progress?.remove()
    }
  },
}

export const appInstaller: AppInstaller =
  Capacitor.getPlatform() === 'android' ? androidInstaller : webInstaller
