import type { ReactNode } from 'react'

import { ChangeNotifier } from '../common/change_notifier'

/** Builds a page's view; called on every redraw so the page follows the session. */
export type PageRender = () => ReactNode

/** Turns a path and its `extra` into the page it shows (unknown paths included). */
export type PageResolver = (path: string, extra: unknown) => PageRender

export type SheetPosition = 'bottom' | 'top' | 'left' | 'right' | 'center'

export interface SheetOptions {
  position?: SheetPosition
  /** A tap outside closes the sheet without a result; on unless false. */
  closeOnMaskClick?: boolean
}

export interface StackEntry {
  readonly key: string
  /** The route path; absent for pages and sheets opened directly as elements. */
  readonly path?: string
  /** The path with what the address carries of the `extra`; absent with `path`. */
  readonly address?: string
  readonly kind: 'page' | 'sheet'
  readonly render: PageRender
  readonly sheet?: SheetOptions
  readonly complete: (result: unknown) => void
}

/** A path and the `extra` it is opened with. */
export interface OpenedRoute {
  path: string
  extra: unknown
}

/** How a route's `extra` goes into its address and comes back from one. */
export interface AddressBook {
  /** The address a page shows: its path, with the serialisable part of `extra` as a query. */
  write(path: string, extra: unknown): string
  /** What an address opens; undefined when its page cannot be rebuilt from an address. */
  read(address: string): OpenedRoute | undefined
}

/** An address's path and its query. */
export function splitAddress(address: string): { path: string; query: URLSearchParams } {
  const mark = address.indexOf('?')
  if (mark < 0) return { path: address, query: new URLSearchParams() }
  return { path: address.slice(0, mark), query: new URLSearchParams(address.slice(mark + 1)) }
}

/** Carries nothing of the `extra`: an address opens its path without one. */
export const pathOnlyAddressBook: AddressBook = {
  write: (path) => path,
  read: (address) => ({ path: splitAddress(address).path, extra: undefined }),
}

export interface NavigatorOptions {
  /** Where `pop` on the last page goes, so the app is never left without a page. */
  homePath: string
  /**
   * Paths that open alone when they are the address on load (any other opens above "/"), and
   * that `pop` keeps when they are the last page. Include `homePath`.
   */
  rootPaths: readonly string[]
  /** Where the `extra` goes in the address; by default nowhere. */
  addressBook?: AddressBook
}

let nextKey = 0
// Keys stay unique across reloads so marks left in the browser's history are never mistaken.
const sessionTag = Math.random().toString(36).slice(2, 8)

function asRender(content: ReactNode | PageRender): PageRender {
  return typeof content === 'function' ? (content as PageRender) : () => content
}

/**
 * A stack of pages: pages below the top stay alive, every move takes one `extra` value held
 * in memory (callbacks allowed), and a pushed page's promise resolves with its pop result.
 */
export class VantoNavigator extends ChangeNotifier {
  private entries: StackEntry[] = []
  private offered = new Map<string, unknown>()

  constructor(
    private readonly resolve: PageResolver,
    readonly options: NavigatorOptions,
  ) {
    super()
  }

  get stack(): readonly StackEntry[] {
    return this.entries
  }

  get started(): boolean {
    return this.entries.length > 0
  }

  private get addressBook(): AddressBook {
    return this.options.addressBook ?? pathOnlyAddressBook
  }

  /** The address a stack position shows: its own or that of the nearest page below. */
  addressAt(index: number): string {
    for (let i = index; i >= 0; i--) {
      const address = this.entries[i]?.address
      if (address !== undefined) return address
    }
    return '/'
  }

  /**
   * Builds the first stack from the address the app was opened at (a reload or a link); an
   * address whose page cannot be rebuilt opens the home page. Later calls do nothing.
   */
  start(initialAddress = '/'): void {
    if (this.started) return
    const opened = this.addressBook.read(initialAddress) ?? {
      path: this.options.homePath,
      extra: undefined,
    }
    const stack = this.options.rootPaths.includes(opened.path)
      ? [opened]
      : [{ path: '/', extra: undefined }, opened]
    this.entries = stack.map(({ path, extra }) => this.pathEntry(path, extra, () => {}))
  }

  push(path: string, extra?: unknown): Promise<unknown> {
    return this.open((complete) => this.pathEntry(path, extra, complete))
  }

  /** Pushes a page that has no path of its own. */
  pushPage(content: ReactNode | PageRender): Promise<unknown> {
    return this.open((complete) =>
      this.entry({ kind: 'page', render: asRender(content), complete }),
    )
  }

  /** Opens a modal sheet above the top page; `pop(result)` closes it with that result. */
  showSheet(content: ReactNode | PageRender, sheet: SheetOptions = {}): Promise<unknown> {
    return this.open((complete) =>
      this.entry({ kind: 'sheet', render: asRender(content), sheet, complete }),
    )
  }

  /** Replaces the whole stack by the path's page. */
  go(path: string, extra?: unknown): void {
    this.closeAbove(0)
    this.entries = [this.pathEntry(path, extra, () => {})]
    this.notifyListeners()
  }

  /** Replaces the topmost route by the path's page. */
  replace(path: string, extra?: unknown): Promise<unknown> {
    return new Promise((complete) => {
      const replaced = this.entries.pop()
      if (replaced) this.finish(replaced, undefined)
      this.entries.push(this.pathEntry(path, extra, complete))
      this.notifyListeners()
    })
  }

  /** Closes the topmost route, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1)
    if (!top) return
    if (this.entries.length === 1) {
      if (top.path !== undefined && this.options.rootPaths.includes(top.path)) return
      this.finish(top, result)
      this.go(this.options.homePath)
      return
    }
    this.entries.pop()
    this.finish(top, result)
    this.notifyListeners()
  }

  /** Closes every route above stack position `index` without results (the browser's back). */
  popTo(index: number): void {
    if (index >= this.entries.length - 1) return
    this.closeAbove(index + 1)
    this.notifyListeners()
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  /**
   * What the route `key` hands back when it closes without a result of its own: by back, by a
   * `pop()` without one, or under a `go`. A picker offers its choice so, however it is left.
   */
  offerResult(key: string, result: unknown): void {
    if (this.entries.some((entry) => entry.key === key)) this.offered.set(key, result)
  }

  private closeAbove(keep: number): void {
    const closed = this.entries.splice(keep)
    for (const entry of closed.reverse()) this.finish(entry, undefined)
  }

  private finish(entry: StackEntry, result: unknown): void {
    const offered = this.offered.get(entry.key)
    this.offered.delete(entry.key)
    entry.complete(result === undefined ? offered : result)
  }

  private open(make: (complete: (result: unknown) => void) => StackEntry): Promise<unknown> {
    return new Promise((complete) => {
      this.entries.push(make(complete))
      this.notifyListeners()
    })
  }

  private pathEntry(path: string, extra: unknown, complete: (result: unknown) => void) {
    const address = this.addressBook.write(path, extra)
    return this.entry({ path, address, kind: 'page', render: this.resolve(path, extra), complete })
  }

  private entry(fields: Omit<StackEntry, 'key'>): StackEntry {
    return { key: `${sessionTag}-${nextKey++}`, ...fields }
  }
}
