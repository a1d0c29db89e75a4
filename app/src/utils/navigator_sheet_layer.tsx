import { CenterPopup, Mask, Popup } from 'antd-mobile'
import { type ReactNode, useEffect } from 'react'

import type { StackEntry, VantoNavigator } from './vanto_navigator'

/** How a tap beside the sheet on top closes it; none when it must be answered. */
function maskClickOf(entry: StackEntry, navigator: VantoNavigator) {
  return entry.sheet?.closeOnMaskClick === false ? undefined : () => navigator.pop()
}

export interface SheetLayerProps {
  entry: StackEntry
  navigator: VantoNavigator
  isTop: boolean
  content: ReactNode
}

/** A sheet of the stack in the kit's popups, closed by a tap beside it or Escape if it may be. */
export function SheetLayer({ entry, navigator, isTop, content }: SheetLayerProps) {
  const { position = 'bottom' } = entry.sheet ?? {}
  const onMaskClick = isTop ? maskClickOf(entry, navigator) : undefined
  const closable = onMaskClick !== undefined
  useEffect(() => {
    if (!closable) return
    // Escape is the keyboard's tap outside.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigator.pop()
    }
    document.addEventListener('keydown', onKeyDown)
    return () => document.removeEventListener('keydown', onKeyDown)
  }, [closable, navigator])
  if (position === 'center') {
    return (
      <CenterPopup visible getContainer={null} onMaskClick={onMaskClick}>
        {content}
      </CenterPopup>
    )
  }
  return (
    <Popup
      visible
      position={position}
      getContainer={null}
      onMaskClick={onMaskClick}
      closeOnSwipe={onMaskClick !== undefined}
      onClose={onMaskClick}
    >
      {content}
    </Popup>
  )
}

/**
 * The sheet's own mask keeps to the column; on a wide screen this one dims and closes from the
 * rest of the window, under the column, as the dialogs' masks do.
 */
export function WindowMask({ top, navigator }: { top: StackEntry; navigator: VantoNavigator }) {
  return (
    <Mask
      onMaskClick={maskClickOf(top, navigator)}
      style={{ '--z-index': '0' }}
      data-testid="window-mask"
    />
  )
}
