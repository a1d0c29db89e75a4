import { requestSquareNotices } from '../../../common/api/square'
import { ChangeNotifier } from '../../../common/change_notifier'
import { PagedList } from '../../../common/lists/paged_list'
import type { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { earlySquarePage, type SquarePage } from './square_first_page'

/** The square's notices and filter; lives as long as the shell, across tab switches. */
export class HomeViewModel extends ChangeNotifier {
  filterModel = new HomeTabFilterModel()
  /** Words the square's notices must contain; '' shows them all. */
  keyword = ''
  /** The square's rows; opened with the first page when the app's early request brought it. */
  readonly list: PagedList<NoticesListModel>
  // The app's early request, still on its way: the first refresh waits for it instead.
  private earlyReply?: Promise<SquarePage>

  constructor(
    private readonly net: KpNetManager = KpNetManager.instance,
    early = earlySquarePage(),
  ) {
    super()
    const landed = early?.landed
    const firstPage = landed?.response.success && landed.record.ok ? landed.record.value : undefined
    if (!landed) this.earlyReply = early?.reply
    this.list = new PagedList((offset) => this.firstOrRequest(offset), {
      // An empty early page is no first page: the square asks again as it appears.
      firstPage: firstPage && firstPage.length > 0 ? firstPage : undefined,
      failureToasts: 'refreshes',
    })
    this.list.addListener(() => this.notifyListeners())
  }

  /** The notices loaded so far, in server order. */
  get notices(): readonly NoticesListModel[] {
    return this.list.items
  }

  /** True when the app's early request had already brought the first page at construction. */
  get openedWithFirstPage(): boolean {
    return this.list.openedWithFirstPage
  }

  /**
   * Loads the first page (refresh) or the next one; a failed request changes nothing and
   * resolves with its failure. A reply overtaken by a later refresh counts for nothing.
   */
  requestNotices(isRefresh: boolean): Promise<LoadFailure | undefined> {
    return this.list.request(isRefresh)
  }

  /** The early reply for the first unfiltered refresh when it succeeded, else a new request. */
  private async firstOrRequest(offset: number): Promise<SquarePage> {
    const early = this.earlyReply
    this.earlyReply = undefined
    const unfiltered =
      this.filterModel.fieldIds.length === 0 &&
      this.filterModel.platformId === undefined &&
      this.filterModel.rewardId === undefined
    if (early && offset === 0 && unfiltered && this.keyword.trim() === '') {
      const reply = await early
      if (reply.response.success && reply.record.ok) return reply
    }
    return requestSquareNotices(this.net, this.filterModel, offset, this.keyword)
  }
}
