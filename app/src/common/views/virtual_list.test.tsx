/*
 * Checks which rows VirtualList puts in the DOM and which of them render again. Scrolling hosts
 * the list in its own scroller, and each Row notes its id in the shared `drawn` array as it
 * renders. The tests read that array with splice(0), which also empties it, so each expectation
 * covers only the draws since the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { memo, useState } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { stubPhoneScreenInThisFile } from '../../testing'
import { VirtualList } from './virtual_list'

interface Item {
  id: number
  text: string
}

const ROW_HEIGHT = 100
const drawn: number[] = []

/**
 * memo compares the item by identity: the same object skips the render, and an equal copy does
 * not.
 */
const Row = memo(function Row({ item }: { item: Item }) {
  drawn.push(item.id)
  return <span>{item.text}</span>
})

function Scrolling({ items }: { items: Item[] }) {
  // State rather than a plain ref, so the list renders again once the element exists; the first
  // render passes null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div ref={setScroller}>
      <VirtualList
        items={items}
        scroller={scroller}
        estimatedRowHeight={ROW_HEIGHT}
        rowKey={(item) => item.id}
        renderRow={(item) => <Row item={item} />}
      />
    </div>
  )
}

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, text: `notice ${from + i}` }))

// Every row measures a fixed height in a phone screen, which holds a few of them.
stubPhoneScreenInThisFile()
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The same as the estimated height, so measuring a row moves none of the others.
    get: () => ROW_HEIGHT,
  })
})
afterAll(() => {
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight)
})

beforeEach(() => {
  // Emptied in place, since Row holds on to this one array.
  drawn.length = 0
})

describe('VirtualList', () => {
  it('keeps only the rows near the screen in the DOM, however long the list', () => {
    const { rerender } = render(<Scrolling items={items(0, 20)} />)
    const atTwenty = screen.getAllByRole('listitem').length
    rerender(<Scrolling items={items(0, 2000)} />)
    const rows = screen.getAllByRole('listitem')
    expect(rows.length).toBe(atTwenty)
    // On a screen 844 pixels high, rows 0 to 8 reach into view and three of overscan follow, which
    // makes 12.
    expect(rows.length).toBeLessThan(20)
    expect(rows[0].getAttribute('aria-posinset')).toBe('1')
    expect(rows[0].getAttribute('aria-setsize')).toBe('2000')
  })

  it('draws no row again when a page is added or another row changes', () => {
    const first = items(0, 3)
    const { rerender } = render(<Scrolling items={first} />)
    expect(drawn.splice(0)).toEqual([0, 1, 2])

    const added = items(3, 2)
    // The spread reuses the first three objects, so only ids 3 and 4 are new to memo.
    act(() => rerender(<Scrolling items={[...first, ...added]} />))
    expect(drawn.splice(0)).toEqual([3, 4])

    // The id, and so the row's key, stays the same; only the object differs.
    const changed = { id: 1, text: 'changed' }
    act(() => rerender(<Scrolling items={[first[0], changed, first[2], ...added]} />))
    expect(drawn.splice(0)).toEqual([1])
    expect(screen.getByText('changed')).toBeTruthy()
  })

  it('draws the rows of new items at once, even right after a scroll to rows they no longer have', () => {
    const { container, rerender } = render(<Scrolling items={items(0, 200)} />)
    const scroller = container.firstElementChild as HTMLDivElement
    // One act puts the scroll and the new items together. At 10,000 pixels the old list shows rows
    // around index 100, which the three new items do not have; drawing those would hand Row an
    // undefined item.
    act(() => {
      scroller.scrollTop = 10_000
      fireEvent.scroll(scroller)
      rerender(<Scrolling items={items(500, 3)} />)
    })
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'notice 500',
      'notice 501',
      'notice 502',
    ])
  })
})
