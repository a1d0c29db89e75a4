import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import { FulfilmentRecord } from '../records/fulfilment_record'
import { type ApiReply, readReply, recordResult } from './api_reply'

/** "确认寄样": the first shipment of a chosen blogger's sample, or a corrected one. */
export function shipSample(
  net: NetClient,
  applicationId: number,
  shipment: { courier: string; trackingNumber: string },
): Promise<KpNetResponse> {
  return net.post('/api/vanto/merchant/application_shipment', {
    pra: {
      application_id: applicationId,
      courier: shipment.courier,
      tracking_number: shipment.trackingNumber,
    },
  })
}

/** "提交作品": the blogger hands in the work's address, first or again after changes. */
export function submitWork(
  net: NetClient,
  applicationId: number,
  work: { workUrl: string; remarks: string },
): Promise<KpNetResponse> {
  return net.post('/api/vanto/blogger/application_work', {
    pra: { application_id: applicationId, work_url: work.workUrl, remarks: work.remarks },
  })
}

/** "验收通过", or "需修改" with the reason. */
export function reviewWork(
  net: NetClient,
  applicationId: number,
  verdict: { accepted: true } | { accepted: false; note: string },
): Promise<KpNetResponse> {
  return net.post('/api/vanto/merchant/application_review', {
    pra: {
      application_id: applicationId,
      accepted: verdict.accepted,
      note: verdict.accepted ? '' : verdict.note,
    },
  })
}

/** A blogger's fulfilment record. */
export function requestFulfilment(
  net: NetClient,
  bloggerId: number,
): Promise<ApiReply<FulfilmentRecord>> {
  return readReply(
    net.get(`/api/vanto/fulfilment/${bloggerId}`),
    recordResult(FulfilmentRecord.fromJson),
  )
}
