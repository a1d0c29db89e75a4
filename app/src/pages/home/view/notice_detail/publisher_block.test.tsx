/*
 * Checks which area name the publisher block writes after the publisher kind: the server's, the
 * table's or none. Each case renders the block with a different code and name and looks for the
 * whole caption.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { VantoInstance } from '../../../../common/instance'
import { openMemoryBox } from '../../../../testing'
import { PublisherBlock, type PublisherFields } from './publisher_block'

const publisher = (merchantAddressCode: string, merchantAddressName: string): PublisherFields => ({
  merchantAvatar: '',
  merchantNickname: '花间旗舰店',
  merchantType: 4,
  merchantAddressCode,
  merchantAddressName,
})

describe('PublisherBlock', () => {
  beforeEach(async () => {
    // A fresh store for each case, so nothing one case saved can reach the next.
    VantoInstance.instance.myBox = await openMemoryBox()
  })

  it.each([
    ['the name the server sent, over the table', '310104', '浙江省·杭州市', '电商 | 浙江省·杭州市'],
    ['the table without a name from the server', '310104', '', '电商 | 上海市·市辖区'],
    ['nothing for a code that is not six digits', '3101', '', '电商 |'],
  ])('writes the area as %s', async (_, code, name, caption) => {
    render(<PublisherBlock notice={publisher(code, name)} />)
    // Waits for the caption, since the area may be filled in after the first render. The query
    // trims the text, so an empty area matches "电商 |" without its trailing space.
    expect(await screen.findByText(caption)).toBeTruthy()
  })
})
