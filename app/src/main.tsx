import { unstableSetRender } from 'antd-mobile'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { KeyValueBox } from './common/key_value_box'
import { VantoInstance } from './common/instance'
import { installModernRender } from './common/kit_render'
import { installMissingPictureGuard } from './common/missing_pictures'
import { preloadShellPictures } from './common/picture_preload'
import './global.css'
import { MyApp } from './my_app'
import { defaultStoreBackend } from './platform/store_backend'
import { systemBars } from './platform/system_bars'
import { prefetchLikelyPages } from './utils/vanto_routes'

async function main(): Promise<void> {
  installModernRender(unstableSetRender, createRoot)
  installMissingPictureGuard(document)
  // A bar that keeps its old colours is no reason not to start.
  await systemBars.useLightStyle().catch(() => {})
  // Every later reader finds the store open; if it cannot be opened, the app does not start.
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', defaultStoreBackend())
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  )
  whenIdle(() => {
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
