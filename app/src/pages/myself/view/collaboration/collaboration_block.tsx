/*
 * Shows how far one application's collaboration has come and lets a judging viewer accept the
 * handed-in work or ask for changes. The component keeps no copy of the steps: it renders the ones
 * passed in, and after a verdict hands a new CollaborationInfo to `onJudged`. Accepting sends the
 * verdict from here, while asking for changes leaves the sending to RevisionNoteSheet and only
 * takes over the note it closes with. The buttons go away once the owner passes back steps that
 * are no longer in the submitted state.
 */
import { reviewWork } from '../../../../common/api/collaboration'
import { announceListChange } from '../../../../common/lists/list_changes'
import { KpNetManager } from '../../../../common/net/net_manager'
import { CollaborationInfo, WORK_STATUS } from '../../../../common/records/collaboration_info'
import { send, useSubmit } from '../../../../common/submit'
import { WebviewPage } from '../../../../common/views/webview_page'
import { toast } from '../../../../platform/toast'
import { useNavigator } from '../../../../utils/navigator_context'
import { ApplicantInfoRow } from '../applicants/applicant_info_row'
import { RevisionNoteSheet } from './revision_note_sheet'
import { ShipmentLine } from './shipment_line'
import { WorkStateLine } from './work_state_line'

import './collaboration_views.css'

export interface CollaborationBlockProps {
  applicationId: number
  steps: CollaborationInfo
  /** The merchant's card, who judges the work; the blogger's own only reads. */
  mayJudge: boolean
  /** The steps after a verdict the server took. */
  onJudged: (steps: CollaborationInfo) => void
}

/** The card's "合作进度": the sample, the work's address and its verdict, and the merchant's two buttons. */
export function CollaborationBlock({
  applicationId,
  steps,
  mayJudge,
  onJudged,
}: CollaborationBlockProps) {
  const navigator = useNavigator()
  // Every status but `none` counts as handed in, so the link and the remarks stay visible after a
  // verdict too.
  const handedIn = steps.workStatus !== WORK_STATUS.none

  const accept = useSubmit(async () => {
    const sent = await send(reviewWork(KpNetManager.instance, applicationId, { accepted: true }))
    // Without a result from `send` the lists are not told and the card keeps its submitted state,
    // so the buttons remain for another try.
    if (!sent) return
    toast.show('已验收')
    announceListChange(['applicants'])
    // Builds a fresh record instead of changing the prop. The note is emptied so that a remark
    // from an earlier round of changes does not stay on accepted work.
    onJudged(
      new CollaborationInfo({ ...steps, workStatus: WORK_STATUS.accepted, revisionNote: '' }),
    )
  })

  // Sends nothing itself: the sheet has already sent the verdict and announced the list change by
  // the time it closes with a note.
  const askForChanges = async () => {
    const note = await navigator.showSheet<string>(
      <RevisionNoteSheet applicationId={applicationId} />,
      { position: 'bottom' },
    )
    // Any result that is not a string means no verdict was given, and the steps stay as they are.
    if (typeof note === 'string') {
      onJudged(
        new CollaborationInfo({
          ...steps,
          workStatus: WORK_STATUS.changesAsked,
          revisionNote: note,
        }),
      )
    }
  }

  // "待寄样" needs both an empty tracking number and no work: work handed in without a shipment shows
  // its link and state, not the waiting text.
  return (
    <section className="applicant-detail-block applicant-detail-lined" aria-label="合作进度">
      <h2 className="applicant-detail-title">合作进度</h2>
      <div className="collaboration-block-lines">
        {steps.trackingNumber === '' && !handedIn && (
          <span className="collaboration-block-waiting">待寄样</span>
        )}
        <ShipmentLine steps={steps} copyable={false} />
        {handedIn && (
          <ApplicantInfoRow
            label="作品链接"
            value={steps.workUrl}
            link
            onOpen={() => void navigator.pushPage(<WebviewPage url={steps.workUrl} />)}
          />
        )}
        {handedIn && steps.workRemarks !== '' && (
          <ApplicantInfoRow label="作品备注" value={steps.workRemarks} copyable={false} />
        )}
        <WorkStateLine steps={steps} />
      </div>
      {mayJudge && steps.workStatus === WORK_STATUS.submitted && (
        <div className="collaboration-block-buttons">
          <button
            type="button"
            className="collaboration-block-button"
            onClick={() => void askForChanges()}
          >
            需修改
          </button>
          <button
            type="button"
            className="collaboration-block-button collaboration-block-button-main"
            onClick={() => void accept()}
          >
            验收通过
          </button>
        </div>
      )}
    </section>
  )
}
