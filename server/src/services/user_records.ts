/*
 * Gathers one user's row, cards, certification and usage counts from storage and passes them to
 * `userRecord`, which shapes the reply. Nothing is written here, and the counts are read anew at
 * each call.
 */
import { userCards } from '../storage/belongings'
import type { Db } from '../storage/database'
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
export function ownUserRecord(db: Db, userId: number, origin: string) {
  const user = findUser(db, userId)
  // An id without a user row stops here, before the other lookups run.
  if (!user) throw notFound('用户不存在')
  return userRecord(user, {
    origin,
    cards: userCards(db, userId),
    certification: findCertification(db, userId),
    counters: {
      appliedToday: applicationsToday(db, userId),
      postedThisMonth: noticesThisMonth(db, userId),
      merchantType: certifiedMerchantType(db, userId),
    },
  })
}
