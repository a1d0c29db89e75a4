import { Button } from 'antd-mobile'

import { confirmDialog } from '../../../common/views/confirm_dialog'

export interface FormDeleteButtonProps {
  /** The confirm dialog's question. */
  question: string
  onConfirmed: () => void
}

/** The red outlined "删除" under a form, asking first. */
export function FormDeleteButton({ question, onConfirmed }: FormDeleteButtonProps) {
  const ask = async () => {
    if (await confirmDialog(question)) onConfirmed()
  }
  return (
    <Button className="form-delete-button" color="danger" fill="outline" onClick={() => void ask()}>
      删除
    </Button>
  )
}
