import { CascadePicker } from 'antd-mobile'

import { areaOptions, chosenAreaCode } from './area_options'

export interface AreaPickerProps {
  title: string
  visible: boolean
  onClose: () => void
  /** The code of the deepest level chosen. */
  onChoose: (code: string) => void
}

/** The province, city and district picker of the forms that take an area. */
export function AreaPicker({ title, visible, onClose, onChoose }: AreaPickerProps) {
  return (
    <CascadePicker
      title={title}
      options={areaOptions()}
      visible={visible}
      confirmText="确定"
      cancelText="取消"
      data-wheel-names="省,市,区"
      onClose={onClose}
      onConfirm={(codes) => {
        const code = chosenAreaCode(codes)
        if (code !== undefined) onChoose(code)
      }}
    />
  )
}
