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
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {tags.map((text, index) => (
        <button key={index} type="button" className="vanto-tag-button" onClick={() => onTap(index)}>
          <VantoTagItem text={text} highlighted={selected?.includes(index) ?? false} />
        </button>
      ))}
    </div>
  )
}
