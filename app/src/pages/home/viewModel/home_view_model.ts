import { ChangeNotifier } from '../../../common/change_notifier'
import { readRecordList } from '../../../common/json/record_result'
import { LoadFailure } from '../../../common/net/load_failure'
import { KpNetManager } from '../../../common/net/net_manager'
import { HomeTabFilterModel } from '../model/home_tab_filter_model'
import { NoticesListModel } from '../model/notices_list_model'

const SQUARE_NOTICES_PATH = '/api/vanto/square_announcements'
const SQUARE_PAGE_SIZE = 20

/** The square's query, keys in the order they are sent; filters only when set. */
export function squareNoticesQuery(
  filter: HomeTabFilterModel,
  offset: number,
): Record<string, string> {
  const query: Record<string, string> = {
    limit: String(SQUARE_PAGE_SIZE),
    offset: String(offset),
  }
  if (filter.fieldIds.length > 0) query.field_ids = filter.fieldIds.join(',')
  if (filter.platformId !== undefined) query.platform_ids = String(filter.platformId)
  if (filter.rewardId !== undefined) query.reward_ids = String(filter.rewardId)
  return query
}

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
    const response = await this.net.get(SQUARE_NOTICES_PATH, {
      pra: squareNoticesQuery(this.filterModel, offset),
    })
    if (generation !== this.generation) return undefined
    if (!response.success) return LoadFailure.of(response)
    const page = readRecordList(NoticesListModel.fromJson, response.data)
    if (!page.ok) return LoadFailure.unreadable()
    this.notices = isRefresh ? page.value : [...this.notices, ...page.value]
    this.notifyListeners()
    return undefined
  }
}
