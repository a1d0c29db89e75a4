/*
 * Prepares through the API what a journey about applicants needs: a certified merchant's approved
 * notice and bloggers who have applied to it. The notice id returned by the merchant's step is
 * what the applying and the closing steps take. Merchant calls use the token stored by the page's
 * login, while each blogger logs in through the API for a token of their own.
 */
import type { APIRequestContext, Page } from '@playwright/test'

import { certifyMerchant } from './certified_merchant'
import {
  callApi,
  loginThroughApi,
  publishApprovedNotice,
  storedAccessToken,
} from './marketplace_api'
import { approve } from './review_step'

interface Reference {
  platforms: { id: number; platform_name: string }[]
  fields: { id: number; field_name: string }[]
}

/**
 * Finds ids by name, so the journeys don't depend on how the data was numbered. The field ids keep
 * the order of the names, so `fields[0]` is "美妆". A name absent from the reply makes the `.id`
 * access throw.
 */
async function referenceIds(request: APIRequestContext) {
  const reply = await request.get('/api/vanto/system_data')
  const { platforms, fields } = ((await reply.json()) as { result: Reference }).result
  return {
    platform: platforms.find((p) => p.platform_name === '小红书')!.id,
    fields: ['美妆', '穿搭'].map((name) => fields.find((f) => f.field_name === name)!.id),
  }
}

export interface MerchantNotice {
  /** The merchant's phone, also the notice's contact number. */
  tel: string
  title: string
}

/** A certified merchant's approved notice; the merchant is logged in on the page. */
export async function certifiedMerchantNotice(
  page: Page,
  { tel, title }: MerchantNotice,
): Promise<number> {
  const token = await storedAccessToken(page)
  const { request } = page
  await certifyMerchant(request, token, {
    merchant_type: 3,
    business_license: 'certifications/license.png',
    remarks: '个人PR，代理花间品牌推广',
  })
  const { platform, fields } = await referenceIds(request)
  // The deadline is the UTC date ten days ahead: a run on the 5th gives the 15th. At 03:00 on the
  // 6th in UTC+8 it is still the 5th in UTC, so the deadline is then nine local days away, still
  // in the future.
  return publishApprovedNotice(request, token, {
    title,
    deadline_date: new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10),
    recruit_people_cnt: 5,
    details: '试用两周后发一篇图文笔记',
    imgs: ['notices/notice_1.png'],
    videos: [],
    wechat: 'huajian_brand',
    tel,
    platform_id: platform,
    product_brand: '花间',
    fans_min_cnt: 0,
    fans_max_cnt: 0,
    fee_min: 200,
    fee_max: 500,
    exchange_product: '',
    exchange_product_value: '',
    address_code: '110101',
    field_ids: [fields[0]],
    reward_type: 1,
  })
}

/** Ends the notice's recruitment, so the journeys after this one find the seeded square. */
export async function endRecruitment(page: Page, noticeId: number): Promise<void> {
  // The token is read from the page at this moment, so the page must still be logged in as the
  // merchant who owns the notice.
  await callApi(
    page.request,
    await storedAccessToken(page),
    'PATCH',
    '/api/vanto/merchant/announcements',
    {
      announcement_id: noticeId,
    },
  )
}

export interface Applicant {
  tel: string
  nickname: string
  /** The name on the applicant's platform card. */
  cardName: string
}

/** A blogger with an approved card (price 0: "议价") and an address applies to the notice. */
export async function applyAsBlogger(
  request: APIRequestContext,
  noticeId: number,
  { tel, nickname, cardName }: Applicant,
): Promise<void> {
  const token = await loginThroughApi(request, tel)
  await callApi(request, token, 'PATCH', '/api/users/me', { nickname })
  const { platform, fields } = await referenceIds(request)
  const card = (await callApi(request, token, 'POST', '/api/vanto/blogger/cards', {
    platform_id: platform,
    homepage: 'https://www.xiaohongshu.com/user/profile/luxiaokui',
    platform_username: cardName,
    fans_cnt: 12800,
    favorites_cnt: 2350,
    price: 0,
    is_bargain: 1,
    field_ids: fields,
  })) as { id: number }
  // Approved before the application below refers to it, so the blogger applies with a card that
  // has already passed review.
  approve('card', card.id)
  const address = (await callApi(request, token, 'POST', '/api/user/addresses', {
    recipient: '陆小葵',
    tel,
    address_details: '东城区东直门南大街3号',
    is_default: 1,
    address_code: '110101',
  })) as { id: number }
  // Joins the ids returned by the card and address calls, which is why both have to be created
  // first.
  await callApi(request, token, 'POST', '/api/vanto/blogger/applications', {
    announcement_id: noticeId,
    card_id: card.id,
    address_id: address.id,
    wechat: 'luxiaokui_wx',
    tel,
    contact: '陆小葵',
    remarks: '平时主要分享通勤穿搭和护肤，可以出镜拍摄。',
  })
}
