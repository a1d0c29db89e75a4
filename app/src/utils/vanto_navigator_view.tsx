import { CenterPopup, Popup } from 'antd-mobile'
import { useEffect, useMemo, type CSSProperties } from 'react'
import { useListenable } from '../common/change_notifier'
import { syncWithHistory, type HistoryPort } from './browser_history'
import { NavigatorContext, RouteContext } from './navigator_context'
import type { StackEntry, VantoNavigator } from './vanto_navigator'
import { vantoColor } from './vanto_tokens'

const stackStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  // Makes fixed-position content (sheets, page footers) keep to the app's column.
  transform: 'translateZ(0)',
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: vantoColor('white'),
}

interface LayerProps {
  entry: StackEntry
  navigator: VantoNavigator
  isTop: boolean
  isVisible: boolean
}

function SheetLayer({ entry, navigator, isTop }: LayerProps) {
  const { position = 'bottom', closeOnMaskClick = true } = entry.sheet ?? {}
  const onMaskClick = closeOnMaskClick && isTop ? () => navigator.pop() : undefined
  const content = entry.render()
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

function RouteLayer(props: LayerProps) {
  const { entry, isTop, isVisible } = props
  const route = useMemo(
    () => ({ path: entry.path, isTop, isVisible }),
    [entry.path, isTop, isVisible],
  )
  return (
    <RouteContext.Provider value={route}>
      {entry.kind === 'sheet' ? (
        <SheetLayer {...props} />
      ) : (
        // Hidden pages keep their state and scroll position, as pages below do on a phone.
        <div
          data-route={entry.path ?? ''}
          style={{ ...pageStyle, visibility: isVisible ? 'visible' : 'hidden' }}
          inert={!isVisible}
        >
          {entry.render()}
        </div>
      )}
    </RouteContext.Provider>
  )
}

export interface VantoNavigatorViewProps {
  navigator: VantoNavigator
  /** The browser's history to mirror; none keeps the navigator to itself. */
  history?: HistoryPort
}

/** Shows the navigator's stack, starting it at the history's address when it has not started. */
export function VantoNavigatorView({ navigator, history }: VantoNavigatorViewProps) {
  if (!navigator.started) navigator.start(history?.pathname)
  useListenable(navigator)
  useEffect(() => (history ? syncWithHistory(navigator, history) : undefined), [navigator, history])
  const stack = navigator.stack
  const topPage = stack.map((entry) => entry.kind).lastIndexOf('page')
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={stackStyle}>
        {stack.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            isTop={index === stack.length - 1}
            isVisible={index >= topPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}
