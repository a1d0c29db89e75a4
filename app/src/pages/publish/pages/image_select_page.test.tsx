import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { OSSManager } from '../../../common/net/oss_manager'
import { mediaPicker } from '../../../platform/media_picker'
import { renderOnNavigator, serveAtOrigin, settle } from '../../../testing'
import { ImageSelectPage } from './image_select_page'

// jsdom has no canvas: pictures go to storage as they were picked.
vi.mock('../../../platform/image_compressor', () => ({
  compressPicture: (picture: Blob) => Promise.resolve(picture),
}))

serveAtOrigin(() => ({}))

function open(dataList: string[]) {
  const onChange = vi.fn()
  renderOnNavigator(
    { '/images': () => <ImageSelectPage dataList={dataList} onChange={onChange} /> },
    '/images',
  )
  return onChange
}

/**
 * The pattern matches the numbered picture labels alone, and the sources come back in screen
 * order.
 */
const shown = () =>
  screen.getAllByRole('img', { name: /^图片\d+$/ }).map((img) => img.getAttribute('src'))

describe('ImageSelectPage', () => {
  it("removes only the first picture with the tapped URL, from the form's own list", () => {
    const list = ['a.png', 'b.png', 'a.png']
    const onChange = open(list)
    // The third picture shares its URL with the first. Removal looks up the first match, so
    // position 0 goes and b, a remains; removing position 2 would have left a, b.
    fireEvent.click(screen.getByRole('button', { name: '删除图片3' }))
    expect(list).toEqual(['b.png', 'a.png'])
    expect(shown()).toEqual(['b.png', 'a.png'])
    expect(onChange).toHaveBeenCalledWith(list)
    // toHaveBeenCalledWith would accept an equal copy; toBe demands the same array.
    expect(onChange.mock.calls[0][0]).toBe(list)
  })

  it('adds 5 at a time without a cap: twice after a first 5 gives 15', async () => {
    const list = Array.from({ length: 5 }, (_, i) => `first-${i}.png`)
    const pick = vi.spyOn(mediaPicker, 'pick')
    pick.mockResolvedValue(Array.from({ length: 5 }, (_, i) => new File([`${i}`], `${i}.png`)))
    let uploads = 0
    vi.spyOn(OSSManager, 'uploadFile').mockImplementation(async () => `added-${uploads++}.png`)
    const onChange = open(list)
    for (const _round of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: '添加' }))
      // Lets picking and uploading finish before the next tap, so the rounds do not overlap.
      await settle()
    }
    expect(pick).toHaveBeenCalledWith('image', 5)
    expect(list).toHaveLength(15)
    expect(list.slice(5)).toEqual(Array.from({ length: 10 }, (_, i) => `added-${i}.png`))
    expect(shown()).toHaveLength(15)
    // The callback runs once per added batch, not once per picture.
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('shows an empty grid as such, with a way to add', () => {
    open([])
    expect(screen.getByText('暂无图片')).toBeTruthy()
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy()
  })
})
