import { config } from '../../config'
import { appInstaller, type InstallEvent } from '../../platform/app_installer'
import type { RunningSystem } from '../../platform/app_platform'
import { toast } from '../../platform/toast'
import { urlLauncher } from '../../platform/url_launcher'

export const APK_FILE_NAME = 'vanto.apk'
export const INSTALL_PERMISSION_MESSAGE = '安装错误,请检查权限'
export const DOWNLOAD_FAILED_MESSAGE = '下载失败,请稍后重试'

/** The download progress dialog, 0 to 100. */
export interface UpdateProgress {
  /** Shows the dialog, or moves it on; 100 closes it. */
  set(percent: number): void
  close(): void
}

/** Follows one installer report on the progress dialog. */
export function followInstallEvent(event: InstallEvent, progress: UpdateProgress): void {
  switch (event.status) {
    case 'downloading': {
      console.debug(`下载进度：${event.value}`)
      const percent = Number.parseInt(event.value, 10)
      if (!Number.isNaN(percent)) progress.set(percent)
      return
    }
    case 'permissionNotGranted':
      progress.close()
      toast.show(INSTALL_PERMISSION_MESSAGE)
      return
    // A dialog that cannot be closed must not outlive a download that has stopped.
    case 'internalError':
    case 'downloadError':
    case 'checksumError':
      progress.close()
      toast.show(DOWNLOAD_FAILED_MESSAGE)
      return
    default:
    // Installing hands over to the system installer; a second run leaves the first one's dialog.
  }
}

/**
 * Gets the new version: the store page on iOS, a download and install on Android, and in a
 * browser the page loaded again, which is how the web build updates.
 */
export async function updateApp(
  androidUrl: string,
  system: RunningSystem,
  progress: UpdateProgress,
): Promise<void> {
  if (system === 'ios') {
    if (await urlLauncher.canLaunch(config.appStoreUrl))
      await urlLauncher.launch(config.appStoreUrl)
    return
  }
  if (system === 'web') {
    window.location.reload()
    return
  }
  progress.set(0)
  try {
    await appInstaller.install(androidUrl, APK_FILE_NAME, (event) =>
      followInstallEvent(event, progress),
    )
  } catch (error) {
    console.debug('更新失败:', error)
    progress.close()
  }
}
