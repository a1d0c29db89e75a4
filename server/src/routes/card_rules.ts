/*
 * Checks what a blogger's card form sends, turns it into the row to store, and decides whether a
 * stored card may go with an application. CardBody settles the types and lets most fields be null;
 * validCard then applies the rules that need trimming, several fields together or a look into the
 * store. cardForApplication works on a row its caller has already fetched, so it reads no storage
 * itself.
 */
import { type Static, Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { CARD_STATUS, type CardRow, type NewCard } from '../storage/belongings'
import { existingFieldIds, platformExists } from '../storage/reference'
import type { Store } from '../storage/store'
import { badRequest } from '../wire/envelope'
import { nullableInt, nullableNumber, nullableText } from '../wire/schemas'

export const CardBody = Type.Object({
  platform_id: nullableInt({ title: '平台' }),
  homepage: nullableText({ ...LIMITS.card.homepage, title: '主页链接' }),
  platform_username: nullableText({ ...LIMITS.card.platform_username, title: '平台所在账号名' }),
  // Counts and price out of range get the form's own message below.
  fans_cnt: nullableInt({ title: '粉丝数' }),
  favorites_cnt: nullableInt({ title: '赞藏数' }),
  price: nullableNumber({ title: '广告报价' }),
  is_bargain: nullableInt({ title: '议价' }),
  field_ids: Type.Array(Type.Integer(), { maxItems: 10, title: '账号所在领域' }),
})

/**
 * Being a type guard, this narrows both counts to number, which the returned card needs. Null and
 * missing fail; 0 and the maximum itself pass.
 */
function inRange(count: number | null | undefined, limit: { maximum: number }): count is number {
  return count != null && count >= 0 && count <= limit.maximum
}

/** The card form's rules; the first broken one is the message. */
export async function validCard(store: Store, body: Static<typeof CardBody>): Promise<NewCard> {
  if (body.platform_id == null || !(await platformExists(store, body.platform_id)))
    throw badRequest('请选择平台')
  const username = body.platform_username?.trim()
  if (!username) throw badRequest('请输入平台昵称')
  const homepage = body.homepage?.trim()
  if (!homepage) throw badRequest('请输入主页链接')
  const { fans_cnt: fans, favorites_cnt: favorites } = body
  if (!inRange(fans, LIMITS.card.fans_cnt) || !inRange(favorites, LIMITS.card.favorites_cnt))
    throw badRequest('请输入正确的粉丝数和赞藏数')
  // Duplicates go before the count: [3, 3, 5] is two fields and passes, [] fails.
  const fieldIds = [...new Set(body.field_ids)]
  if (fieldIds.length < 1 || fieldIds.length > 2) throw badRequest('请选择1至2个领域')
  // Comparing lengths works because the ids are already unique; an unknown id leaves the found
  // list shorter.
  if ((await existingFieldIds(store, fieldIds)).length !== fieldIds.length)
    throw badRequest('所选领域不存在')
  const isBargain = body.is_bargain === 1 ? 1 : 0
  const price = body.price ?? 0
  // A missing price is 0 by now and passes, so the next check reads body.price to tell it from a
  // typed 0.
  if (price < 0 || price > LIMITS.card.price.maximum) throw badRequest('请输入正确的报价')
  if (!isBargain && body.price == null) throw badRequest('请输入报价')
  return {
    platform_id: body.platform_id,
    homepage,
    platform_username: username,
    fans_cnt: fans,
    favorites_cnt: favorites,
    // A negotiable card carries no price: 0 reads as "议价".
    price: isBargain ? 0 : price,
    is_bargain: isBargain,
    field_ids: fieldIds,
  }
}

/** An application goes with one of the blogger's own live cards, once it is approved. */
export function cardForApplication(card: CardRow | undefined, userId: number): CardRow {
  // A missing, deleted or foreign card gets one and the same message.
  if (!card || card.deleted || card.user_id !== userId) throw badRequest('请选择自己的名片')
  if (card.status !== CARD_STATUS.approved) throw badRequest('名片审核通过后才能报名')
  return card
}
