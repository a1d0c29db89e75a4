import { requestSquareNotices } from '../../../common/api/square'
import { ChangeNotifier } from '../../../common/change_notifier'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { HomeTabFilterModel } from '../model/home_tab_filter_model'
import type { NoticesListModel } from '../model/notices_list_model'

/** The square's notices and filter; lives as long as the shell, across tab switches. */
export class HomeViewModel extends ChangeNotifier {
  notices: NoticesListModel[] = []
  filterModel = new HomeTabFilterModel()
  // Bumped by every refresh, so a reply to an older request cannot land in the newer list.
  private generation = 0

  constructor(private readonly net: KpNetManager = KpNetManager.instance) {
    super()
  }

  /**
   * Loads the first page (refresh) or the next one; a failed request changes nothing and
   * resolves with its failure. A reply overtaken by a later refresh counts for nothing.
   */
  async requestNotices(isRefresh: boolean): Promise<LoadFailure | undefined> {
    if (isRefresh) this.generation++
    const generation = this.generation
    const offset = isRefresh ? 0 : this.notices.length
    const { response, record: page } = await requestSquareNotices(
      this.net,
      this.filterModel,
      offset,
    )
    if (generation !== this.generation) return undefined
    if (!response.success) return LoadFailure.of(response)
    if (!page.ok) return LoadFailure.unreadable()
    this.notices = isRefresh ? page.value : [...this.notices, ...page.value]
    this.notifyListeners()
    return undefined
  }
}
