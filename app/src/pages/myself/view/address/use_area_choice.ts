import { useState } from 'react'

import { getAreaWithAreaCode } from '../../../../common/string_extension'
import type { AreaPickerProps } from './area_picker'

/** A form's area: its record's code as text, and the picker that changes both. */
export function useAreaChoice(record: { addressCode?: string }) {
  const [areaCode, setAreaCode] = useState(record.addressCode)
  const [pickerShown, setPickerShown] = useState(false)
  const picker: Omit<AreaPickerProps, 'title'> = {
    visible: pickerShown,
    onClose: () => setPickerShown(false),
    onChoose: (code) => {
      record.addressCode = code
      setAreaCode(code)
    },
  }
  return {
    areaText: areaCode ? getAreaWithAreaCode(areaCode) : '',
    openPicker: () => setPickerShown(true),
    picker,
  }
}
