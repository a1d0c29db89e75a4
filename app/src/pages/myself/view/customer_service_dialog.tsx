/*
 * Shows the configured WeChat ID in a dialog with a button that copies it. The dialog's module is
 * loaded on demand, and nothing is drawn until it is there. The parent owns visible and learns
 * through onClose when to end it.
 */
import { config } from '../../../config'
import { clipboard } from '../../../platform/clipboard'
import { toast } from '../../../platform/toast'
import { deferredModule, useDeferredModule } from '../../../utils/deferred_module'
import { vantoColor } from '../../../utils/vanto_tokens'

import './myself.css'

export interface CustomerServiceDialogProps {
  visible: boolean
  onClose: () => void
}

const kitDialog = deferredModule(() => import('../../../common/views/kit_dialog'))

/** The customer-service WeChat ID, to copy and add in WeChat. */
export function CustomerServiceDialog({ visible, onClose }: CustomerServiceDialogProps) {
  const kit = useDeferredModule(kitDialog, visible)
  const copy = async () => {
    try {
      await clipboard.write(config.serviceWechatId)
      toast.show('已复制')
    } catch {
      toast.show('复制失败')
    }
    // Reached after a failed write too, since the catch only shows a toast.
    onClose()
  }
  // Stays below the hook call, so the hooks run in the same order on every render.
  if (!kit) return null
  return (
    <kit.Dialog
      visible={visible}
      getContainer={null}
      closeOnMaskClick
      onClose={onClose}
      title="联系客服"
      content={
        <div className="customer-service-dialog-text">添加客服微信号：{config.serviceWechatId}</div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', style: { color: vantoColor('666') }, onClick: onClose },
          { key: 'copy', text: '复制', bold: true, onClick: copy },
        ],
      ]}
    />
  )
}
