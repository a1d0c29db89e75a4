import { userCards } from '../storage/belongings'
import type { Store } from '../storage/store'
import {
  applicationsToday,
  certifiedMerchantType,
  findCertification,
  findUser,
  noticesThisMonth,
} from '../storage/users'
import { notFound } from '../wire/envelope'
import { userRecord } from '../wire/records'

/** The caller's own record, with cards, certification, quotas and counters. */
export async function ownUserRecord(store: Store, userId: number, origin: string) {
  const user = await findUser(store, userId)
  if (!user) throw notFound('用户不存在')
  return userRecord(user, {
    origin,
    cards: await userCards(store, userId),
    certification: await findCertification(store, userId),
    counters: {
      appliedToday: await applicationsToday(store, userId),
      postedThisMonth: await noticesThisMonth(store, userId),
      merchantType: await certifiedMerchantType(store, userId),
    },
  })
}
