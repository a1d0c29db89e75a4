/*
 * Exercises the navigator's stack both directly and through its React view. The direct tests call
 * `start` first, then move, and compare the stack's paths and what the promises from `push` or
 * `replace` resolve with. The rendered tests let the view start the stack and wrap moves in `act`,
 * so the redraw is finished before the screen is read. Each test builds its own navigator, so no
 * stack carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'

import { useNavigator, useRoute } from './navigator_context'
import { VantoNavigator } from './vanto_navigator'
import { VantoNavigatorView } from './vanto_navigator_view'

/**
 * Its label combines path, click count and position. The count lives in component state, so a
 * remounted page would show 0 again.
 */
function CounterPage({ path }: { path: string }) {
  const [count, setCount] = useState(0)
  const { isTop } = useRoute()
  return (
    <button onClick={() => setCount(count + 1)}>
      {path}:{count}:{isTop ? 'top' : 'below'}
    </button>
  )
}

/**
 * Both "/" and "/main" are root paths here: they open alone, and `pop` keeps them when they are
 * last. Other paths open above "/".
 */
function makeNavigator() {
  return new VantoNavigator((path) => () => <CounterPage path={path} />, {
    homePath: '/main',
    rootPaths: ['/', '/main'],
  })
}

function paths(navigator: VantoNavigator) {
  return navigator.stack.map((entry) => entry.path ?? entry.kind)
}

