/*
 * Prints the fixed platform statement with a report button inside the same paragraph. The button
 * calls onReport and nothing else, so what a report does is up to the caller.
 */
import { ShadowCard } from '../../../../common/views/shadow_card'

export const PLATFORM_STATEMENT =
  '平台声明：通告内容由商家提供，平台禁止一切虚假宣传、刷单好评等违规任务活动。如有发现请立即向平台投诉举报！'

/** The platform's statement; only its "投诉" link reacts to taps. */
export function PlatformStatementBlock({ onReport }: { onReport: () => void }) {
  return (
    <ShadowCard padding={{ across: 14, down: 12 }} margin={{ top: 8, across: 8 }}>
      <p className="notice-detail-statement">
        {PLATFORM_STATEMENT}
        <button
          type="button"
          className="notice-detail-text-button notice-detail-report"
          onClick={onReport}
        >
          投诉
        </button>
      </p>
    </ShadowCard>
  )
}
