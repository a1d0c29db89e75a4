/*
 * Checks the order of compressing and uploading, and where a run stops, with both steps replaced
 * by fakes. A picture's name is its blob content, so it survives compression as `small <name>` and
 * the fake upload can recover it. Each fake logs its call in `steps`, which is renewed before
 * every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { compressPicture } from '../../platform/image_compressor'
import { OSSManager } from './oss_manager'
import { uploadPicture, uploadPictures } from './picture_upload'

// Vitest hoists this call above the imports, so `picture_upload` already receives the fake when it
// loads.
vi.mock('../../platform/image_compressor', () => ({ compressPicture: vi.fn() }))

const picture = (name: string) => new Blob([name], { type: 'image/png' })
const compressed = (name: string) => new Blob([`small ${name}`], { type: 'image/jpeg' })
const nameOf = (blob: Blob) => blob.text()

let steps: string[]

/** Pictures named "bad-compress" do not decode; compressed ones named "bad-upload" are refused. */
beforeEach(() => {
  steps = []
  vi.mocked(compressPicture).mockImplementation(async (blob, minWidth) => {
    const name = await nameOf(blob)
    steps.push(`compress ${name} at ${minWidth}`)
    return name === 'bad-compress' ? undefined : compressed(name)
  })
  vi.spyOn(OSSManager, 'uploadFile').mockImplementation(async (blob) => {
    const name = (await nameOf(blob)).replace('small ', '')
    steps.push(`upload ${name}`)
    return name === 'bad-upload' ? undefined : `https://files.example/${name}.jpg`
  })
})

describe('uploadPictures', () => {
  it('uploads each picture before compressing the next, in the given order', async () => {
    const urls = await uploadPictures([picture('a'), picture('b')], 600)
    expect(urls).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg'])
    // Compressing everything first would give the same URLs; only this log tells the two orders
    // apart.
    expect(steps).toEqual(['compress a at 600', 'upload a', 'compress b at 600', 'upload b'])
  })

  it.each([
    ['cannot be compressed', 'bad-compress'],
    ['cannot be uploaded', 'bad-upload'],
  ])('keeps the pictures before one that %s and drops the rest', async (_, bad) => {
    const urls = await uploadPictures([picture('a'), picture('b'), picture(bad), picture('d')], 600)
    expect(urls).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg'])
    // The leading space makes this match `compress d` or `upload d` but not the `d` inside
    // `bad-compress`: the picture after the failed one is never even compressed.
    expect(steps.some((step) => step.includes(' d'))).toBe(false)
  })
})

describe('uploadPicture', () => {
  it.each([
    ['a', { url: 'https://files.example/a.jpg' }],
    ['bad-compress', { failedAt: 'compress' }],
    ['bad-upload', { failedAt: 'upload' }],
  ])('tells where the picture %s stopped', async (name, expected) => {
    await expect(uploadPicture(picture(name), 400)).resolves.toEqual(expected)
  })
})
