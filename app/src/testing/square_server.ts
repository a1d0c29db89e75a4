import { KpNetManager } from '../common/net/net_manager'
import { HomeViewModel } from '../pages/home/viewModel/home_view_model'
import { okText } from './envelope'
import { answer, startTestServer, type TestServer } from './test_server'

/** A successful reply listing the notices' wire texts. */
export const noticesReply = (notices: string[]) => okText(`[${notices.join(',')}]`)

/**
 * A server answering every request with the notices `noticesFor` picks for its address; none
 * drops the request without a reply, as a lost connection does.
 */
export function serveNotices(
  noticesFor: (url: string) => string[] | undefined,
): Promise<TestServer> {
  return startTestServer((request, response) => {
    const notices = noticesFor(request.url)
    if (notices) answer(response, 200, noticesReply(notices))
    else response.socket?.destroy()
  })
}

/** The square's view model talking to `server`. */
export function squareViewModel(server: TestServer): HomeViewModel {
  return new HomeViewModel(new KpNetManager({ baseUrl: server.url, timeoutMs: 1000 }))
}
