import { Dialog } from 'antd-mobile'

/** The kit's "提示" dialog with "取消" and a confirm text; a tap outside counts as "取消". */
export function confirmDialog(message: string, confirmText = '确认'): Promise<boolean> {
  return Dialog.confirm({
    title: '提示',
    content: message,
    cancelText: '取消',
    confirmText,
    closeOnMaskClick: true,
  })
}
