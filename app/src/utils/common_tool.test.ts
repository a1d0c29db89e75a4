/*
 * Checks the date, date-time and picture path helpers through tables of input and expected text.
 * The date rows lean on one rule: a text with a zone is moved to UTC before its fields are read,
 * and one without keeps its own clock.
 */
import { describe, expect, it } from 'vitest'

import { config } from '../config'
import {
  formatNetImageUrl,
  loadImagePath,
  vantoFormateDate,
  vantoFormateDateTime,
} from './common_tool'

describe('vantoFormateDate', () => {
  // With -02:00 the two hours are added, so 23:30 on the 7th becomes 01:30 on the 8th; with
  // +08:00, 01:30 goes back to 17:30 on the 6th.
  it.each([
    ['2023-05-07', '2023-05-07'],
    ['2023-05-07 08:30:00', '2023-05-07'],
    ['2023-05-07T08:30:00.123456', '2023-05-07'],
    ['2023-05-07T23:30:00-02:00', '2023-05-08'],
    ['2023-05-07T01:30:00+08:00', '2023-05-06'],
    ['2023-05-07T01:30:00Z', '2023-05-07'],
    ['2023-05-07T23:59:59', '2023-05-07'],
    ['20230507T0830', '2023-05-07'],
    ['0099-01-02', '0099-01-02'],
  ])('%s gives %s', (value, text) => {
    expect(vantoFormateDate(value)).toBe(text)
  })

  // Month and day need two digits each, and an object fails as its string form.
  it.each([['2023-5-7'], ['2023/05/07'], ['yesterday'], [''], [null], [undefined], [{}]])(
    '%s gives an empty text',
    (value) => {
      expect(vantoFormateDate(value)).toBe('')
    },
  )
})

describe('vantoFormateDateTime', () => {
  it.each([
    ['2024-03-05T09:07:02', '2024-03-05 09:07:02'],
    ['2024-03-05 09:07:02.999', '2024-03-05 09:07:02'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-03-05T01:07:02+08:00', '2024-03-04 17:07:02'],
    ['2024-3-5 9:07:02', ''],
    [null, ''],
  ])('%s gives %s', (value, text) => {
    expect(vantoFormateDateTime(value)).toBe(text)
  })
})

describe('picture paths', () => {
  it('names a bundled picture from the site root', () => {
    expect(loadImagePath('message_avatar_red')).toBe('/assets/images/message_avatar_red.png')
  })

  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a/b.png', `${config.fileHost}vanto/a/b.png`],
  ])('%s becomes %s', (url, full) => {
    expect(formatNetImageUrl(url)).toBe(full)
  })
})