describe('VantoNavigator', () => {
  // `popTo(0)` keeps index 0 and closes the picker above it with no result, so the offer is used
  // just as with a bare `pop()`.
  it.each([
    ['a pop without a result', (navigator: VantoNavigator) => navigator.pop(), 'offered'],
    ["the browser's back", (navigator: VantoNavigator) => navigator.popTo(0), 'offered'],
    ['a pop with a result of its own', (navigator: VantoNavigator) => navigator.pop('own'), 'own'],
  ])('resolves a push with the offered result after %s', async (_, close, expected) => {
    const navigator = makeNavigator()
    navigator.start('/')
    const result = navigator.push('/picker')
    // The offer must follow the push, since offers for keys not on the stack are dropped. Index 0
    // is "/", so the picker is at index 1.
    navigator.offerResult(navigator.stack[1].key, 'offered')
    close(navigator)
    await expect(result).resolves.toBe(expected)
  })

  it('resolves a push with the value the pushed page pops with', async () => {
    const navigator = makeNavigator()
    navigator.start('/')
    const result = navigator.push('/picker', { any: 'extra' })
    navigator.pop({ chosen: 3 })
    await expect(result).resolves.toEqual({ chosen: 3 })
    expect(paths(navigator)).toEqual(['/'])
  })

  it('keeps the state of the page below across a push and a pop', () => {
    const navigator = makeNavigator()
    // The navigator has not been started, so the view starts it at the default "/".
    render(<VantoNavigatorView navigator={navigator} />)
    fireEvent.click(screen.getByText('/:0:top'))
    fireEvent.click(screen.getByText('/:1:top'))
    // `void` keeps the push promise from `act`, which would otherwise treat the callback as
    // asynchronous; that promise resolves only when the page closes.
    act(() => void navigator.push('/second'))
    expect(screen.getByText('/:2:below')).toBeTruthy()
    expect(screen.getByText('/second:0:top')).toBeTruthy()
    act(() => navigator.pop())
    expect(screen.getByText('/:2:top')).toBeTruthy()
    expect(screen.queryByText(/second/)).toBeNull()
  })

  it('draws the page under an opened address only once it is shown', () => {
    const navigator = makeNavigator()
    // The path without its query is no root path, so "/" is placed below it.
    navigator.start('/notices/details?id=7')
    render(<VantoNavigatorView navigator={navigator} />)
    expect(paths(navigator)).toEqual(['/', '/notices/details'])
    expect(screen.getByText('/notices/details:0:top')).toBeTruthy()
    // The lower layer exists but stays empty: it belongs to the first stack and has not been
    // visible yet.
    expect(screen.queryByText(/^\/:/)).toBeNull()
    act(() => navigator.pop())
    expect(screen.getByText('/:0:top')).toBeTruthy()
  })

  it('replaces the whole stack on go, closing every page without a result', async () => {
    const navigator = makeNavigator()
    navigator.start('/')
    const first = navigator.push('/a')
    const second = navigator.push('/b')
    // The second argument is the `extra` for "/main", not a result, so neither closed page
    // receives it.
    navigator.go('/main', 'ignored')
    expect(paths(navigator)).toEqual(['/main'])
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
  })

  it('replaces only the top route, resolving the replaced one without a result', async () => {
    const navigator = makeNavigator()
    navigator.start('/')
    const tip = navigator.push('/tip')
    const form = navigator.replace('/form')
    expect(paths(navigator)).toEqual(['/', '/form'])
    // The replaced route settles at once, while the form gets a promise of its own that waits for
    // the later pop.
    await expect(tip).resolves.toBeUndefined()
    navigator.pop('saved')
    await expect(form).resolves.toBe('saved')
  })

  it.each([
    ['/', ['/']],
    ['/main', ['/main']],
    ['/notices/details', ['/', '/notices/details']],
  ])('opens the address %s on load as %j', (address, expected) => {
    const navigator = makeNavigator()
    navigator.start(address)
    // The stack is no longer empty, so this second start changes nothing.
    navigator.start('/ignored')
    expect(paths(navigator)).toEqual(expected)
  })

  it.each([
    ['a root page stays', '/', ['/']],
    ['any other page gives way to the home page', '/login', ['/main']],
  ])('pops the last page: %s', async (_case, only, expected) => {
    const navigator = makeNavigator()
    navigator.start('/')
    // Leaves one entry, so the following `pop` takes the last-page branch: "/" is kept, while
    // "/login" is closed and `homePath` opened.
    navigator.go(only)
    navigator.pop()
    expect(paths(navigator)).toEqual(expected)
  })

  it('shows pages opened without a path and sheets on the same stack', async () => {
    const navigator = makeNavigator()
    function Sheet() {
      const nav = useNavigator()
      return <button onClick={() => nav.pop('picked')}>pick</button>
    }
    render(<VantoNavigatorView navigator={navigator} />)
    let page: Promise<unknown> = Promise.resolve()
    // The assignment inside `void` keeps the promise for later checks while the callback itself
    // returns nothing.
    act(() => void (page = navigator.pushPage(<p>viewer</p>)))
    expect(screen.getByText('viewer')).toBeTruthy()
    let sheet: Promise<unknown> = Promise.resolve()
    act(() => void (sheet = navigator.showSheet(<Sheet />)))
    expect(paths(navigator)).toEqual(['/', 'page', 'sheet'])
    fireEvent.click(screen.getByText('pick'))
    await expect(sheet).resolves.toBe('picked')
    act(() => navigator.pop())
    await expect(page).resolves.toBeUndefined()
    expect(screen.queryByText('viewer')).toBeNull()
  })

  // The sheet's own mask covers the app's column; the window's covers the rest of a wide screen.
  const masks = {
    // These are functions because the mask elements exist only once a sheet is on screen.
    sheet: () => document.querySelector('.adm-popup .adm-mask')!,
    window: () => screen.getByTestId('window-mask'),
  }

  it.each(Object.entries(masks))(
    'closes a sheet without a result on a tap on the %s mask',
    async (_, mask) => {
      const navigator = makeNavigator()
      render(<VantoNavigatorView navigator={navigator} />)
      let sheet: Promise<unknown> = Promise.resolve()
      act(() => void (sheet = navigator.showSheet(<p>sheet body</p>)))
      fireEvent.click(mask())
      await expect(sheet).resolves.toBeUndefined()
      expect(paths(navigator)).toEqual(['/'])
      // The window mask is drawn only while the top entry is a sheet, so it goes with it.
      expect(screen.queryByTestId('window-mask')).toBeNull()
    },
  )

  it.each(Object.entries(masks))(
    'keeps a sheet that must be answered on a tap on the %s mask',
    (_, mask) => {
      const navigator = makeNavigator()
      render(<VantoNavigatorView navigator={navigator} />)
      act(() => void navigator.showSheet(<p>sheet body</p>, { closeOnMaskClick: false }))
      fireEvent.click(mask())
      expect(paths(navigator)).toEqual(['/', 'sheet'])
    },
  )
})
