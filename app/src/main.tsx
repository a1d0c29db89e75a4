import { unstableSetRender } from 'antd-mobile'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

import { StoreKeys, VantoInstance } from './common/instance'
import { KeyValueBox } from './common/key_value_box'
import { installModernRender } from './common/kit_render'
import { installMissingPictureGuard } from './common/missing_pictures'
import { KpNetManager } from './common/net/net_manager'
import { preloadShellPictures } from './common/picture_preload'
import { MyApp } from './my_app'
import {
  forgetEarlySquarePage,
  requestSquareFirstPageEarly,
} from './pages/home/viewModel/square_first_page'
import { defaultStoreBackend } from './platform/store_backend'
import { systemBars } from './platform/system_bars'
import { loadDeferredModules } from './utils/deferred_module'
import { prefetchLikelyPages } from './utils/vanto_routes'

import './global.css'

// How long the first render may wait for the square's first page, so it draws the cards at once
// rather than an empty list and then the cards; a slower reply lands in the drawn square.
const FIRST_PAGE_WAIT_MS = 100

async function main(): Promise<void> {
  installModernRender(unstableSetRender, createRoot)
  installMissingPictureGuard(document)
  // A bar that keeps its old colours is no reason not to start.
  await systemBars.useLightStyle().catch(() => {})
  // Every later reader finds the store open; if it cannot be opened, the app does not start.
  const box = await KeyValueBox.open('myBox', defaultStoreBackend())
  VantoInstance.instance.myBox = box
  // Past the guide, the app opens on the square: its request need not wait for the first render.
  if (box.containsKey(StoreKeys.haveReadGuide)) {
    const firstPage = requestSquareFirstPageEarly(KpNetManager.instance)
    await Promise.race([firstPage, new Promise((wait) => setTimeout(wait, FIRST_PAGE_WAIT_MS))])
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
  whenIdle(() => {
    forgetEarlySquarePage()
    void loadDeferredModules().catch(() => {})
    prefetchLikelyPages()
    preloadShellPictures()
  })
}

/** Runs `work` once the first screen is up and the main thread has nothing better to do. */
function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 3000 })
  else setTimeout(work, 1500)
}

void main()
