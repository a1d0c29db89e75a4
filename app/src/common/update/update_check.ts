import type { RunningSystem } from '../../platform/app_platform'
import { packageInfo } from '../../platform/package_info'
import { requestAppVersions } from '../api/system'
import { JsonReader, lenientRule } from '../json/json_reader'
import { isJsonObject } from '../json/json_value'
import { KpNetManager } from '../net/net_manager'
import { haveNewVersion } from './version_compare'

/** A newer release worth offering; the address is where Android downloads it. */
export interface UpdateOffer {
  androidUrl: string
}

export interface UpdateCheckOptions {
  /**
   * Whether a release under store review is held back: the start-up check holds it back, the
   * user's own check in the settings offers it anyway.
   */
  honourReview: boolean
}

/**
 * Asks the server for its newest releases and says whether to offer an update. Every way of not
 * offering one (a failed request, a release under store review unless told otherwise, an unknown
 * installed version, no newer version) is silent.
 */
export async function checkUpdate(
  system: RunningSystem,
  net: KpNetManager = KpNetManager.instance,
  { honourReview }: UpdateCheckOptions = { honourReview: true },
): Promise<UpdateOffer | undefined> {
  const reply = await requestAppVersions(net)
  if (!reply.success || !isJsonObject(reply.data)) return undefined
  const versions = new JsonReader(reply.data, lenientRule)
  if (honourReview && versions.optional('is_reviewing', 'integer') === 1) return undefined
  const iosVersion = versions.defaulted('ios_version', 'string', '')
  const androidVersion = versions.defaulted('android_version', 'string', '')
  const androidUrl = versions.defaulted('android_url', 'string', '')
  // Without the installed version there is nothing to compare against.
  const installed = await packageInfo.version().catch(() => '')
  const serverVersion = system === 'android' ? androidVersion : iosVersion
  return haveNewVersion(serverVersion, installed) ? { androidUrl } : undefined
}
