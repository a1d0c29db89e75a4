import { describe, expect, it } from 'vitest'

import { applicationDecision } from './application_decision'

describe('applicationDecision', () => {
  it.each([
    [1, '已入选', true],
    [0, '已报名', false],
    // Not suitable reads as undecided, as the merchant's side shows it apart from pending nowhere.
    [2, '已报名', false],
    [7, '已报名', false],
  ])('reads application status %d as %s', (status, text, chosen) => {
    expect(applicationDecision(status)).toEqual({ text, chosen })
  })
})
