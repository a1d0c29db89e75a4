// The first screen drawn on the server: the app's own components, from the replies the server
// read for the page, for the browser to take over (hydrate) with the same data.
import { StrictMode } from 'react'
import { renderToString } from 'react-dom/server'

import { VantoInstance } from './common/instance'
import { KeyValueBox } from './common/key_value_box'
import { decodeReplies, replayedNet } from './common/net/replayed_net'
import { SERVER_STORE_ENTRIES } from './first_screen'
import { MyApp } from './my_app'
import { forgetFirstNotice, readFirstNotice } from './pages/home/viewModel/first_notice'
import {
  forgetEarlySquarePage,
  requestSquareFirstPageEarly,
} from './pages/home/viewModel/square_first_page'
import { loadPageCodeFor, registerRoutes } from './pages/route_table'
import type { StoreBackend } from './platform/store_backend'
import { newRouter } from './utils/vanto_routes'

export { FIRST_SCREEN_DATA_ID, SQUARE_FIRST_PAGE_REQUEST } from './first_screen'

// The server keeps nothing of a visitor: every page starts from the same imagined store.
const serverStore: StoreBackend = {
  load: async () => new Map(Object.entries(SERVER_STORE_ENTRIES)),
  write: async () => {},
  remove: async () => {},
}

registerRoutes()

let drawing: Promise<unknown> = Promise.resolve()

/**
 * The HTML of the app's first screen at `data.address`, from the reply bodies the server read;
 * one page at a time (shared state).
 */
export function renderFirstScreen(data: {
  address: string
  replies: Record<string, string>
}): Promise<string> {
  const html = drawing.then(async () => {
    VantoInstance.instance.myBox = await KeyValueBox.open('myBox', serverStore)
    await loadPageCodeFor(data.address)
    const net = replayedNet(decodeReplies(data.replies))
    await requestSquareFirstPageEarly(net)
    await readFirstNotice(net, data.address)
    const navigator = newRouter()
    navigator.start(data.address)
    try {
      return renderToString(
        <StrictMode>
          <MyApp serverNavigator={navigator} />
        </StrictMode>,
      )
    } finally {
      forgetEarlySquarePage()
      forgetFirstNotice()
    }
  })
  drawing = html.catch(() => {})
  return html
}
