/*
 * Renders PersonAvatar against a store box and checks which address ends up on the img element: a
 * stored picture, or the identity icon when there is no picture or it fails to load. The icon's
 * colour follows the isMerchant value in the shared box, so the box has to be ready before a case
 * renders.
 */
import { fireEvent, render } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { beforeEach, describe, expect, it } from 'vitest'

import { config } from '../../config'
import { webStoreBackend } from '../../platform/store_backend'
import { loadImagePath } from '../../utils/common_tool'
import { VantoInstance } from '../instance'
import { KeyValueBox } from '../key_value_box'
import { PersonAvatar } from './person_avatar'

/**
 * Red is what the cases expect while nothing has been put under isMerchant.
 */
const standIn = loadImagePath('avatar_placeholder_red')

// Storage is emptied before the box is opened, so an isMerchant value left by one case does not
// colour the icon of the next.
beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('PersonAvatar', () => {
  it.each([
    ['no picture', '', standIn],
    ['a stored key', 'avatar/a.png', `${config.fileHost}vanto/avatar/a.png`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('with %s it shows the matching address', (_, avatar, shown) => {
    const { getByRole } = render(<PersonAvatar avatar={avatar} alt="商家" />)
    expect(getByRole('img', { name: '商家' }).getAttribute('src')).toBe(shown)
  })

  it('puts the person icon in place of a picture that fails to load', () => {
    const { container, getByRole } = render(<PersonAvatar avatar="avatar/gone.png" alt="商家" />)
    // The error is fired by hand to bring in the fallback. That image has an empty alt, so it is
    // found by its tag instead of by name.
    fireEvent.error(getByRole('img', { name: '商家' }))
    expect(container.querySelector('img')?.getAttribute('src')).toBe(standIn)
  })

  it.each([
    [true, 'avatar_placeholder_red'],
    [false, 'avatar_placeholder_blue'],
  ])('as merchant=%s stands in with %s, in the identity colour', (isMerchant, picture) => {
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    const { getByRole } = render(<PersonAvatar avatar="" alt="商家" />)
    expect(getByRole('img', { name: '商家' }).getAttribute('src')).toBe(loadImagePath(picture))
  })

  it('draws on the server without an empty address', () => {
    expect(renderToString(<PersonAvatar avatar="" alt="商家" />)).not.toMatch(/src=""/)
  })
})
