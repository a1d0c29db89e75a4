/*
 * Checks the decision behind the publish button without rendering anything. Each table row
 * describes a session and the single step expected from it, either a path to push or a toast, and
 * a separate case pins down when the certification may be read.
 */
import { describe, expect, it } from 'vitest'

import { certificationJson, testUser } from '../../testing'
import { type PublishStep, publishStep } from './publish_step'

describe('publishStep', () => {
  // The blogger row carries the same certification as the certified brand, so it shows that the
  // role is tested before the certification.
  it.each<[string, boolean, boolean, string | undefined, PublishStep]>([
    ['logged out merchant', false, true, undefined, { push: '/login' }],
    ['logged out blogger', false, false, undefined, { push: '/login' }],
    [
      'blogger with a certification',
      true,
      false,
      certificationJson(1, 1),
      { push: '/platformCard' },
    ],
    [
      'merchant without certification',
      true,
      true,
      undefined,
      { push: '/myself/tip/identification' },
    ],
    ['merchant under review', true, true, certificationJson(0, 0), { toast: '商家认证审核中' }],
    ['certified brand', true, true, certificationJson(1, 1), { push: '/notices/publish' }],
    ['certified shop', true, true, certificationJson(1, 4), { push: '/notices/publish' }],
  ])('%s', (_name, loggedIn, isMerchant, certification, expected) => {
    const user = testUser({ merchant_certification_info: certification })
    const step = publishStep({
      loggedIn,
      isMerchant,
      certification: () => user.merchantCertificationInfo,
    })
    expect(step).toEqual(expected)
  })

  it('does not read the user record before it is known to be logged in', () => {
    const step = publishStep({
      loggedIn: false,
      isMerchant: true,
      // Throwing here turns any early read into a failure, because the login test has to return
      // first.
      certification: () => {
        throw new Error('no user record')
      },
    })
    expect(step).toEqual({ push: '/login' })
  })
})
