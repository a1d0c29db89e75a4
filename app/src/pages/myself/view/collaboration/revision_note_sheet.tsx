/*
 * Asks for the reason why handed-in work needs changes and sends it as a refusing verdict. The
 * note lives in local state until the submit, which trims it, checks it, sends it, announces the
 * change to the lists and closes the sheet with it. CollaborationBlock opens this sheet and writes
 * the returned note into its steps.
 */
import { useId, useState } from 'react'

import { reviewWork } from '../../../../common/api/collaboration'
import { LIMITS } from '../../../../common/field_limits'
import { announceListChange } from '../../../../common/lists/list_changes'
import { KpNetManager } from '../../../../common/net/net_manager'
import { send, useSubmit } from '../../../../common/submit'
import { BigMainButton } from '../../../../common/views/big_main_button'
import { LimitedTextArea } from '../../../../common/views/limited_text_area'
import { toast } from '../../../../platform/toast'
import { useNavigator } from '../../../../utils/navigator_context'

import './collaboration_sheet.css'

/** "需修改": what the blogger should change; closes with the note once the server took it. */
export function RevisionNoteSheet({ applicationId }: { applicationId: number }) {
  const navigator = useNavigator()
  const [note, setNote] = useState('')
  // Ties the label's `htmlFor` to the text area, with an id that stays unique if several such
  // forms are mounted.
  const noteId = useId()

  const submit = useSubmit(async () => {
    // Trimmed before the check, so a note of nothing but spaces is refused as empty.
    const reason = note.trim()
    if (reason === '') return toast.show('请填写修改意见')
    const sent = await send(
      reviewWork(KpNetManager.instance, applicationId, { accepted: false, note: reason }),
    )
    // The sheet stays open with the typed text when the sending brought no result.
    if (!sent) return
    toast.show('已发送修改意见')
    announceListChange(['applicants'])
    // The opener takes any string as a verdict given, so this pop must come only after the server
    // took the note.
    navigator.pop(reason)
  })

  return (
    <section className="collaboration-sheet" aria-label="需修改">
      <h2 className="collaboration-sheet-title">需修改</h2>
      <label className="collaboration-sheet-label" htmlFor={noteId}>
        修改意见
      </label>
      <LimitedTextArea
        id={noteId}
        className="collaboration-sheet-text"
        value={note}
        onChange={setNote}
        placeholder="请填写修改意见"
        limit={LIMITS.workReview.note.maxLength}
        label="修改意见"
        rows={4}
        showCount
      />
      <BigMainButton title="提交" onTap={() => void submit()} />
    </section>
  )
}
