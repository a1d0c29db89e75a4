/*
 * Checks which tags `VantoTagSelectView` highlights for given positions and which position a tap
 * reports. `highlighted` reads the result back from the rendered buttons, so it needs a render
 * first. `localStorage` is cleared and `myBox` reopened before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { webStoreBackend } from '../../platform/store_backend'
import { VantoInstance } from '../instance'
import { KeyValueBox } from '../key_value_box'
import { VantoTagSelectView } from './vanto_tag_select_view'

const tags = ['美食', '旅行', '美妆']
// A highlighted tag is drawn in the identity's tint and tells assistive technology it is chosen.
const highlighted = () =>
  tags.filter((text) => {
    const tag = screen.getByRole('button', { name: text })
    const pressed = tag.getAttribute('aria-pressed') === 'true'
    // The drawn class and the pressed state must agree for each tag, so a mismatch fails the test
    // here, before any list is compared.
    expect(screen.getByText(text).classList.contains('vanto-tag-item-highlighted')).toBe(pressed)
    return pressed
  })

beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('VantoTagSelectView', () => {
  it.each([
    [undefined, []],
    [[], []],
    [[1], ['旅行']],
    [[-1, 3, 2], ['美妆']],
  ])('with chosen positions %j highlights %j', (selected, expected) => {
    // In the last case -1 and 3 fall outside positions 0 to 2, so 2 alone highlights a tag.
    render(<VantoTagSelectView tags={tags} selected={selected} onTap={() => {}} />)
    expect(highlighted()).toEqual(expected)
  })

  it('shows nothing for no tags', () => {
    const { container } = render(<VantoTagSelectView tags={[]} onTap={() => {}} />)
    expect(container.querySelectorAll('button')).toHaveLength(0)
  })

  it('reports the tapped position, highlighted or not', () => {
    const onTap = vi.fn()
    render(<VantoTagSelectView tags={tags} selected={[0]} onTap={onTap} />)
    fireEvent.click(screen.getByText('美食'))
    fireEvent.click(screen.getByText('美妆'))
    expect(onTap.mock.calls).toEqual([[0], [2]])
  })
})
