import type React from 'react'
import { useRef } from 'react'

// How near the end a movement of the user asks for the next page.
const NEAR_END_PX = 250
// A scroll this soon after the user's own input is theirs (a fling goes on after the finger),
// and so is one this soon after a scroll of theirs (a long fling is a stream of them).
const USER_SCROLL_MS = 1000
const FLING_FRAME_GAP_MS = 150
// Wheel events further apart than this belong to separate movements.
const WHEEL_GAP_MS = 250
const KEYS_TOWARD_END = new Set(['ArrowDown', 'PageDown', 'End', ' '])

export interface LoadMoreGesture {
  onScroll: React.UIEventHandler<HTMLElement>
  onWheel: React.WheelEventHandler<HTMLElement>
  onTouchStart: React.TouchEventHandler<HTMLElement>
  onTouchMove: React.TouchEventHandler<HTMLElement>
  onTouchEnd: React.TouchEventHandler<HTMLElement>
  onKeyDown: React.KeyboardEventHandler<HTMLElement>
  onPointerDown: React.PointerEventHandler<HTMLElement>
  onPointerMove: React.PointerEventHandler<HTMLElement>
}

function nearEnd(scroller: HTMLElement): boolean {
  return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= NEAR_END_PX
}

/**
 * Asks for the next page only when the user moves the list toward its end near the end: a wheel
 * or a drag down the list, a key, or a scroll that follows one of them. A scroll the layout
 * causes (rows measured, a footer changing its height) asks for nothing, and so does a list at
 * rest. A page that brought nothing stops the asking until the user's next movement.
 */
export function useLoadMoreGesture(
  enabled: boolean,
  loadMore: () => Promise<boolean>,
): LoadMoreGesture {
  const moved = useRef({
    at: -Infinity,
    scrolledAt: -Infinity,
    wheelAt: -Infinity,
    touchY: 0,
    top: 0,
    stopped: false,
  })

  const newMovement = () => {
    moved.current.stopped = false
  }
  const userMoved = () => {
    moved.current.at = Date.now()
  }
  const ask = (scroller: HTMLElement) => {
    const state = moved.current
    if (!enabled || state.stopped || !nearEnd(scroller)) return
    void loadMore().then((brought) => {
      if (!brought) state.stopped = true
    })
  }

  return {
    onScroll: (event) => {
      const state = moved.current
      const top = event.currentTarget.scrollTop
      const towardEnd = top > state.top
      state.top = top
      const now = Date.now()
      const users = now - state.at <= USER_SCROLL_MS || now - state.scrolledAt <= FLING_FRAME_GAP_MS
      if (!towardEnd || !users) return
      state.scrolledAt = now
      ask(event.currentTarget)
    },
    onWheel: (event) => {
      const state = moved.current
      const now = Date.now()
      if (now - state.wheelAt > WHEEL_GAP_MS) newMovement()
      state.wheelAt = now
      userMoved()
      if (event.deltaY > 0) ask(event.currentTarget)
    },
    onTouchStart: (event) => {
      newMovement()
      userMoved()
      moved.current.touchY = event.touches[0]?.clientY ?? 0
    },
    onTouchMove: (event) => {
      const state = moved.current
      const y = event.touches[0]?.clientY ?? state.touchY
      // A finger moving up moves the list toward its end.
      const towardEnd = y < state.touchY
      state.touchY = y
      userMoved()
      if (towardEnd) ask(event.currentTarget)
    },
    onTouchEnd: userMoved,
    onKeyDown: (event) => {
      if (event.defaultPrevented || !KEYS_TOWARD_END.has(event.key)) return
      newMovement()
      userMoved()
      ask(event.currentTarget)
    },
    // Dragging the scroll bar: the scrolls that follow are the user's.
    onPointerDown: () => {
      newMovement()
      userMoved()
    },
    onPointerMove: (event) => {
      if (event.buttons !== 0) userMoved()
    },
  }
}
