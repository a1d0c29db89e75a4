import { requestSquareNotices } from '../../../common/api/square'
import { ChangeNotifier } from '../../../common/change_notifier'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import type { NoticesListModel } from '../../../common/records/notices_list_model'
import { earlySquarePage, type SquarePage } from './square_first_page'

/** The square's notices and filter; lives as long as the shell, across tab switches. */
export class HomeViewModel extends ChangeNotifier {
  notices: NoticesListModel[] = []
  filterModel = new HomeTabFilterModel()
  /** Words the square's notices must contain; '' shows them all. */
  keyword = ''
  /** True when the app's early request had already brought the first page at construction. */
  readonly openedWithFirstPage: boolean
  // Bumped by every refresh, so a reply to an older request cannot land in the newer list.
  private generation = 0
  // The app's early request, still on its way: the first refresh waits for it instead.
  private earlyReply?: Promise<SquarePage>

  constructor(
    private readonly net: KpNetManager = KpNetManager.instance,
    early = earlySquarePage(),
  ) {
    super()
    const landed = early?.landed
    if (landed?.response.success && landed.record.ok) this.notices = landed.record.value
    else if (!landed) this.earlyReply = early?.reply
    this.openedWithFirstPage = this.notices.length > 0
  }

  /**
   * Loads the first page (refresh) or the next one; a failed request changes nothing and
   * resolves with its failure. A reply overtaken by a later refresh counts for nothing.
   */
  async requestNotices(isRefresh: boolean): Promise<LoadFailure | undefined> {
    if (isRefresh) this.generation++
    const generation = this.generation
    const offset = isRefresh ? 0 : this.notices.length
    const { response, record: page } = await this.firstOrRequest(offset)
    if (generation !== this.generation) return undefined
    if (!response.success) return LoadFailure.of(response)
    if (!page.ok) return LoadFailure.unreadable()
    this.notices = isRefresh ? page.value : [...this.notices, ...page.value]
    this.notifyListeners()
    return undefined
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
