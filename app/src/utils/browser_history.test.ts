/*
 * Checks that the browser's history and the navigator's stack follow each other, using a fake
 * history with delayed traversals. `startAt` wires both together. The tests then move either side,
 * wait for traversals through `settle` where needed, and compare `urls()` with the expected
 * addresses.
 */
import { describe, expect, it } from 'vitest'

import { type HistoryPort, syncWithHistory } from './browser_history'
import { type AddressBook, VantoNavigator } from './vanto_navigator'

/** A browser history whose traversals land a task later, as in a browser. */
function fakeHistory(pathname: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: pathname }]
  let index = 0
  let travelling = 0
  let onPop: (state: unknown) => void = () => {}
  const port: HistoryPort = {
    get state() {
      return entries[index].state
    },
    get address() {
      return entries[index].url
    },
    pushState(state, url) {
      // Drops the entries ahead of the current one, as a browser does when a page is pushed after
      // going back.
      entries.splice(index + 1, entries.length, { state, url })
      index++
    },
    replaceState(state, url) {
      entries[index] = { state, url }
    },
    go(delta) {
      travelling++
      // Until this task runs, `index` and the address stay unchanged, which leaves a gap where the
      // stack is already ahead of the history.
      setTimeout(() => {
        travelling--
        index = Math.max(0, Math.min(entries.length - 1, index + delta))
        onPop(entries[index].state)
      })
    },
    onPopState(listener) {
      onPop = listener
      return () => {}
    },
  }
  // Waits until every traversal has landed, and those it started in turn.
  const settle = async () => {
    // Waits at least once, then repeats while traversals are pending, since a landing can start
    // another `go` from within `onPop`.
    do await new Promise((done) => setTimeout(done, 1))
    while (travelling > 0)
  }
  // Leaves out forward entries, so after going back the list ends at the current address.
  return { port, settle, urls: () => entries.slice(0, index + 1).map((entry) => entry.url) }
}

// Carries a text `extra` as the query "q".
const queryBook: AddressBook = {
  write: (path, extra) => (typeof extra === 'string' ? `${path}?q=${extra}` : path),
  read: (address) => {
    const [path, query] = address.split('?')
    return { path, extra: query === undefined ? undefined : new URLSearchParams(query).get('q') }
  },
}

function startAt(address: string) {
  const history = fakeHistory(address)
  const navigator = new VantoNavigator(() => () => null, {
    homePath: '/main',
    rootPaths: ['/', '/main'],
    addressBook: queryBook,
  })
  // The navigator must have its stack before syncing, because `syncWithHistory` reads the stack at
  // once to write the first entries.
  navigator.start(history.port.address)
  syncWithHistory(navigator, history.port)
  return { navigator, ...history }
}

describe('syncWithHistory', () => {
  it('opens a deep link above "/" and pops it on the browser back button', async () => {
    const { navigator, port, settle, urls } = startAt('/notices/details')
    // The single starting entry is rewritten to `/`, and the deep link is pushed above it.
    expect(urls()).toEqual(['/', '/notices/details'])
    port.go(-1)
    await settle()
    expect(navigator.stack.map((entry) => entry.path)).toEqual(['/'])
    expect(urls()).toEqual(['/'])
  })

  it('shows the query a page carries, and opens it again from that address', async () => {
    const { navigator, urls } = startAt('/')
    void navigator.push('/notices/details', '29')
    // A page without a path repeats the address of the page below it, hence the doubled URL.
    void navigator.pushPage(null)
    expect(urls()).toEqual(['/', '/notices/details?q=29', '/notices/details?q=29'])
    const reloaded = startAt(urls()[1])
    expect(reloaded.urls()).toEqual(['/', '/notices/details?q=29'])
  })

  it('mirrors pushes, pops and go in the address bar', async () => {
    const { navigator, settle, urls, port } = startAt('/')
    const picked = navigator.push('/address/list')
    void navigator.showSheet(null)
    expect(urls()).toEqual(['/', '/address/list', '/address/list'])
    navigator.pop()
    // The first pop has already started a traversal, so this one only changes the stack. When that
    // traversal lands, the sync sees it is still one entry too deep and goes back again.
    navigator.pop('home')
    await expect(picked).resolves.toBe('home')
    await settle()
    expect(urls()).toEqual(['/'])
    void navigator.push('/a')
    void navigator.push('/b')
    // The stack shrinks to one page while the history is two entries deeper. The history travels
    // back by two, then the entry it lands on is rewritten from `/` to `/main`.
    navigator.go('/main')
    await settle()
    expect(urls()).toEqual(['/main'])
    expect(port.address).toBe('/main')
  })

  it('writes a push made while a pop is still travelling back once it lands', async () => {
    const { navigator, settle, urls } = startAt('/')
    void navigator.push('/a')
    navigator.pop()
    // The traversal from the pop is still under way, so nothing is written yet. Pushing now would
    // put `/b` above `/a`, and the pending step back would then leave it.
    void navigator.push('/b')
    await settle()
    expect(urls()).toEqual(['/', '/b'])
  })

  it('closes the pushed page without a result on back', async () => {
    const { navigator, port, settle } = startAt('/')
    const result = navigator.push('/login')
    // The sync did not start this traversal, so it is taken as the user's back button and pops the
    // stack.
    port.go(-1)
    await settle()
    await expect(result).resolves.toBeUndefined()
  })
})
