import { type CSSProperties, useEffect, useMemo, useState } from 'react'

import { useListenable } from '../common/change_notifier'
import { type HistoryPort, syncWithHistory } from './browser_history'
import { deferredModule, useDeferredModule } from './deferred_module'
import { guardDoubleTaps } from './double_tap_guard'
import { NavigatorContext, RouteContext } from './navigator_context'
import { usePageFocus } from './page_focus'
import { usePageTitle } from './page_title'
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
  /** A sheet is open above it: it takes no focus nor input until the sheet closes. */
  isCovered: boolean
  /** Opened after the first stack was shown, by a move of the user. */
  openedLater: boolean
}

// The sheets' code (the kit's popups and the animation library under them) arrives with the
// first sheet, not with the first screen.
const sheetLayers = deferredModule(() => import('./navigator_sheet_layer'))

function DeferredSheetLayer({ entry, navigator, isTop }: LayerProps) {
  const layers = useDeferredModule(sheetLayers, true)
  const content = entry.render()
  return layers ? (
    <layers.SheetLayer entry={entry} navigator={navigator} isTop={isTop} content={content} />
  ) : null
}

function DeferredWindowMask({ top, navigator }: { top: StackEntry; navigator: VantoNavigator }) {
  const layers = useDeferredModule(sheetLayers, true)
  return layers ? <layers.WindowMask top={top} navigator={navigator} /> : null
}

function PageLayer({ entry, isTop, isVisible, isCovered, openedLater }: LayerProps) {
  const focus = usePageFocus(isTop, openedLater)
  usePageTitle(isTop, focus.ref)
  // A page under the first screen is filled in when it is first shown: an opened link draws
  // and fetches only its own page, and what lies under it may differ from what the server would
  // draw ("/" is the guide or the shell).
  const [filled, setFilled] = useState(isVisible || openedLater)
  useEffect(() => {
    if (isVisible) setFilled(true)
  }, [isVisible])
  return (
    // Hidden pages keep their state and scroll position, as pages below do on a phone. The
    // page shown is the document's main content; the ones below are hidden from everyone.
    <main
      ref={focus.ref}
      onFocus={focus.onFocus}
      tabIndex={-1}
      data-route={entry.path ?? ''}
      style={{ ...pageStyle, visibility: isVisible ? 'visible' : 'hidden' }}
      inert={!isVisible || isCovered}
    >
      {filled && entry.render()}
    </main>
  )
}

function RouteLayer(props: LayerProps) {
  const { entry, isTop, isVisible, isCovered } = props
  const route = useMemo(
    () => ({ key: entry.key, path: entry.path, isTop, isVisible }),
    [entry.key, entry.path, isTop, isVisible],
  )
  return (
    <RouteContext.Provider value={route}>
      {entry.kind === 'sheet' ? (
        <div data-sheet="" inert={isCovered}>
          <DeferredSheetLayer {...props} />
        </div>
      ) : (
        <PageLayer {...props} />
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
  if (!navigator.started) navigator.start(history?.address)
  useListenable(navigator)
  useEffect(() => (history ? syncWithHistory(navigator, history) : undefined), [navigator, history])
  useEffect(
    () => guardDoubleTaps(document, () => navigator.stack.map((entry) => entry.key)),
    [navigator],
  )
  const [firstKeys] = useState(() => new Set(navigator.stack.map((entry) => entry.key)))
  const stack = navigator.stack
  const kinds = stack.map((entry) => entry.kind)
  const topPage = kinds.lastIndexOf('page')
  const topSheet = kinds.lastIndexOf('sheet')
  const top = stack.at(-1)
  return (
    <NavigatorContext.Provider value={navigator}>
      {top?.kind === 'sheet' && <DeferredWindowMask top={top} navigator={navigator} />}
      <div style={stackStyle}>
        {stack.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            isTop={index === stack.length - 1}
            isVisible={index >= topPage}
            isCovered={index < topSheet}
            openedLater={!firstKeys.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}
