/*
 * Renders the tag list and checks which tags are highlighted, which position a tap reports and
 * which colour a highlight takes. The colour depends on the identity kept in the shared box, so
 * that box is opened afresh before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VantoInstance } from '../../../../common/instance'
import { KeyValueBox } from '../../../../common/key_value_box'
import { webStoreBackend } from '../../../../platform/store_backend'
import { VantoTagSelectView } from './vanto_tag_select_view'

const tags = ['美食', '旅行', '美妆']
// The plain ground is opaque; only a highlight is drawn at 20 % of the primary colour.
const highlighted = () =>
  tags.filter((text) => screen.getByText(text).style.background.startsWith('rgba'))

// Storage is cleared before the box is opened over it, so an isMerchant value stored by one test
// does not reach the next.
beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

describe('VantoTagSelectView', () => {
  // Three tags have positions 0 to 2, so in the last row -1 and 3 match nothing and only position
  // 2 lights up. The undefined row stands for a caller that passes no selection.
  it.each([
    [undefined, []],
    [[], []],
    [[1], ['旅行']],
    [[-1, 3, 2], ['美妆']],
  ])('with chosen positions %j highlights %j', (selected, expected) => {
    render(<VantoTagSelectView tags={tags} selected={selected} onTap={() => {}} />)
    expect(highlighted()).toEqual(expected)
  })

  it('shows nothing for no tags', () => {
    const { container } = render(<VantoTagSelectView tags={[]} onTap={() => {}} />)
    expect(container.querySelectorAll('button')).toHaveLength(0)
  })

  // The clicks land on the text inside the button and bubble up to it. Position 0 is reported
  // though it is already highlighted, since the view leaves toggling to its caller.
  it('reports the tapped position, highlighted or not', () => {
    const onTap = vi.fn()
    render(<VantoTagSelectView tags={tags} selected={[0]} onTap={onTap} />)
    fireEvent.click(screen.getByText('美食'))
    fireEvent.click(screen.getByText('美妆'))
    expect(onTap.mock.calls).toEqual([[0], [2]])
  })

  it.each([
    [true, 'rgba(252, 40, 69, 0.2)'],
    [false, 'rgba(52, 123, 241, 0.2)'],
  ])('highlights in the colour of merchant=%s at drawing time', (isMerchant, ground) => {
    // Stored before rendering, because the tag reads the colour while it is drawn.
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    render(<VantoTagSelectView tags={tags} selected={[0]} onTap={() => {}} />)
    expect(screen.getByText('美食').style.background).toBe(ground)
  })
})
