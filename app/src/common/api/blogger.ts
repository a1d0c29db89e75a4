import type { NetClient } from '../net/net_client'
import type { KpNetResponse } from '../net/net_response'
import { MyApplyNoticesListModel } from '../records/my_apply_notices_list_model'
import type { PlatformCardCreateModel } from '../records/platform_card_create_model'
import { PlatformCardModel } from '../records/platform_card_model'
import { type ApiReply, listResult, readReply } from './api_reply'

const CARDS_PATH = '/api/vanto/blogger/cards'
const APPLICATIONS_PATH = '/api/vanto/blogger/applications'
const APPLICATIONS_PAGE_SIZE = 20

/** The blogger's cards, all at once. */
export function requestCards(net: NetClient): Promise<ApiReply<PlatformCardModel[]>> {
  return readReply(net.get(CARDS_PATH), listResult(PlatformCardModel.fromJson))
}

/** A new card, under review until the marketplace approves it. */
export function createCard(net: NetClient, card: PlatformCardCreateModel): Promise<KpNetResponse> {
  return net.post(CARDS_PATH, { pra: card.toJson() })
}

export function deleteCard(net: NetClient, cardId: number): Promise<KpNetResponse> {
  return net.delete(`${CARDS_PATH}/${cardId}`)
}

export interface Application {
  announcementId: number
  cardId: number
  addressId: number
  /** From the user record. */
  wechat: string
  /** As typed on the contact page. */
  tel: string
  /** The user record's real name. */
  contact: string
  /** "" when nothing is typed. */
  remarks: string
}

export function applyToNotice(net: NetClient, application: Application): Promise<KpNetResponse> {
  return net.post(APPLICATIONS_PATH, {
    pra: {
      announcement_id: application.announcementId,
      card_id: application.cardId,
      address_id: application.addressId,
      wechat: application.wechat,
      tel: application.tel,
      contact: application.contact,
      remarks: application.remarks,
    },
  })
}

/** A page of the blogger's applications in one done state (0 open, 1 done). */
export function requestMyApplications(
  net: NetClient,
  offset: number,
  doneStatus: 0 | 1,
): Promise<ApiReply<MyApplyNoticesListModel[]>> {
  return readReply(
    net.get(APPLICATIONS_PATH, {
      pra: { offset, limit: APPLICATIONS_PAGE_SIZE, done_status: doneStatus },
    }),
    listResult(MyApplyNoticesListModel.fromJson),
  )
}

/** 1 "已完成", 2 "未合作"; the id goes in the body. */
export function updateApplicationDoneStatus(
  net: NetClient,
  applicationId: number,
  doneStatus: 1 | 2,
): Promise<KpNetResponse> {
  return net.patch(APPLICATIONS_PATH, { application_id: applicationId, done_status: doneStatus })
}

/** "送好评" for a finished application. */
export function thumbApplication(net: NetClient, applicationId: number): Promise<KpNetResponse> {
  return net.post('/api/vanto/blogger/thumb_application', {
    pra: { application_id: applicationId },
  })
}
