/*
 * Takes the link to a finished work and an optional remark and hands them in for one application.
 * The link can start from an earlier hand-in, whereas the remark starts empty. Submitting trims
 * both, validates the link, sends them, announces the change to both lists and closes with true.
 */
import { useId, useState } from 'react'

import { submitWork } from '../../../../common/api/collaboration'
import { LIMITS } from '../../../../common/field_limits'
import { announceListChange } from '../../../../common/lists/list_changes'
import { KpNetManager } from '../../../../common/net/net_manager'
import { send, useSubmit } from '../../../../common/submit'
import { BigMainButton } from '../../../../common/views/big_main_button'
import { LimitedTextArea } from '../../../../common/views/limited_text_area'
import { TitledInputRow } from '../../../../common/views/titled_input_row'
import { isWorkLink } from '../../../../common/work_link'
import { toast } from '../../../../platform/toast'
import { useNavigator } from '../../../../utils/navigator_context'

import './collaboration_sheet.css'

export interface SubmitWorkSheetProps {
  applicationId: number
  /** The address handed in before, when the work goes in again. */
  workUrl?: string
}

/** "提交作品": the work's address and a remark; closes with true once the server took it. */
export function SubmitWorkSheet({ applicationId, workUrl = '' }: SubmitWorkSheetProps) {
  const navigator = useNavigator()
  // `workUrl` defaults to an empty string, so the input is controlled from the first render on. It
  // is read only once, as the starting value.
  const [url, setUrl] = useState(workUrl)
  const [remarks, setRemarks] = useState('')
  const remarksId = useId()

  const submit = useSubmit(async () => {
    // The same trimmed link is checked and sent, so spaces around a pasted address neither fail
    // the check nor reach the server.
    const link = url.trim()
    if (link === '') return toast.show('请填写作品链接')
    // Runs after the empty check, so a blank field asks for a link and is not called an incorrect
    // one.
    if (!isWorkLink(link)) return toast.show('请填写正确的作品链接')
    // The remark is not checked: left blank or filled with spaces, it goes out as an empty string.
    const sent = await send(
      submitWork(KpNetManager.instance, applicationId, { workUrl: link, remarks: remarks.trim() }),
    )
    // No result leaves the sheet open with the link and remark intact.
    if (!sent) return
    toast.show('提交成功')
    announceListChange(['applications', 'applicants'])
    // True tells the opener that the work went in; this is reached only after a successful send.
    navigator.pop(true)
  })

  return (
    <section className="collaboration-sheet" aria-label="提交作品">
      <h2 className="collaboration-sheet-title">提交作品</h2>
      <div className="collaboration-sheet-fields">
        <TitledInputRow
          title="作品链接"
          value={url}
          onChange={setUrl}
          placeholder="请填写作品链接"
          type="url"
          inputMode="url"
          required
          maxLength={LIMITS.work.work_url.maxLength}
        />
      </div>
      <label className="collaboration-sheet-label" htmlFor={remarksId}>
        备注
      </label>
      <LimitedTextArea
        id={remarksId}
        className="collaboration-sheet-text"
        value={remarks}
        onChange={setRemarks}
        placeholder="选填，可说明发布平台、时间等"
        limit={LIMITS.work.remarks.maxLength}
        label="备注"
        rows={3}
        showCount
      />
      <BigMainButton title="提交" onTap={() => void submit()} />
    </section>
  )
}
