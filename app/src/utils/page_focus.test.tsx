/*
 * Drives the navigator with pushes, pops, replacements and sheets, and checks which element has
 * focus afterwards. Pages are drawn with a marked title and with openers whose text contains the
 * path, so a page lower in the stack can be told from the one on top. Moves made through the
 * navigator are wrapped in act, which flushes the layout effects that move focus, so most checks
 * need no waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { describe, expect, it } from 'vitest'

import { renderOnNavigator, settle } from '../testing'
import { useNavigator } from './navigator_context'
import type { VantoNavigator } from './vanto_navigator'

function TitledPage({ path }: { path: string }) {
  const navigator = useNavigator()
  return (
    <>
      <span data-page-title="">title {path}</span>
      <button onClick={() => void navigator.push('/myself/about')}>open from {path}</button>
      <button onClick={() => void navigator.showSheet(<button>in sheet</button>)}>
        sheet from {path}
      </button>
      <button onClick={() => void navigator.showSheet(<p>stays</p>, { closeOnMaskClick: false })}>
        fixed sheet from {path}
      </button>
    </>
  )
}

// Any other path shows a page without a title.
const titled = Object.fromEntries(
  ['/', '/myself/about', '/main'].map((path) => [path, () => <TitledPage path={path} />]),
)
const showNavigator = () => renderOnNavigator(titled).navigator

/**
 * Finds the element that wraps a route's page; it takes focus when the page has no title and
 * carries inert while the page is covered.
 */
const layer = (path: string) => document.querySelector(`[data-route="${path}"]`)

describe('focus on the navigator stack', () => {
  it('leaves focus alone on the first stack', () => {
    showNavigator()
    // The first page is on top from its first render and was not opened later, so the focus hook
    // does nothing.
    expect(document.activeElement).toBe(document.body)
  })

  it("moves focus to a pushed page's title and back to its opener on pop", () => {
    const navigator = showNavigator()
    const opener = screen.getByText('open from /')
    // This focus event is what the page records as its last focused control, and the pop returns
    // to that record.
    opener.focus()
    fireEvent.click(opener)
    expect(document.activeElement).toBe(screen.getByText('title /myself/about'))
    act(() => navigator.pop())
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['go', (navigator: VantoNavigator) => navigator.go('/main')],
    ['replace', (navigator: VantoNavigator) => void navigator.replace('/main')],
  ])('moves focus to the title of the page a %s opens', (_move, move) => {
    const navigator = showNavigator()
    act(() => move(navigator))
    expect(document.activeElement).toBe(screen.getByText('title /main'))
  })

  it('moves focus to the title when the page that closed turned its opener off', () => {
    const navigator = showNavigator()
    const opener = screen.getByText('open from /')
    opener.focus()
    fireEvent.click(opener)
    // A disabled button ignores focus(), so the hook finds that focus did not arrive and falls
    // back to the title.
    opener.setAttribute('disabled', '')
    act(() => navigator.pop())
    expect(document.activeElement).toBe(screen.getByText('title /'))
  })

  it('focuses a page without a title itself, so the keyboard can scroll it', () => {
    const navigator = showNavigator()
    // This path is not among the titled ones, so the page shown has no title to focus.
    act(() => void navigator.push('/untitled'))
    expect(document.activeElement).toBe(layer('/untitled'))
  })

  it('moves focus on to a title drawn after the page opened', async () => {
    function LatePage() {
      const [drawn, setDrawn] = useState(false)
      // void drops the timer id, since an effect may return only a cleanup function.
      useEffect(() => void setTimeout(() => setDrawn(true), 10), [])
      return drawn ? <h1>late title</h1> : <p>loading</p>
    }
    const { navigator } = renderOnNavigator({ ...titled, '/late': () => <LatePage /> })
    act(() => void navigator.push('/late'))
    // The title is not drawn yet, so the page holds focus while an observer watches for one.
    expect(document.activeElement).toBe(layer('/late'))
    await settle()
    // The late title takes over only because focus was still on the page itself.
    expect(document.activeElement).toBe(screen.getByText('late title'))
  })

  it('shuts the pages under an open sheet off and gives focus back when it closes', () => {
    showNavigator()
    const opener = screen.getByText('sheet from /')
    opener.focus()
    fireEvent.click(opener)
    expect(layer('/')?.hasAttribute('inert')).toBe(true)
    // The sheet listens for Escape on the document, so the key is sent there.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(screen.queryByText('in sheet')).toBeNull()
    // The page has to lose inert before its opener can take focus again, since browsers refuse
    // focus inside inert content.
    expect(layer('/')?.hasAttribute('inert')).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('keeps a sheet that a tap outside may not close open on Escape', () => {
    showNavigator()
    fireEvent.click(screen.getByText('fixed sheet from /'))
    // With closeOnMaskClick false the sheet adds no Escape listener, so this key reaches nothing
    // that would pop it.
    fireEvent.keyDown(document, { key: 'Escape' })
    expect(screen.getByText('stays')).toBeTruthy()
  })
})
