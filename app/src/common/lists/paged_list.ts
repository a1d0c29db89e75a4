import { toast } from '../../platform/toast'
import type { ApiReply } from '../api/api_reply'
import { ChangeNotifier } from '../change_notifier'
import { LoadFailure } from '../net/load_failure'
import { changesAnnounced } from './list_changes'

/** One page of a list from `offset` (the number of rows already shown); lists that come whole ignore it. */
export type PageLoader<T> = (offset: number) => Promise<ApiReply<T[]>>

/**
 * Which failures a list shows as a toast: `all` those of the refreshes it starts itself and of
 * its pages, `refreshes` only the former; a pull-down always says its own.
 */
export type FailureToasts = 'all' | 'refreshes' | 'none'

export interface PagedListOptions<T> {
  /** The first page, already loaded (an early request, the first screen the server drew). */
  firstPage?: readonly T[]
  failureToasts?: FailureToasts
}

/** What a list is doing; notifies apart from the rows, so a row's watcher hears only rows. */
export class ListStatus extends ChangeNotifier {
  /** Refreshes on their way, and those of them that show the list's own indicator. */
  refreshes = 0
  indicated = 0
  loadingMore = false
  /** Why the last refresh did not land; none once one did. */
  failure?: LoadFailure
  /** A refresh has settled, or the first page came with the list. */
  settled = false

  /** True until the first refresh has settled, so the list draws its loading row first. */
  get refreshing(): boolean {
    return this.refreshes > 0 || !this.settled
  }

  get indicating(): boolean {
    return this.indicated > 0 || !this.settled
  }

  change(apply: (status: ListStatus) => void): void {
    apply(this)
    this.notifyListeners()
  }
}

function failureOf<T>({ response, record }: ApiReply<T>): LoadFailure | undefined {
  if (record.ok) return undefined
  return response.success ? LoadFailure.unreadable() : LoadFailure.of(response)
}

/**
 * The rows of a paged list and the requests that bring them. A refresh replaces the rows with the
 * first page; a load-more appends the page after the rows shown. A failed request leaves the rows
 * as they were; a reply overtaken by a later refresh counts for nothing. Listeners hear of every
 * change of the rows, and only of those; `status` tells what is on its way. Its operations are
 * bound, so a view may hand them on as they are.
 */
export class PagedList<T> extends ChangeNotifier {
  items: readonly T[]
  readonly status = new ListStatus()
  /** True when the first page came with the list, so its first display asks for nothing. */
  readonly openedWithFirstPage: boolean
  private readonly failureToasts: FailureToasts
  // Bumped by every refresh, so a reply to an older request cannot land in the newer list.
  private generation = 0
  // How many changes had been announced when the last refresh was sent: it shows those.
  private refreshedAfter = -1
  // The page on its way, so the ways of asking for the next page share one request.
  private pageOnItsWay?: Promise<boolean>

  constructor(
    private load: PageLoader<T>,
    options: PagedListOptions<T> = {},
  ) {
    super()
    this.items = options.firstPage ?? []
    this.openedWithFirstPage = options.firstPage !== undefined
    this.status.settled = this.openedWithFirstPage
    this.failureToasts = options.failureToasts ?? 'none'
  }

  /** The loader for the next requests (a page's closure over its latest parameters). */
  setLoader = (load: PageLoader<T>): void => {
    this.load = load
  }

  /** For changes made without a request, such as dropping a deleted row. */
  setItems = (change: (items: readonly T[]) => readonly T[]): void => {
    this.items = change(this.items)
    this.notifyListeners()
  }

  /**
   * Asks for the first page (a refresh) or the next one, without telling `status`; resolves with
   * the failure when the reply did not land.
   */
  request = async (isRefresh: boolean): Promise<LoadFailure | undefined> => {
    if (isRefresh) {
      this.generation++
      this.refreshedAfter = changesAnnounced()
    }
    const asked = this.generation
    const reply = await this.load(isRefresh ? 0 : this.items.length)
    if (asked !== this.generation) return undefined
    if (!reply.record.ok) return failureOf(reply)
    const page = reply.record.value
    this.items = isRefresh ? page : [...this.items, ...page]
    this.notifyListeners()
    return undefined
  }

  /**
   * Replaces the rows with the first page. With `indicator` the list shows its own loading row
   * and, when failures are toasted, says why it failed (unless it offers its retry instead).
   */
  refresh = async (indicator = true): Promise<LoadFailure | undefined> => {
    const step = (by: number) =>
      this.status.change((status) => {
        status.refreshes += by
        if (indicator) status.indicated += by
      })
    step(1)
    let failed: LoadFailure | undefined
    try {
      failed = await this.request(true)
      return failed
    } finally {
      this.status.change((status) => {
        status.failure = failed
        status.settled = true
      })
      step(-1)
      // A lost reply over an empty list offers the retry rather than a toast.
      const retryOffered = failed?.noReply && this.items.length === 0
      if (this.failureToasts !== 'none' && indicator && failed?.toastText && !retryOffered) {
        toast.show(failed.toastText)
      }
    }
  }

  /** Whether a refresh was sent once the change numbered `serial` had been announced. */
  refreshedSince(serial: number): boolean {
    return this.refreshedAfter >= serial
  }

  /** Appends the next page; resolves false when it brought nothing. One page at a time. */
  loadMore = (): Promise<boolean> => {
    this.pageOnItsWay ??= this.loadNextPage().finally(() => {
      this.pageOnItsWay = undefined
      this.status.change((status) => (status.loadingMore = false))
    })
    return this.pageOnItsWay
  }

  private async loadNextPage(): Promise<boolean> {
    this.status.change((status) => (status.loadingMore = true))
    const before = this.items.length
    const asked = this.generation
    const failed = await this.request(false)
    if (failed?.toastText && this.failureToasts === 'all') toast.show(failed.toastText)
    return asked === this.generation && this.items.length > before
  }
}
