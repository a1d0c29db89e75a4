/** The one status an entry of the blogger's list shows. */
export interface ApplicationDecision {
  text: string
  chosen: boolean
}

const SUITABLE = 1

/**
 * "已入选" once the merchant marked the blogger suitable; anything else stays "已报名", so a
 * blogger is told no more bluntly than the merchant's own list shows it.
 */
export function applicationDecision(applicationStatus: number): ApplicationDecision {
  return applicationStatus === SUITABLE
    ? { text: '已入选', chosen: true }
    : { text: '已报名', chosen: false }
}
