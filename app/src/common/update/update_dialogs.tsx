/*
 * Draws the two dialogs of an app update: the question and the download's progress. Neither holds
 * state; the parent decides through props what is visible and acts on the buttons' callbacks.
 */
import { Button, Dialog, ProgressBar } from 'antd-mobile'

import './update_dialogs.css'

export interface NewVersionDialogProps {
  visible: boolean
  onCancel: () => void
  onUpdate: () => void
}

/** Asks whether to get the newer version the server offers. */
export function NewVersionDialog({ visible, onCancel, onUpdate }: NewVersionDialogProps) {
  // With `getContainer` null the dialog is rendered in place instead of under the body, so it
  // stays inside the page that shows it.
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      title="提示"
      content={
        <div className="update-dialog-question">
          <p>检查到新版本是否更新?</p>
          <div className="update-dialog-buttons">
            <Button block fill="none" onClick={onCancel}>
              取消
            </Button>
            <Button block shape="rounded" className="update-dialog-update" onClick={onUpdate}>
              更新
            </Button>
          </div>
        </div>
      }
    />
  )
}

/** The download's progress; it cannot be closed by the user. */
export function DownloadProgressDialog({ percent }: { percent?: number }) {
  // Without a percentage the dialog is hidden, but the bar still needs a number. A percentage of 0
  // is a started download and does show.
  const value = percent ?? 0
  return (
    <Dialog
      visible={percent !== undefined}
      getContainer={null}
      content={
        <div className="update-dialog-progress">
          <p>正在下载...</p>
          <ProgressBar percent={value} />
          <p className="update-dialog-percent">{value}/100</p>
        </div>
      }
    />
  )
}
