import { SQUARE_PATH, squareNoticesQuery } from './common/api/square'
import { StoreKeys } from './common/instance'
import { decodeJsonText, isJsonObject } from './common/json/json_value'
import type { KeyValueBox } from './common/key_value_box'
import { type RecordedReplies, recordedRequestKey } from './common/net/replayed_net'
import { HomeTabFilterModel } from './common/records/home_tab_filter_model'

/** The element the server puts the first screen's data in, next to its HTML. */
export const FIRST_SCREEN_DATA_ID = 'vanto-first-screen'

/** What the server drew the first screen from: the address and the replies it read. */
export interface FirstScreenData {
  address: string
  replies: RecordedReplies
}

/**
 * The data the server put next to its drawing, read in one lossless pass (the replies are in it
 * as JSON, not as text to decode again), so integers and reals keep their written form; none
 * when it is not such data.
 */
export function readFirstScreenData(text: string): FirstScreenData | undefined {
  const data = decodeJsonText(text)
  if (!isJsonObject(data)) return undefined
  const { address, replies } = data
  if (typeof address !== 'string' || !isJsonObject(replies)) return undefined
  return { address, replies }
}

/** The square's first request as the first screen sends it. */
export const SQUARE_FIRST_PAGE_REQUEST = recordedRequestKey(
  SQUARE_PATH,
  squareNoticesQuery(new HomeTabFilterModel(), 0),
)

// The one address whose page depends on whether the guide was read.
const GUIDE_OR_SHELL_ADDRESS = '/'

/** The store of a visitor as the server imagines one, past the guide. */
export const SERVER_STORE_ENTRIES = { [StoreKeys.haveReadGuide]: true } as const

/**
 * Whether this store draws the first screen at `address` as the server did: no login, the
 * default identity and no reference data yet (all of which change what the first screen shows).
 * Only "/" reads the guide key (guide or shell); a link to any other page opens that page, so a
 * shared link's first visit, with nothing stored, takes over the server's drawing too.
 */
export function drawsAsServer(box: KeyValueBox, address: string): boolean {
  return (
    !box.containsKey(StoreKeys.userInfos) &&
    !box.containsKey(StoreKeys.systemInfo) &&
    box.get<boolean>(StoreKeys.isMerchant, true) === true &&
    (address !== GUIDE_OR_SHELL_ADDRESS || box.containsKey(StoreKeys.haveReadGuide))
  )
}
