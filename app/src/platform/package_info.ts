/*
 * Gives the version of the running app: the App plugin reports the installed one on a device, the
 * build's config supplies it in a browser, and the source is picked once at module load.
 */
import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

import { config } from '../config'

export interface PackageInfo {
  /** The installed version name, such as 1.4.1. */
  version(): Promise<string>
}

const webPackageInfo: PackageInfo = {
  async version() {
    return config.appVersion
  },
}

const nativePackageInfo: PackageInfo = {
  async version() {
    return (await App.getInfo()).version
  },
}

export const packageInfo: PackageInfo = Capacitor.isNativePlatform()
  ? nativePackageInfo
  : webPackageInfo
