/*
 * Draws the two dialogs of an app update: the question whether to update, and the progress of the
 * download. Neither keeps state; the parent opens and closes them through props and learns of the
 * user's choice through callbacks. With a null container both render in place within the parent's
 * tree instead of being moved to the document body.
 */
import { Button, Dialog, ProgressBar } from 'antd-mobile'
import { VantoConfigUtil } from '../../utils/vanto_config_util'

export interface NewVersionDialogProps {
  visible: boolean
  /**
   * Neither callback hides the dialog by itself; it stays up until the parent passes `visible` as
   * false.
   */
  onCancel: () => void
  onUpdate: () => void
}

/** Asks whether to get the newer version the server offers. */
export function NewVersionDialog({ visible, onCancel, onUpdate }: NewVersionDialogProps) {
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      title="提示"
      content={
        <div style={{ textAlign: 'center' }}>
          <p style={{ margin: '4px 0 20px', color: '#666', fontSize: 15 }}>检查到新版本是否更新?</p>
          <div style={{ display: 'flex', gap: 12 }}>
            <Button block fill="none" style={{ color: '#999', fontSize: 16 }} onClick={onCancel}>
              取消
            </Button>
            <Button
              block
              shape="rounded"
              style={{
                background: VantoConfigUtil.primaryColor,
                color: '#fff',
                border: 'none',
                boxShadow: '0 3px 8px rgba(0, 0, 0, 0.18)',
              }}
              onClick={onUpdate}
            >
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
  // Undefined means no download and hides the dialog, while 0 shows it at "0/100"; the fallback
  // only gives the hidden bar a number.
  const value = percent ?? 0
  return (
    <Dialog
      visible={percent !== undefined}
      getContainer={null}
      content={
        <div style={{ padding: '4px 0' }}>
          <p style={{ margin: '0 0 14px', fontSize: 15, color: '#333' }}>正在下载...</p>
          <ProgressBar
            percent={value}
            style={{ '--fill-color': VantoConfigUtil.primaryColor, '--track-width': '6px' }}
          />
          <p style={{ margin: '8px 0 0', textAlign: 'right', fontSize: 13, color: '#999' }}>
            {value}/100
          </p>
        </div>
      }
    />
  )
}
