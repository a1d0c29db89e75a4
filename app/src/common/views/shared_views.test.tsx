/*
 * Covers several small shared views together: the gradient button, the login placeholder, the
 * image pager, the title bar and the web view. Most cases mount a page on a test navigator and
 * read its route stack to see whether a page was pushed or closed. The box is opened afresh before
 * each case because the button's colours depend on the isMerchant value in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'

import { webStoreBackend } from '../../platform/store_backend'
import { renderOnNavigator } from '../../testing'
import { VantoInstance } from '../instance'
import { KeyValueBox } from '../key_value_box'
import { LoginPlaceholderPage } from '../login_placeholder_page'
import { ImagePageView } from './image_page_view'
import { VantoGradientButton } from './vanto_gradient_button'
import { VantoTitleBar } from './vanto_title_bar'
import { WebviewPage } from './webview_page'

beforeEach(async () => {
  localStorage.clear()
  VantoInstance.instance.myBox = await KeyValueBox.open('myBox', webStoreBackend)
})

/**
 * Mounts the given node as the root route, so the stack starts at one entry and each pushed page
 * adds another.
 */
function onNavigator(page: React.ReactNode) {
  return renderOnNavigator({ '/': () => page }).navigator
}

describe('VantoGradientButton', () => {
  it.each([
    [true, 'rgba(255, 41, 98, 0.627), #ff2121'],
    [false, '#7ad7ff, #347bf1'],
  ])('built while merchant=%s fills with %s', (isMerchant, colours) => {
    // The identity is put in the box before rendering, since the button takes its colours while it
    // is being built.
    VantoInstance.instance.myBox.put('isMerchant', isMerchant)
    render(<VantoGradientButton title="提交" width={Infinity} />)
    const button = screen.getByText('提交').closest('button')!
    expect(button.style.background).toContain(colours)
    // An infinite width is not a CSS length, so the button is expected to turn it into the full
    // width of its parent.
    expect(button.style.width).toBe('100%')
  })
})

describe('LoginPlaceholderPage', () => {
  it('pushes "/login" from its button', () => {
    const navigator = onNavigator(<LoginPlaceholderPage />)
    act(() => fireEvent.click(screen.getByText('点击登录账户')))
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/', '/login'])
  })
})

describe('ImagePageView', () => {
  it('shows the picture at the start index first and closes by its back arrow', () => {
    const navigator = onNavigator(null)
    act(
      () =>
        void navigator.pushPage(<ImagePageView images={['a.png', 'b.png', 'c.png']} index={2} />),
    )
    // The index counts from zero while the caption counts from one, so index 2 of three pictures
    // reads "3 / 3".
    expect(screen.getByText('3 / 3')).toBeTruthy()
    act(() => fireEvent.click(document.querySelector('.adm-nav-bar-back')!))
    expect(navigator.stack).toHaveLength(1)
  })
})

describe('VantoTitleBar', () => {
  it.each([['Enter'], [' ']])('closes the page from its back arrow with %j', (key) => {
    const navigator = onNavigator(null)
    act(() => void navigator.pushPage(<VantoTitleBar title="标题" />))
    const back = screen.getAllByRole('button', { name: '返回' }).at(-1)!
    expect(back.tabIndex).toBe(0)
    // The key goes to the back control itself, the element that holds the focus, and both Enter
    // and Space must close the page.
    act(() => fireEvent.keyDown(back, { key }))
    expect(navigator.stack).toHaveLength(1)
  })

  it('closes the page from anywhere in the announced back control, not only its arrow', () => {
    const navigator = onNavigator(null)
    act(() => void navigator.pushPage(<VantoTitleBar title="标题" />))
    // Here the click lands on the outer control, so it does not pass through the arrow inside it.
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!))
    expect(navigator.stack).toHaveLength(1)
  })

  it('closes the page once for a tap on the arrow itself', () => {
    const navigator = onNavigator(null)
    // The blank page in between gives a second pop something to remove. Three entries become two
    // after one close; if the arrow and the control around it both answered the bubbling click,
    // only one would be left.
    act(() => void navigator.pushPage(<div />))
    act(() => void navigator.pushPage(<VantoTitleBar title="标题" />))
    act(() => fireEvent.click(document.querySelectorAll('.adm-nav-bar-back-arrow')[0]))
    expect(navigator.stack).toHaveLength(2)
  })

  it('leaves a bar without back arrow out of the tab order', () => {
    onNavigator(<VantoTitleBar title="标题" back={false} />)
    // Were the left part not drawn at all, this would give undefined and fail, so the case also
    // requires that part to exist.
    expect(document.querySelector('.adm-nav-bar-left')?.hasAttribute('tabindex')).toBe(false)
  })
})

describe('WebviewPage', () => {
  it('frames a page of our own without scripts', () => {
    onNavigator(<WebviewPage url="/privacys" />)
    const frame = document.querySelector('iframe')!
    expect(frame.getAttribute('sandbox')).toBe('')
    // The attribute is read as written; the src property would give the address resolved to a full
    // URL.
    expect(frame.getAttribute('src')).toBe('/privacys')
  })
})
