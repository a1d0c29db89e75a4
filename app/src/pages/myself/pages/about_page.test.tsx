import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { VantoInstance } from '../../../common/instance'
import { commonProvider } from '../../../provider/common_provider'
import { openMemoryBox, renderOnNavigator } from '../../../testing'
import { AboutPage } from './about_page'

beforeEach(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
})

describe('AboutPage', () => {
  // Blue goes with the merchant here, unlike the red merchant headers elsewhere.
  it.each([
    [true, 'app_name_blue'],
    [false, 'app_name_red'],
  ])('shows the name logo for merchant %s as %s', (merchant, image) => {
    const provider = commonProvider()
    // Switches only when the provider's current identity differs from the case, so each row
    // reaches its identity whichever one the provider starts with.
    if (provider.isMerchant !== merchant) provider.changeIdentity()
    renderOnNavigator({ '/': () => <AboutPage /> })
    expect(screen.getByAltText('Vanto 标志').getAttribute('src')).toContain(image)
    expect(screen.getByText(/Vanto 版权所有$/)).toBeTruthy()
  })
})
