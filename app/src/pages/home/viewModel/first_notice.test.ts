/*
 * Checks how an address yields a notice id and how the notice read for it is kept until it is
 * forgotten. The replies come from a recorded map instead of a server. The notice is held in
 * module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { decodeReplies, recordedRequestKey, replayedNet } from '../../../common/net/replayed_net'
import { noticeDetailText } from '../../../testing'
import { firstNotice, forgetFirstNotice, noticeIdOfAddress, readFirstNotice } from './first_notice'

afterEach(forgetFirstNotice)

/**
 * Only the recorded key depends on the id; the body is the same notice text for whichever id is
 * given.
 */
const reply = (id: number) =>
  decodeReplies({
    [recordedRequestKey(`/api/vanto/square_announcements/${id}`)]:
      `{"ret_code":0,"msg":"","result":${noticeDetailText}}`,
  })

describe('the first screen’s notice', () => {
  it.each([
    ['/notices/details?id=7', 7],
    ['/notices/details?id=7&isMyNotices=true', 7],
    ['/notices/details?id=x', undefined],
    ['/notices/details', undefined],
    ['/main?id=7', undefined],
  ])('reads the notice id of %s as %s', (address, id) => {
    expect(noticeIdOfAddress(address)).toBe(id)
  })

  it('is the notice its address names, from the recorded replies, and only that one', async () => {
    await readFirstNotice(replayedNet(reply(7)), '/notices/details?id=7')
    expect(firstNotice(7)?.title).toBe('新品试用')
    expect(firstNotice(8)).toBeUndefined()
    forgetFirstNotice()
    expect(firstNotice(7)).toBeUndefined()
  })

  it('is none when the replies hold no such notice', async () => {
    // The address is valid and names 9, but only 7 has a recorded reply, so nothing is kept.
    await readFirstNotice(replayedNet(reply(7)), '/notices/details?id=9')
    expect(firstNotice(9)).toBeUndefined()
  })
})
