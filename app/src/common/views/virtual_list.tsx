import {
  measureElement,
  observeElementRect,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual'
import {
  type Key,
  type ReactNode,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'

import './virtual_list.css'

export interface VirtualListProps<T> {
  items: readonly T[]
  /**
   * The element that scrolls, once it is in the DOM (a callback ref's state, so the list hears of
   * it); the list may sit anywhere inside it, below other content.
   */
  scroller: HTMLElement | null
  /** A row's height before it is measured, in CSS pixels. */
  estimatedRowHeight: number
  rowKey: (item: T, index: number) => Key
  /** Should be a memoised component, so rows that did not change do not render again. */
  renderRow: (item: T, index: number) => ReactNode
}

// Rows drawn beyond the screen at each end, so a fling does not show blank space; few, as a jump
// (to the end, say) mounts all of them at once.
const OVERSCAN = 3
// The scroller's size until it is measured: a phone's screen, the same on the server that draws
// the first screen and in the browser that takes it over, so both draw the same rows.
const FIRST_RECT = { width: 390, height: 844 }

/**
 * The scroller's size as a resize observer reports it, after the browser's own layout; read when
 * the list mounts, it would force a layout of the whole page inside the render that takes over
 * the server's drawing. Until the first report the list keeps the phone screen it started from.
 */
function observeScrollerSize(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const element = instance.scrollElement
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, report)
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  )
  observer.observe(element)
  return () => observer.disconnect()
}

const noSubscription = () => () => {}

/** True while the page the server drew is being taken over (and on the server), else false. */
function useTakingOver(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => false,
    () => true,
  )
}

/**
 * A long list that keeps only the rows near the screen in the DOM. Rows are measured once drawn,
 * so they may differ in height. Each row tells assistive technology its place in the whole list.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, scroller, estimatedRowHeight, rowKey, renderRow } = props
  const listRef = useRef<HTMLDivElement>(null)
  const [scrollMargin, setScrollMargin] = useState(0)
  const takingOver = useTakingOver()
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    initialRect: FIRST_RECT,
    observeElementRect: observeScrollerSize,
    estimateSize: () => estimatedRowHeight,
    measureElement: (element, entry, instance) => {
      const known = () =>
        instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimatedRowHeight
      // The rows the server drew keep their drawn places until the resize observer, after the
      // browser's own layout, reports their sizes.
      if (!entry && takingOver) return known()
      // A list under another tab or page is not laid out and measures every row as 0; it keeps
      // the sizes it knew, or the rows would pile up at the top and show the wrong ones on return.
      const size = measureElement(element, entry, instance)
      return size > 0 ? size : known()
    },
    getItemKey: (index) => rowKey(items[index], index),
    overscan: OVERSCAN,
    scrollMargin,
  })

  // Whatever sits above the list inside the scroller moves it down; a few pixels off only shift
  // which rows count as near the screen, so it is measured again only as the list's height
  // changes, when the resize observer reports it after a layout the browser did anyway.
  useEffect(() => {
    const list = listRef.current
    if (!list || !scroller || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => {
      // A list under another tab or page is not laid out: its place there says nothing.
      if (entry.contentRect.height === 0) return
      const margin =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
      setScrollMargin((current) => (Math.abs(current - margin) < 1 ? current : margin))
    })
    observer.observe(list)
    return () => observer.disconnect()
  }, [scroller])

  // Rows that come into reach by scrolling mount in a render that gives way to the frames of a
  // fling, so a scroll is never held up by drawing cards; the rows drawn ahead cover the delay.
  // New items (a page, a refresh) are drawn at once: rows of the old items may not exist anymore.
  const reached = virtualizer.getVirtualItems()
  const now = useMemo(() => ({ items, rows: reached }), [items, reached])
  const deferred = useDeferredValue(now)
  const rows = deferred.items === items ? deferred.rows : reached

  return (
    <div
      ref={listRef}
      role="list"
      className="virtual-list"
      style={{ height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
          className="virtual-list-row"
          style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
        >
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  )
}
