/*
 * Shows one notice's applicants in two tabs and lets the merchant mark a pending one suitable,
 * open one, ship samples or copy an export link. A single paged list holds both groups, and
 * classifyApplicants splits its items again on each render, so the tab titles and the rows come
 * from the same data. Marking waits for the server and then rewrites that list, which moves the
 * split on the next render. The tabs and the export button stay hidden until the list's first
 * answer is in.
 */
import { Tabs } from 'antd-mobile'
import { useCallback, useState } from 'react'

import {
  markApplicationSuitable,
  requestApplicantExport,
  requestNoticeApplicants,
} from '../../../common/api/merchant'
import { useListenable } from '../../../common/change_notifier'
import { usePagedList } from '../../../common/lists/use_paged_list'
import { KpNetManager } from '../../../common/net/net_manager'
import { stepsOf } from '../../../common/records/collaboration_info'
import { MyApplyNoticesListModel } from '../../../common/records/my_apply_notices_list_model'
import type { NoticesApplicantListModel } from '../../../common/records/notices_applicant_list_model'
import { send, useSubmit } from '../../../common/submit'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { clipboard } from '../../../platform/clipboard'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'
import { classifyApplicants, withApplicantSuitable } from '../view/applicants/applicant_status'
import { NoticesApplicantListView } from '../view/applicants/notices_applicant_list_view'
import { ShipSampleSheet } from '../view/collaboration/ship_sample_sheet'
import { MyselfListBottomButton } from '../view/myself_list_bottom_button'

import '../../../common/views/subpage.css'
import '../view/myself_list_page.css'
import '../view/applicants/notices_applicant_list_page.css'

/**
 * These two strings must match the keys of the Tabs.Tab elements below, because onChange casts the
 * key it receives without checking it.
 */
type TabKey = 'pending' | 'suitable'

const APPLICANT_KEYS = ['applicants'] as const

/** Who applied to one of the merchant's notices, split into "待定" and "合适", and the export. */
export function NoticesApplicantListPage({ id }: { id: number }) {
  const navigator = useNavigator()
  const [tab, setTab] = useState<TabKey>('pending')
  // useCallback keeps the same request function across renders while id stays the same, and a new
  // id produces a new one.
  const list = usePagedList(
    useCallback(() => requestNoticeApplicants(KpNetManager.instance, id), [id]),
    { keys: APPLICANT_KEYS },
  )
  const { pending, suitable } = classifyApplicants(list.items)
  // Counts and the export mean nothing before the list came; a refused reply counts as empty.
  const status = useListenable(list.status)
  // Needs both a failure without a reply and an empty list. If 8 applicants are already loaded and
  // a later refresh gets no reply, this stays false and the tabs and the export button remain.
  const unanswered = status.failure?.noReply === true && list.items.length === 0
  const landed = status.settled && !unanswered

  // Nothing changes in the list until the server has accepted the mark. The updater then works on
  // the list handed to it, not on the items captured when the button was tapped, so changes made
  // during the request are kept.
  const _updateModelStatus = useSubmit(async (applicant: NoticesApplicantListModel) => {
    const response = await send(markApplicationSuitable(KpNetManager.instance, applicant.id))
    if (!response) return
    list.setItems((all) => withApplicantSuitable(all, applicant))
  })

  // Three outcomes end early or differ here: no response stops without a toast from this page, a
  // record that is not ok reports a failed export, and a rejected clipboard write reports a failed
  // copy. The success toast comes after the awaited write, so it cannot appear before the text is
  // on the clipboard.
  const _export = useSubmit(async () => {
    const exported = await send(requestApplicantExport(KpNetManager.instance, id))
    if (!exported) return
    if (!exported.record.ok) return toast.show('导出失败，请稍后重试')
    try {
      await clipboard.write(exported.record.value)
      toast.show('链接已复制')
    } catch {
      toast.show('链接复制失败，请重试')
    }
  })

  // The detail page takes another record type, so the applicant is converted by way of its JSON
  // form. The pushed model is a separate object from the one in this list.
  const _open = (applicant: NoticesApplicantListModel) => {
    void navigator.push('/applicantDetail', {
      model: MyApplyNoticesListModel.fromJson(applicant.toJson()),
    })
  }

  const _ship = (applicant: NoticesApplicantListModel) => {
    void navigator.showSheet(
      <ShipSampleSheet applicationId={applicant.id} steps={stepsOf(applicant)} />,
      { position: 'bottom' },
    )
  }

  const shown = tab === 'pending' ? pending : suitable
  // Keying the list view by tab remounts it on a switch, so local state of one tab does not carry
  // into the other. Marking is offered on the pending tab and shipping on the suitable one; the
  // other handler is passed as undefined.
  return (
    <div className="vanto-subpage notices-applicant-list-page">
      <VantoTitleBar title="查看报名" />
      {landed && (
        <Tabs
          className="notices-applicant-list-tabs"
          activeKey={tab}
          onChange={(key) => setTab(key as TabKey)}
        >
          <Tabs.Tab key="pending" title={`待定（${pending.length}）`} />
          <Tabs.Tab key="suitable" title={`合适（${suitable.length}）`} />
        </Tabs>
      )}
      <NoticesApplicantListView
        key={tab}
        isSuitable={tab === 'suitable'}
        list={list}
        applicants={shown}
        onMarkSuitable={tab === 'pending' ? (a) => void _updateModelStatus(a) : undefined}
        onOpen={_open}
        onShip={tab === 'suitable' ? _ship : undefined}
      />
      {landed && <MyselfListBottomButton title="导出名单" onTap={() => void _export()} />}
    </div>
  )
}
