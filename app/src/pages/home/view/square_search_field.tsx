import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons'
import { type FormEvent, useState } from 'react'

import { LIMITS } from '../../../common/field_limits'
import { useCharacterLimit } from '../../../common/use_character_limit'

import './square_search_field.css'

export interface SquareSearchFieldProps {
  /** The words the square shows now. */
  keyword: string
  /** Runs the search; '' brings back the whole square. */
  onSearch: (keyword: string) => void
}

/** The square's search: runs on the keyboard's search key, and clearing it lists everything again. */
export function SquareSearchField({ keyword, onSearch }: SquareSearchFieldProps) {
  const [text, setText] = useState(keyword)
  const submit = (event: FormEvent) => {
    event.preventDefault()
    // Closes the phone's keyboard, so the results are not hidden under it.
    ;(document.activeElement as HTMLElement | null)?.blur()
    if (text.trim() !== keyword.trim()) onSearch(text.trim())
  }
  const change = (value: string) => {
    setText(value)
    if (value.trim() === '' && keyword !== '') onSearch('')
  }
  const limited = useCharacterLimit(LIMITS.search.keyword.maxLength, change)
  return (
    <form className="square-search" role="search" onSubmit={submit}>
      <SearchOutline className="square-search-icon" aria-hidden />
      <input
        className="square-search-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索通告"
        aria-label="搜索通告"
        value={text}
        onChange={(event) => limited.onChange(event.target.value)}
        onCompositionStart={limited.onCompositionStart}
        onCompositionEnd={limited.onCompositionEnd}
      />
      {text !== '' && (
        <button
          type="button"
          className="square-search-clear"
          aria-label="清除搜索"
          onClick={() => change('')}
        >
          <CloseCircleFill aria-hidden />
        </button>
      )}
    </form>
  )
}
