import { useEffect, useState, useSyncExternalStore } from 'react'
import { createPortal } from 'react-dom'

import { VantoInstance } from './instance'
import { LoadingToast } from './views/loading_toast'

import './loading_overlay.css'

/**
 * Draws the loading overlay over the whole screen. Pages that must show it render one; when
 * several are mounted, the earliest still mounted draws it, so it never appears twice.
 */
export function LoadingOverlayHost() {
  const service = VantoInstance.instance.loadingOverlay
  const [id] = useState(() => Symbol('loading overlay host'))
  useEffect(() => service.attach(id), [service, id])
  const state = useSyncExternalStore(service.subscribe, service.getState, service.getState)
  if (state.host !== id || !state.shown) return null
  return createPortal(
    <div className="loading-overlay" data-leaving={state.leaving || undefined}>
      <LoadingToast />
    </div>,
    document.body,
  )
}
