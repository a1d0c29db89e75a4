import type { ApiReply } from './api/api_reply'
import { ChangeNotifier } from './change_notifier'
import { LoadFailure } from './net/load_failure'

/** Asks the server for the records after the first `offset` ones. */
export type PageRequest<T> = (offset: number) => Promise<ApiReply<T[]>>

/** The records of a list the server hands out page by page, offset by the number loaded. */
export class PagedRecords<T> extends ChangeNotifier {
  items: T[] = []
  // Bumped by every refresh, so a reply to an older request cannot land in the newer list.
  private generation = 0

  constructor(private readonly request: PageRequest<T>) {
    super()
  }

  /**
   * Loads the first page (refresh) or the next one; a failed request changes nothing and
   * resolves with its failure. A reply overtaken by a later refresh counts for nothing.
   */
  async load(isRefresh: boolean): Promise<LoadFailure | undefined> {
    if (isRefresh) this.generation++
    const generation = this.generation
    const { response, record: page } = await this.request(isRefresh ? 0 : this.items.length)
    if (generation !== this.generation) return undefined
    if (!response.success) return LoadFailure.of(response)
    if (!page.ok) return LoadFailure.unreadable()
    this.items = isRefresh ? page.value : [...this.items, ...page.value]
    this.notifyListeners()
    return undefined
  }
}
