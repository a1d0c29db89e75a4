import type { MerchantCertificationInfo } from '../../common/records/user_info_model'
import type { PlainPath } from '../../utils/route_map'

export const CERTIFICATION_REVIEWING_MESSAGE = '商家认证审核中'

/** What the publish button needs to know; the certification is read only once it matters. */
export interface PublishSession {
  loggedIn: boolean
  isMerchant: boolean
  certification(): MerchantCertificationInfo | undefined
}

export type PublishStep = { push: PlainPath } | { toast: string }

/** Where the publish button leads, by the first of its tests that applies. */
export function publishStep(session: PublishSession): PublishStep {
  if (!session.loggedIn) return { push: '/login' }
  if (!session.isMerchant) return { push: '/platformCard' }
  const certification = session.certification()
  if (!certification) return { push: '/myself/tip/identification' }
  if (certification.merchantType !== 0) return { push: '/notices/publish' }
  return { toast: CERTIFICATION_REVIEWING_MESSAGE }
}
