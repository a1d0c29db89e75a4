/*
 * Shows one tab of applications and carries out what its rows ask for. A row's callback sends a
 * request, and the list is changed locally only once an answer has come back. A changed outcome
 * also fires an event on the shared bus, which makes a mounted done tab reload.
 */
import { useCallback, useEffect } from 'react'

import {
  requestMyApplications,
  thumbApplication,
  updateApplicationDoneStatus,
} from '../../../../common/api/blogger'
import { eventBus } from '../../../../common/instance'
import { PagedListView } from '../../../../common/lists/paged_list_view'
import { usePagedList } from '../../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../../common/net/net_manager'
import { MyApplyNoticesListModel } from '../../../../common/records/my_apply_notices_list_model'
import { send, useSubmit } from '../../../../common/submit'
import { toast } from '../../../../platform/toast'
import {
  MyApplyNoticesListItem,
  MyApplyNoticesListItemSkeleton,
  type OutcomeStatus,
} from './my_apply_notices_list_item'
import { MyApplyNoticesUpdateEvent } from './my_apply_notices_update_event'

export interface MyApplyNoticesListViewProps {
  /** The "已完成" list; otherwise the "待完成" one. */
  done: boolean
}

/**
 * A constant outside the component, so the hook gets the same array at each render.
 */
const APPLICATION_KEYS = ['applications'] as const

/** One tab of the blogger's applications, paged, refreshed when first shown. */
export function MyApplyNoticesListView({ done }: MyApplyNoticesListViewProps) {
  // The callback is remade only when the tab's kind changes, and asks for done status 1 or 0 from
  // the given offset.
  const list = usePagedList(
    useCallback(
      (offset: number) => requestMyApplications(KpNetManager.instance, offset, done ? 1 : 0),
      [done],
    ),
    { keys: APPLICATION_KEYS },
  )

  // An application marked done in the other tab belongs here now.
  useEffect(
    () => (done ? eventBus.on(MyApplyNoticesUpdateEvent, () => void list.refresh()) : undefined),
    [done, list],
  )

  // Both outcomes take this path, "未合作" as well as "已完成", and either one takes the row out of the
  // list on success.
  const _updateApplyStatus = useSubmit(
    async (status: OutcomeStatus, model: MyApplyNoticesListModel) => {
      const response = await send(
        updateApplicationDoneStatus(KpNetManager.instance, model.id, status),
      )
      // Without a response nothing is removed and no event is fired, so the row stays and can be
      // tried again.
      if (!response) return
      // Drops every entry with this id, so a record that paging delivered twice leaves no copy
      // behind.
      list.setItems((items) => items.filter((item) => item.id !== model.id))
      // Fired after the server has answered; earlier, the done tab could reload before the change
      // was there to read.
      eventBus.fire(new MyApplyNoticesUpdateEvent())
    },
  )

  const _thunb = useSubmit(async (id: number) => {
    const response = await send(thumbApplication(KpNetManager.instance, id))
    if (!response) return
    list.setItems((items) => {
      // The list may have changed while the request was out. If the id is gone, the same array
      // goes back untouched, and the toast still confirms the praise.
      const index = items.findIndex((item) => item.id === id)
      if (index < 0) return items
      // Only the first entry with the id, as a new record, so its row draws again.
      return items.map((item, at) =>
        at === index ? new MyApplyNoticesListModel({ ...item, isThumb: 1 }) : item,
      )
    })
    toast.show('送好评成功')
  })

  // Keys join id and index, so a repeated id doesn't produce two rows with one key.
  return (
    <PagedListView
      list={list}
      skeletonRow={<MyApplyNoticesListItemSkeleton />}
      label={done ? '已完成的报名' : '待完成的报名'}
      emptyText={done ? '暂无已完成的报名' : '暂无待完成的报名'}
      paged
    >
      {list.items.map((item, index) => (
        <MyApplyNoticesListItem
          key={`${item.id}-${index}`}
          model={item}
          onOutcome={(status) => void _updateApplyStatus(status, item)}
          onPraise={() => void _thunb(item.id)}
        />
      ))}
    </PagedListView>
  )
}
