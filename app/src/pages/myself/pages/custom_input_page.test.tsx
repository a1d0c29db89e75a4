import { fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'

import { renderOnNavigator } from '../../../testing'
import { CustomInputPage } from './custom_input_page'

async function open(nickname: string) {
  const { navigator } = renderOnNavigator({}, '/main')
  const closed = navigator.pushPage(<CustomInputPage nickname={nickname} />)
  const input = await screen.findByLabelText<HTMLInputElement>('*请输入昵称')
  return { navigator, closed, input }
}

describe('CustomInputPage', () => {
  it('starts with the nickname, counts its characters and takes no ninth', async () => {
    const { input } = await open('小张')
    expect(input.value).toBe('小张')
    expect(screen.getByText('2/8')).toBeTruthy()
    // Seven characters typed after the two present would make nine. Six fit, so 七 is dropped and
    // the counter stops at 8/8.
    await userEvent.type(input, '一二三四五六七')
    expect(input.value).toBe('小张一二三四五六')
    expect(screen.getByText('8/8')).toBeTruthy()
  })

  it('counts an emoji as one character, as the server does', async () => {
    const { input } = await open('🐼')
    expect(screen.getByText('1/8')).toBeTruthy()
    fireEvent.change(input, { target: { value: '🐼'.repeat(9) } })
    expect(input.value).toBe('🐼'.repeat(8))
    expect(screen.getByText('8/8')).toBeTruthy()
  })

  it('lets an input method compose past the limit and cuts when it ends', async () => {
    const { input } = await open('一二三四五六七')
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: '一二三四五六七zhang' } })
    expect(input.value).toBe('一二三四五六七zhang')
    fireEvent.change(input, { target: { value: '一二三四五六七张三' } })
    fireEvent.compositionEnd(input)
    expect(input.value).toBe('一二三四五六七张')
  })

  it.each([
    ['the typed text', '小李', '小李'],
    ['an empty text', '', ''],
  ])('closes with %s on the tick', async (_case, typed, result) => {
    const { closed, input } = await open('小张')
    fireEvent.change(input, { target: { value: typed } })
    fireEvent.click(screen.getByRole('button', { name: '完成' }))
    await expect(closed).resolves.toBe(result)
  })

  it('closes with nothing on back', async () => {
    const { closed } = await open('小张')
    fireEvent.click(screen.getByText('返回'))
    // Undefined means the user went back, which the opener can tell apart from the empty string
    // that the tick returns for a cleared field.
    await expect(closed).resolves.toBeUndefined()
  })
})
