/*
 * Pins the exact wording of the collaboration texts, punctuation included. Each case builds a
 * record with just the fields it cares about and compares the whole returned string, or undefined
 * where no line should appear.
 */
import { describe, expect, it } from 'vitest'

import { CollaborationInfo } from '../../../../common/records/collaboration_info'
import { FulfilmentRecord } from '../../../../common/records/fulfilment_record'
import { fulfilmentLine, shipmentLine, workState } from './collaboration_texts'

/**
 * Lays the given fields over `CollaborationInfo.none`, so a case names only what differs from an
 * untouched collaboration.
 */
const steps = (fields: Partial<CollaborationInfo>) =>
  new CollaborationInfo({ ...CollaborationInfo.none, ...fields })

describe('collaboration texts', () => {
  it.each([
    [0, 0, '暂无履约记录'],
    [1, 1, '履约率 100%（1/1）'],
    [1, 3, '履约率 33%（1/3）'],
    [2, 3, '履约率 67%（2/3）'],
    [0, 4, '履约率 0%（0/4）'],
  ])('a record of %i accepted out of %i reads "%s"', (accepted, chosen, text) => {
    // The percentage is rounded to a whole number: 1/3 is 33.3 and reads 33%, 2/3 is 66.7 and
    // reads 67%.
    expect(fulfilmentLine(new FulfilmentRecord({ accepted, chosen }))).toBe(text)
  })

  it('names the courier and number only once shipped', () => {
    expect(shipmentLine(CollaborationInfo.none)).toBeUndefined()
    expect(shipmentLine(steps({ courier: '顺丰速运', trackingNumber: 'SF1234567890' }))).toBe(
      '已寄样 · 顺丰速运 SF1234567890',
    )
  })

  it.each([
    [0, undefined, undefined],
    [1, '作品已提交，待商家验收', false],
    [2, '已验收', false],
    [3, '需修改：请补充产品特写', true],
  ])('work status %i reads "%s"', (workStatus, text, resubmit) => {
    // Every status gets the same note, which shows that only status 3 puts it in the text.
    const state = workState(steps({ workStatus, revisionNote: '请补充产品特写' }))
    expect([state?.text, state?.resubmit]).toEqual([text, resubmit])
  })
})
