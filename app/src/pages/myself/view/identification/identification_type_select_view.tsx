import { List } from 'antd-mobile'

import {
  type IdentificationType,
  identificationTypes,
  identificationTypeTitles,
} from '../../../../common/records/identification_type'
import { useNavigator } from '../../../../utils/navigator_context'

import './identification_type_select_view.css'

/** A certification kind as the form shows it. */
export interface IdentificationTypeEntry {
  name: string
  type: IdentificationType
}

export const identificationTypeEntries: readonly IdentificationTypeEntry[] =
  identificationTypes.map((type) => ({ name: identificationTypeTitles[type], type }))

export interface IdentificationTypeSelectViewProps {
  /** Told of the tapped kind before the sheet closes with it. */
  onSelect?: (entry: IdentificationTypeEntry) => void
}

/** The certification kinds as rows of a bottom sheet; a tap closes it with one. */
export function IdentificationTypeSelectView({ onSelect }: IdentificationTypeSelectViewProps) {
  const navigator = useNavigator()
  return (
    <div className="identification-type-select-view">
      {/* The sheet's name for a screen reader; the rows say the rest. */}
      <h2 className="vanto-visually-hidden">选择认证类型</h2>
      <List>
        {identificationTypeEntries.map((entry) => (
          <List.Item
            key={entry.type}
            arrowIcon={false}
            onClick={() => {
              onSelect?.(entry)
              navigator.pop(entry)
            }}
          >
            {entry.name}
          </List.Item>
        ))}
      </List>
    </div>
  )
}
