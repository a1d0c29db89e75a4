import { unstableSetRender } from 'antd-mobile'
import { StrictMode } from 'react'
import { createRoot, hydrateRoot } from 'react-dom/client'

import { StoreKeys, VantoInstance } from './common/instance'
import { KeyValueBox } from './common/key_value_box'
import { installModernRender } from './common/kit_render'
import { installMissingPictureGuard, takeOverServerPictures } from './common/missing_pictures'
import { KpNetManager } from './common/net/net_manager'
import { replayedNet } from './common/net/replayed_net'
import { preloadShellPictures } from './common/picture_preload'
import {
  drawsAsServer,
  FIRST_SCREEN_DATA_ID,
  type FirstScreenData,
  readFirstScreenData,
  SQUARE_FIRST_PAGE_REQUEST,
} from './first_screen'
import { MyApp } from './my_app'
import { forgetFirstNotice, readFirstNotice } from './pages/home/viewModel/first_notice'
import {
  forgetEarlySquarePage,
  requestSquareFirstPageEarly,
} from './pages/home/viewModel/square_first_page'
import { likelyPagePrefetches, loadPageCodeFor, registerRoutes } from './pages/route_table'
import { connectNativeShell } from './platform/native_shell'
import { defaultStoreBackend } from './platform/store_backend'
import { systemBars } from './platform/system_bars'
import { commonProvider } from './provider/common_provider'
import { deferredModuleLoads } from './utils/deferred_module'
import { whenIdle } from './utils/idle_work'
import { applyScreenScale } from './utils/screen_adapt'
import { VantoRoutes } from './utils/vanto_routes'

import './global.css'

// How long the first render may wait for the square's first page, so it draws the cards at once
// rather than an empty list and then the cards; a slower reply lands in the drawn square.
const FIRST_PAGE_WAIT_MS = 100

async function main(): Promise<void> {
  applyScreenScale()
  installModernRender(unstableSetRender, createRoot)
  registerRoutes()
  installMissingPictureGuard(document)
  // A bar that keeps its old colours is no reason not to start.
  await systemBars.useLightStyle().catch(() => {})
  // Every later reader finds the store open; if it cannot be opened, the app does not start.
  const box = await KeyValueBox.open('myBox', defaultStoreBackend())
  VantoInstance.instance.myBox = box
  rememberGuideRead(box.containsKey(StoreKeys.haveReadGuide))
  const app = (
    <StrictMode>
      <MyApp />
    </StrictMode>
  )
  const root = document.getElementById('root')!
  const drawn = serverDrawing(box)
  if (drawn) {
    // The server's first screen is taken over with the data it was drawn from, so the first
    // render matches it: the replies it read and the code of its page.
    // A notice's address comes without the square's page, which is asked for when it is shown.
    const squareDrawn = SQUARE_FIRST_PAGE_REQUEST in drawn.replies
    await Promise.all([
      squareDrawn && requestSquareFirstPageEarly(replayedNet(drawn.replies)),
      readFirstNotice(replayedNet(drawn.replies), drawn.address),
      loadPageCodeFor(drawn.address),
    ])
    takeOverServerPictures(document)
    hydrateRoot(root, app)
  } else {
    // Past the guide, the app opens on the square: its request need not wait for the first render.
    if (box.containsKey(StoreKeys.haveReadGuide)) {
      const firstPage = requestSquareFirstPageEarly(KpNetManager.instance)
      await Promise.race([firstPage, new Promise((wait) => setTimeout(wait, FIRST_PAGE_WAIT_MS))])
    }
    createRoot(root).render(app)
  }
  // The back key, opened links, the text size and the status bar, in the Android and iOS apps.
  connectNativeShell(VantoRoutes.router, commonProvider())
  whenIdle(
    () => {
      forgetEarlySquarePage()
      forgetFirstNotice()
    },
    ...likelyPagePrefetches(),
    ...deferredModuleLoads(),
    preloadShellPictures,
  )
}

/**
 * The first screen the server drew into the page, when this store draws the same (a visitor
 * without a login or cached data) at the same address; otherwise the app draws its own.
 */
function serverDrawing(box: KeyValueBox): FirstScreenData | undefined {
  const text = document.getElementById(FIRST_SCREEN_DATA_ID)?.textContent
  const address = addressAsRead(location.pathname + location.search)
  if (!text || address === undefined || !drawsAsServer(box, address)) return undefined
  const data = readFirstScreenData(text)
  return data?.address === address ? data : undefined
}

/**
 * The address with only what the app reads from it (a notice's id, not a campaign tag), which is
 * the one the server draws; an address the app cannot open has none.
 */
function addressAsRead(opened: string): string | undefined {
  const book = VantoRoutes.router.options.addressBook
  const read = book?.read(opened)
  return book && read ? book.write(read.path, read.extra) : undefined
}

/** Tells the server whether "/" opens on the shell, so it can draw it (the guide is ours). */
function rememberGuideRead(read: boolean): void {
  document.cookie = read
    ? 'haveReadGuide=1; path=/; max-age=31536000; SameSite=Lax'
    : 'haveReadGuide=; path=/; max-age=0; SameSite=Lax'
}

void main()
