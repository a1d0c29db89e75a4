import { VantoTagItem } from './vanto_tag_item'

import './vanto_tag_select_view.css'

export interface VantoTagSelectViewProps {
  tags: readonly string[]
  /** Positions shown highlighted; positions outside the list highlight nothing. */
  selected?: readonly number[]
  onTap: (index: number) => void
}

/** Tags that wrap onto further lines; the caller owns the choice and redraws. */
export function VantoTagSelectView({ tags, selected, onTap }: VantoTagSelectViewProps) {
  return (
    <div className="vanto-tag-select-view">
      {tags.map((text, index) => {
        const highlighted = selected?.includes(index) ?? false
        return (
          <button
            key={index}
            type="button"
            className="vanto-tag-button"
            aria-pressed={highlighted}
            onClick={() => onTap(index)}
          >
            <VantoTagItem text={text} highlighted={highlighted} />
          </button>
        )
      })}
    </div>
  )
}
