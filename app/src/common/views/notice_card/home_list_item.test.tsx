/*
 * Renders HomeListItem from one sample notice and checks which parts each flag leaves out, then
 * how search words are marked in the title. The title cases replace only the sample's title, so
 * the other fields stay the same.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { jsonObject, noticeListText, openStoreWithReferenceData } from '../../../testing/index'
import { NoticesListModel } from '../../records/notices_list_model'
import { HomeListItem } from './home_list_item'

const notice = NoticesListModel.fromJson(jsonObject(noticeListText))

/**
 * Reports which optional parts are on the page; the `queryBy` calls give null for an absent part,
 * where `getBy` would throw. The thumbnail is recognised by the `imageslim` suffix that
 * `thumbnailUrl` adds.
 */
function shown() {
  return {
    card: document.querySelector('.adm-card') !== null,
    publisher: screen.queryByText('花间旗舰店') !== null,
    counts: screen.queryByText('120') !== null,
    thumbnail: document.querySelector('img[src*="imageslim"]') !== null,
  }
}

beforeEach(openStoreWithReferenceData)

describe('HomeListItem', () => {
  // With `isSimple` the counts vanish although `hideCount` is false, because they sit inside the
  // publisher row, which is dropped whole.
  it.each([
    [{}, { card: true, publisher: true, counts: true, thumbnail: true }],
    [{ hideCount: true }, { card: true, publisher: true, counts: false, thumbnail: true }],
    [{ isSimple: true }, { card: false, publisher: false, counts: false, thumbnail: false }],
  ])('with %j shows %j', (flags, expected) => {
    render(<HomeListItem model={notice} {...flags} />)
    expect(screen.getByText('新品试用')).toBeTruthy()
    expect(screen.getByText('稿费&置换(价值 199)')).toBeTruthy()
    expect(screen.getByText('1.0k-0')).toBeTruthy()
    expect(shown()).toEqual(expected)
  })
})

describe('HomeListItem with the words of a search', () => {
  const titled = (title: string) =>
    NoticesListModel.fromJson({ ...jsonObject(noticeListText), title })

  // Words that touch share one mark: 试用 and 新品 cover 新品试用 together, whatever their order in the
  // list. Separate occurrences get a mark each, and a title without the word gets none.
  it.each([
    ['新品试用', ['试用', '新品'], ['新品试用']],
    ['秋冬新品 新品上新', ['新品'], ['新品', '新品']],
    ['秋冬好物', ['新品'], []],
  ])('marks in %s the words %j as %j', (title, words, marks) => {
    render(<HomeListItem model={titled(title)} highlight={words} />)
    const heading = screen.getByTestId('notice-title')
    expect(heading.textContent).toBe(title)
    expect([...heading.querySelectorAll('mark')].map((mark) => mark.textContent)).toEqual(marks)
  })

  // If the title were parsed as HTML, its tags would become elements and drop out of
  // `textContent`.
  it('keeps a title that looks like markup as text', () => {
    const title = '<img src=x onerror="alert(1)"><b>新品</b>'
    render(<HomeListItem model={titled(title)} highlight={['新品']} />)
    const heading = screen.getByTestId('notice-title')
    expect(heading.textContent).toBe(title)
    expect(heading.querySelector('img, b')).toBeNull()
    expect(heading.querySelector('mark')?.textContent).toBe('新品')
  })
})
