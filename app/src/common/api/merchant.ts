import { RecordReadError } from '../json/record_read_error'
import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import type { IdentificationModel } from '../records/identification_model'
import { MyPublishNoticesListModel } from '../records/my_publish_notices_list_model'
import { NoticesApplicantListModel } from '../records/notices_applicant_list_model'
import { NoticesDetailModel } from '../records/notices_detail_model'
import type { PublishNoticesModel } from '../records/publish_notices_model'
import { type ApiReply, listResult, readReply, recordResult } from './api_reply'

const NOTICES_PATH = '/api/vanto/merchant/announcements'
const APPLICATIONS_PATH = '/api/vanto/merchant/applications'

export function publishNotice(net: NetClient, notice: PublishNoticesModel): Promise<KpNetResponse> {
  return net.post(NOTICES_PATH, { pra: notice.toJson() })
}

/** The merchant's notices in the statuses of one tab ("0,1", "3" or "2"), all at once. */
export function requestMyPublishedNotices(
  net: NetClient,
  statuses: string,
): Promise<ApiReply<MyPublishNoticesListModel[]>> {
  return readReply(
    net.get(NOTICES_PATH, { pra: { statuses } }),
    listResult(MyPublishNoticesListModel.fromJson),
  )
}

/** "结束招募"; the id goes in the body. */
export function endRecruitment(net: NetClient, noticeId: number): Promise<KpNetResponse> {
  return net.patch(NOTICES_PATH, { announcement_id: noticeId })
}

/** One of the merchant's own notices, with its applicants. */
export function requestMyNoticeDetail(
  net: NetClient,
  id: number,
): Promise<ApiReply<NoticesDetailModel>> {
  return readReply(net.get(`${NOTICES_PATH}/${id}`), recordResult(NoticesDetailModel.fromJson))
}

/** Everyone who applied to one of the merchant's notices, all at once. */
export function requestNoticeApplicants(
  net: NetClient,
  noticeId: number,
): Promise<ApiReply<NoticesApplicantListModel[]>> {
  return readReply(
    net.get(`${APPLICATIONS_PATH}/${noticeId}`),
    listResult(NoticesApplicantListModel.fromJson),
  )
}

/** "合适": marks one application suitable. */
export function markApplicationSuitable(
  net: NetClient,
  applicationId: number,
): Promise<KpNetResponse> {
  return net.patch(APPLICATIONS_PATH, { application_ids: [applicationId], is_suitable: true })
}

/** The link to the exported applicant list. */
export function requestApplicantExport(
  net: NetClient,
  noticeId: number,
): Promise<ApiReply<string>> {
  return readReply(
    net.get('/api/vanto/merchant/application_export', { pra: { announcement_id: noticeId } }),
    (result) =>
      typeof result === 'string'
        ? { ok: true, value: result }
        : { ok: false, error: new RecordReadError('', 'not a string') },
  )
}

/** A first certification request, or one after a rejection. */
export function requestCertification(
  net: NetClient,
  certification: IdentificationModel,
): Promise<KpNetResponse> {
  return net.post('/api/vanto/merchant/certification', { pra: certification.toJson() })
}
