/*
 * Shows one tab of the merchant's notices and carries out the rows' actions. Copying and opening
 * go to other pages, and a failed notice's remarks open in a dialog kept beside the list. Ending a
 * recruitment asks first, sends the request, removes the row here and then tells the other lists
 * that share the key.
 */
import { useCallback, useState } from 'react'

import { endRecruitment, requestMyPublishedNotices } from '../../../../common/api/merchant'
import { announceListChange } from '../../../../common/lists/list_changes'
import { PagedListView } from '../../../../common/lists/paged_list_view'
import { usePagedList } from '../../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../../common/net/net_manager'
import type { MyPublishNoticesListModel } from '../../../../common/records/my_publish_notices_list_model'
import { send, useSubmit } from '../../../../common/submit'
import { confirmDialog } from '../../../../common/views/confirm_dialog'
import { useNavigator } from '../../../../utils/navigator_context'
import { type MyNoticesType, myNoticesTypeStatuses } from '../../models/my_notices_type'
import { MyPublishFailView } from './my_publish_fail_view'
import {
  MyPublishNoticesListItem,
  MyPublishNoticesListItemSkeleton,
} from './my_publish_notices_list_item'

/**
 * Typed as a full record, so adding a tab type without a label fails to compile.
 */
const LIST_LABELS: Record<MyNoticesType, string> = {
  inProgress: '招募中的通告',
  finish: '已结束的通告',
  fail: '审核失败的通告',
}

/**
 * Used twice, to register this list and to announce a change; both must name the same key for the
 * tabs to hear each other.
 */
const PUBLISHED_KEYS = ['publishedNotices'] as const

/** One tab of the merchant's notices: the whole list of its statuses, refreshed by a pull. */
export function MyPublishNoticesListView({ type }: { type: MyNoticesType }) {
  const navigator = useNavigator()
  // Takes no offset, as one request brings all notices with the tab's statuses. The callback
  // changes only with the type.
  const list = usePagedList(
    useCallback(
      () => requestMyPublishedNotices(KpNetManager.instance, myNoticesTypeStatuses[type]),
      [type],
    ),
    { keys: PUBLISHED_KEYS },
  )
  // The remarks stay while the dialog fades out.
  const [failure, setFailure] = useState({ visible: false, remarks: '' })

  // Expects the question to have been answered already; it asks nothing itself.
  const _endNotices = async (notice: MyPublishNoticesListModel) => {
    const response = await send(endRecruitment(KpNetManager.instance, notice.id))
    // No response means the recruitment may still be running, so the row stays and nothing is
    // announced.
    if (!response) return
    // Removes the row from what is already loaded, so this tab needs no reload to drop it.
    list.setItems((notices) => notices.filter((shown) => shown.id !== notice.id))
    // The other tabs hold it now ("已结束").
    announceListChange(PUBLISHED_KEYS, list)
  }
  // The wrapper spans the question as well as the request, so both count as one submission.
  const onEnd = useSubmit(async (notice: MyPublishNoticesListModel) => {
    if (await confirmDialog('是否结束招募', '结束')) await _endNotices(notice)
  })
  // The publish page is given the bare id, unlike the details page below, which takes an object.
  const onCopy = (notice: MyPublishNoticesListModel) =>
    void navigator.push('/notices/publish', notice.id)
  // Passes isMyNotices so the details page knows the notice was opened from the merchant's own
  // list.
  const onOpen = (notice: MyPublishNoticesListModel) =>
    void navigator.push('/notices/details', { isMyNotices: true, id: notice.id })
  // Missing remarks become "", which the dialog's type requires. Closing later changes only the
  // visible flag.
  const onShowFailure = (notice: MyPublishNoticesListModel) =>
    setFailure({ visible: true, remarks: notice.auditRemarks ?? '' })

  // The dialog is a sibling of the list, so one instance serves all the rows.
  return (
    <>
      <PagedListView
        list={list}
        label={LIST_LABELS[type]}
        skeletonRow={<MyPublishNoticesListItemSkeleton />}
        emptyText="暂无通告"
        emptyWhenRefused
      >
        {list.items.map((notice, index) => (
          <MyPublishNoticesListItem
            key={`${notice.id}-${index}`}
            type={type}
            model={notice}
            onEnd={(shown) => void onEnd(shown)}
            onCopy={onCopy}
            onShowFailure={onShowFailure}
            onOpen={onOpen}
          />
        ))}
        <div className="my-publish-notices-list-end" />
      </PagedListView>
      <MyPublishFailView
        {...failure}
        onClose={() => setFailure((shown) => ({ ...shown, visible: false }))}
      />
    </>
  )
}
