/*
 * Renders the two photo tiles on their own and checks what each shows and reports back. The
 * picked-file tile is followed from creating an object address to revoking it, with the URL
 * functions replaced by spies that the hook below restores after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { PhotoUploadItem } from './photo_upload_item'
import { PhotoUploadTipItem } from './photo_upload_tip_item'

afterEach(() => vi.restoreAllMocks())

describe('photo tiles', () => {
  it('shows the picked file and gives its address back when the tile goes', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:one')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const onDelete = vi.fn()
    const file = new File(['x'], 'x.png', { type: 'image/png' })
    const { unmount } = render(<PhotoUploadItem file={file} label="图片1" onDelete={onDelete} />)
    expect(screen.getByRole('img', { name: '图片1' }).getAttribute('src')).toBe('blob:one')
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }))
    expect(onDelete).toHaveBeenCalledOnce()
    // The click only reports the wish to delete; the address is revoked by the effect's cleanup,
    // which runs once the tile is unmounted.
    unmount()
    expect(revoke).toHaveBeenCalledWith('blob:one')
  })

  it('shows a picked video by its first frame, named as a picture of it', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip')
    const file = new File(['v'], 'clip.mp4', { type: 'video/mp4' })
    render(<PhotoUploadItem file={file} label="视频1" onDelete={() => {}} />)
    // The wrapping span carries the picture role and the label, while the video inside is
    // aria-hidden, so the video is reached through the span.
    const frame = screen.getByRole('img', { name: '视频1' }).querySelector('video')
    expect(frame?.getAttribute('src')).toBe('blob:clip')
  })

  it('names the add tile by what it does and the count it shows', () => {
    const onTap = vi.fn()
    render(<PhotoUploadTipItem count={2} onTap={onTap} />)
    // The name joins the visually hidden words with the visible count: count 2 against the limit
    // of 4 reads "2/4".
    fireEvent.click(screen.getByRole('button', { name: '添加图片或视频 2/4' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
