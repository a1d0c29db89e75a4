/*
 * Lists the blogger's cards, opens one for viewing, starts a new one, and in select mode returns
 * an approved card to the caller. The card form is pushed with callbacks that act on this page's
 * list: creating refreshes it from the server, and deleting drops the row locally.
 */
import { useCallback } from 'react'

import { requestCards } from '../../../common/api/blogger'
import { PagedListView } from '../../../common/lists/paged_list_view'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../common/net/net_manager'
import {
  type PlatformCardModel,
  PlatformCardStatus,
} from '../../../common/records/platform_card_model'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'
import type { PlatformCardCreateParams, SelectParams } from '../../../utils/route_params'
import { MyselfListBottomButton } from '../view/myself_list_bottom_button'
import { OwnRecordRowSkeleton } from '../view/own_record_row_skeleton'
import { PlatformCardItem } from '../view/platform_card/platform_card_item'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'

const CARD_KEYS = ['cards'] as const

// The account name, then its counts.
const CARD_LINES = ['60%', '80%']

/** The blogger's cards; in select mode a tap on an approved one closes it with that card. */
export function PlatformCardPage({ selectMode, selectCallback }: SelectParams<PlatformCardModel>) {
  const navigator = useNavigator()
  const list = usePagedList(
    useCallback(() => requestCards(KpNetManager.instance), []),
    { keys: CARD_KEYS },
  )

  // Outside select mode a tap on a row does nothing. In it, cards under review or rejected are
  // refused with a toast, and other states pass. The card reaches the caller twice, through the
  // callback and then as the result of the pop.
  const _onSelect = (card: PlatformCardModel) => {
    if (!selectMode) return
    if (card.status === PlatformCardStatus.reviewing) return toast.show('卡片审核中')
    if (card.status === PlatformCardStatus.rejected) return toast.show('卡片审核不通过')
    selectCallback?.(card)
    navigator.pop(card)
  }

  const updateCallback = () => void list.refresh()
  // With a card the form opens in view mode and can report a deletion; without one it gets just
  // the refresh callback and starts empty.
  const open = (card?: PlatformCardModel) => {
    const extra: PlatformCardCreateParams = card
      ? {
          updateCallback,
          // Filters by id on the list as it is when the deletion is reported, so changes made
          // since the form was opened are kept and no request is needed.
          deleteCallback: () => list.setItems((cards) => cards.filter((c) => c.id !== card.id)),
          model: card,
        }
      : { updateCallback }
    void navigator.push('/platformCard/create', extra)
  }

  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="平台卡片" />
      <PagedListView
        list={list}
        label="平台卡片列表"
        skeletonRow={<OwnRecordRowSkeleton lines={CARD_LINES} />}
        emptyText="还没有卡片，点击下方创建"
      >
        {list.items.map((card) => (
          <PlatformCardItem
            key={card.id}
            model={card}
            onSelect={() => _onSelect(card)}
            onEdit={() => open(card)}
          />
        ))}
      </PagedListView>
      <MyselfListBottomButton title="创建卡片" onTap={() => open()} />
    </div>
  )
}
