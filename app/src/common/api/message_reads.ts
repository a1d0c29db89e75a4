import { isJsonInteger, jsonNumberValue } from '../json/json_value'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'

// The messages' read state, apart from their list: the shell asks for the count at start, and
// the first load should not carry the list's records.

/** How many of the user's messages are unread; undefined when the reply does not say. */
export async function requestUnreadMessageCount(net: NetClient): Promise<number | undefined> {
  const response = await net.get('/api/user/sys_msgs/unread_count')
  const count = response.data
  if (!response.success || !isJsonInteger(count)) return undefined
  const value = jsonNumberValue(count)
  return value >= 0 ? value : undefined
}

/** Marks the shown messages read. */
export function markMessagesRead(net: NetClient, ids: readonly number[]): Promise<KpNetResponse> {
  return net.post('/api/user/sys_msgs/read', { pra: { ids: [...ids] } })
}
