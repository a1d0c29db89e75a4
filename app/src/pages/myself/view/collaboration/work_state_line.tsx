import type { CollaborationInfo } from '../../../../common/records/collaboration_info'
import { workState } from './collaboration_texts'

import './collaboration_views.css'

/** "已验收", "需修改：…" or the wait for a verdict; nothing before the work is handed in. */
export function WorkStateLine({ steps }: { steps: CollaborationInfo }) {
  const state = workState(steps)
  if (!state) return null
  const tone = state.tone === 'waiting' ? '' : ` work-state-${state.tone}`
  return <span className={`work-state${tone}`}>{state.text}</span>
}
