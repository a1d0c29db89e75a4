/*
 * Fills an empty database with reference rows and, if asked, a demo world of merchants, notices
 * and one blogger. `seedDatabase` does it all in one transaction, so a failure part way leaves
 * nothing behind. Reference rows go in first because the demo rows point at platform and field
 * ids. Within the demo, each insert returns an id that later steps use, so users come before
 * notices, and cards and addresses before applications and orders.
 */
import { APPLICATION_STATUS, insertApplication, setApplicationStatus } from './applications'
import { insertAddress, insertCard } from './belongings'
import { daysFromToday } from './dates'
import { sendMessage } from './messages'
import {
  addFavorite,
  insertNotice,
  type NewNotice,
  NOTICE_STATUS,
  recordView,
  setNoticeStatus,
} from './notices'
import {
  BANNERS,
  DEMO_BLOGGER,
  DEMO_MERCHANTS,
  DEMO_VIDEO,
  FIELDS,
  GIFT_PACKAGES,
  MERCHANT_ORDERS,
  NOTICE_PICTURES,
  NOTICE_TITLES,
  PLATFORMS,
  REWARDS,
} from './seed_data'
import type { Store } from './store'

/**
 * Platforms and fields take ids from the database and their list position as `sort`, while rewards
 * bring their own ids. The demo data assumes platform and field ids that count from 1 in list
 * order, so reordering those lists changes what it points at.
 */
async function seedReference(tx: Store): Promise<void> {
  for (const [i, [name, logo]] of PLATFORMS.entries()) {
    await tx.run(`INSERT INTO platforms (platform_name, platform_logo, sort) VALUES (?, ?, ?)`, [
      name,
      logo,
      i,
    ])
  }
  for (const [i, name] of FIELDS.entries()) {
    await tx.run(`INSERT INTO fields (field_name, sort) VALUES (?, ?)`, [name, i])
  }
  for (const [id, name] of REWARDS) {
    await tx.run(`INSERT INTO rewards (id, reward_name) VALUES (?, ?)`, [id, name])
  }
  for (const row of GIFT_PACKAGES) {
    await tx.run(
      `INSERT INTO gift_packages (package_name, product_details, accelerate_voucher_cnt, price) VALUES (?, ?, ?, ?)`,
      row,
    )
  }
  // The row is bound by position, so its values must follow the column list: media before link.
  for (const row of BANNERS) {
    await tx.run(`INSERT INTO banners (media_url, link_url, banner_type) VALUES (?, ?, ?)`, row)
  }
}

async function insertUser(
  tx: Store,
  user: { tel: string; nickname: string; avatar: string; realname?: string; wechat?: string },
): Promise<number> {
  // RETURNING hands back the new id in the same statement, and an insert that succeeds yields a
  // row, hence the `!` below.
  const row = await tx.get<{ id: number }>(
    `INSERT INTO users (tel, nickname, avatar, realname, wechat, max_applications_cnt, max_announcements_cnt, created_date)
     VALUES (?, ?, ?, ?, ?, 20, 50, ?) RETURNING id`,
    [
      user.tel,
      user.nickname,
      user.avatar,
      user.realname ?? '',
      user.wechat ?? '',
      new Date().toISOString(),
    ],
  )
  return row!.id
}

/**
 * ISO strings in UTC sort as text in time order.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString()
}

/** Thirty-odd notices covering every reward kind, fee shape, field and platform. */
function demoNotice(i: number, merchant: (typeof DEMO_MERCHANTS)[number]): NewNotice {
  // Everything below derives from `i`, so the same index gives the same shape on every run; only
  // dates move with the clock.
  const rewardType = (i % 3) + 1
  const fieldCount = FIELDS.length - 1
  // Field 1 stands for "any field", so ordinary notices draw from ids 2 up to the length of the
  // list.
  const firstField = (i % fieldCount) + 2
  // Every fourth notice gets a second field, five places further round the list.
  const fieldIds = i % 4 === 0 ? [firstField, ((i + 5) % fieldCount) + 2] : [firstField]
  // Notices 5, 16 and 27 take field 1 alone. The splice replaces the whole content, because "any
  // field" next to a particular one would contradict itself.
  if (i % 11 === 5) fieldIds.splice(0, fieldIds.length, 1)
  const fixedFee = i % 2 === 0
  // Reward type 2 carries no fee. Otherwise even notices have a fixed fee and odd ones a range: i
  // = 2 gives 300 to 300, i = 3 gives 400 to 600.
  const feeMin = rewardType === 2 ? 0 : 100 * ((i % 5) + 1)
  const feeMax = rewardType === 2 ? 0 : fixedFee ? feeMin : feeMin + 200 * ((i % 3) + 1)
  // Both limits become 0 here. Elsewhere the minimum is 1000 to 4000 and the maximum 20000 to
  // 50000, so the range is never reversed.
  const noFansLimit = i % 3 === 1
  const pictures = [NOTICE_PICTURES[i % NOTICE_PICTURES.length]]
  if (i % 3 === 0) pictures.push(NOTICE_PICTURES[(i + 3) % NOTICE_PICTURES.length])
  return {
    title: NOTICE_TITLES[i % NOTICE_TITLES.length],
    deadline_date: daysFromToday(7 + ((i * 3) % 50)),
    recruit_people_cnt: 5 + (i % 6) * 5,
    details: `产品介绍：${merchant.brand}新品上市，诚邀博主体验。\n执行要求：收到样品后7天内发布，图文不少于6张或视频不少于30秒。\n发布时间：审核通过后按约定时间发布。`,
    imgs: pictures,
    videos: i === 0 ? [DEMO_VIDEO] : [],
    wechat: merchant.wechat,
    tel: merchant.tel,
    platform_id: (i % PLATFORMS.length) + 1,
    field_ids: fieldIds,
    product_brand: merchant.brand,
    fans_min_cnt: noFansLimit ? 0 : 1000 * ((i % 4) + 1),
    fans_max_cnt: noFansLimit ? 0 : 10000 * ((i % 4) + 2),
    fee_min: feeMin,
    fee_max: feeMax,
    exchange_product: rewardType === 1 ? '' : `${merchant.brand}体验礼盒`,
    exchange_product_value: rewardType === 1 ? '' : String(199 + (i % 4) * 100),
    address_code: '101010',
    reward_type: rewardType,
  }
}

const NOTICE_COUNT = 33

async function seedDemo(tx: Store): Promise<void> {
  // Kept in the order of `DEMO_MERCHANTS`, so one index finds both a merchant's data and its id.
  const merchantIds: number[] = []
  for (const merchant of DEMO_MERCHANTS) {
    const id = await insertUser(tx, merchant)
    await tx.run(
      `INSERT INTO certifications (user_id, merchant_type, status, company_name, brand_name, industry_name,
         address_code, remarks, created_date) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?)`,
      [
        id,
        merchant.merchantType,
        merchant.company,
        merchant.brand,
        merchant.industry,
        merchant.addressCode,
        '品牌入驻',
        hoursAgo(24 * 30),
      ],
    )
    merchantIds.push(id)
  }
  const noticeIds: number[] = []
  // Counts down so that ids rise with the creation time: notice 32, dated 161 hours ago, goes in
  // first and notice 0, one hour old, last. `unshift` turns the list round again, so
  // `noticeIds[i]` is the notice built from `i`.
  for (let i = NOTICE_COUNT - 1; i >= 0; i--) {
    const owner = i % DEMO_MERCHANTS.length
    noticeIds.unshift(
      await insertNotice(
        tx,
        merchantIds[owner],
        demoNotice(i, DEMO_MERCHANTS[owner]),
        NOTICE_STATUS.recruiting,
        hoursAgo(i * 5 + 1),
      ),
    )
  }
  // The first merchant also sees the other tabs of its own list.
  const first = DEMO_MERCHANTS[0]
  // The title has to follow the spread, or the generated one would win. These three extra notices
  // stay out of `noticeIds`, so the blogger's applications, views and favourites never touch them.
  await insertNotice(
    tx,
    merchantIds[0],
    { ...demoNotice(30, first), title: '新品唇釉试色（审核中）' },
    NOTICE_STATUS.reviewing,
  )
  // Goes in as reviewing and is rejected afterwards, since the reason is passed with the change of
  // status.
  const rejected = await insertNotice(
    tx,
    merchantIds[0],
    { ...demoNotice(31, first), title: '面膜囤货福利' },
    NOTICE_STATUS.reviewing,
  )
  await setNoticeStatus(
    tx,
    rejected,
    NOTICE_STATUS.rejected,
    '标题含有夸大宣传用语，请修改后重新发布',
  )
  const ended = await insertNotice(
    tx,
    merchantIds[0],
    { ...demoNotice(32, first), title: '春季妆容挑战（已结束）' },
    NOTICE_STATUS.recruiting,
    hoursAgo(24 * 20),
  )
  await setNoticeStatus(tx, ended, NOTICE_STATUS.ended)

  const bloggerId = await insertUser(tx, DEMO_BLOGGER)
  // Platform 2 and fields 2 and 3 must exist by now, which the reference rows ensure.
  const cardId = await insertCard(
    tx,
    bloggerId,
    {
      platform_id: 2,
      homepage: 'https://www.xiaohongshu.com/user/profile/xiaolu',
      platform_username: '小鹿爱分享',
      fans_cnt: 15800,
      favorites_cnt: 98000,
      price: 800,
      is_bargain: 0,
      field_ids: [2, 3],
    },
    1,
  )
  const addressId = await insertAddress(tx, bloggerId, {
    recipient: DEMO_BLOGGER.realname,
    tel: DEMO_BLOGGER.tel,
    address_details: '幸福路88号2栋1单元302室',
    address_code: '310104',
    is_default: 1,
  })
  // Applies to the three newest notices and marks only the first as suitable, the one that the
  // result message below names.
  for (const [n, noticeId] of noticeIds.slice(0, 3).entries()) {
    const applicationId = await insertApplication(tx, bloggerId, {
      announcement_id: noticeId,
      card_id: cardId,
      address_id: addressId,
      wechat: DEMO_BLOGGER.wechat,
      tel: DEMO_BLOGGER.tel,
      contact: DEMO_BLOGGER.realname,
      remarks: n === 0 ? '做过多次同类合作，可提供往期数据' : '',
    })
    if (n === 0) await setApplicationStatus(tx, applicationId, APPLICATION_STATUS.suitable)
  }
  // Views cover notices 3 to 5 and favourites 4 to 6, so the two lists overlap without being
  // equal.
  for (const noticeId of noticeIds.slice(3, 6)) await recordView(tx, bloggerId, noticeId)
  for (const noticeId of noticeIds.slice(4, 7)) await addFavorite(tx, bloggerId, noticeId)

  await sendMessage(
    tx,
    bloggerId,
    '欢迎来到Vanto',
    '完善平台名片和收货地址后，就可以报名心仪的通告了。',
  )
  await sendMessage(tx, bloggerId, '名片审核通过', '您的平台名片已通过审核，可以用它报名通告了。')
  // Notice 0 uses title 0, so this text matches the application marked suitable above.
  await sendMessage(
    tx,
    bloggerId,
    '报名结果通知',
    `您报名的通告「${NOTICE_TITLES[0]}」已被商家标记为合适，请留意商家联系。`,
  )
  for (const id of merchantIds)
    await sendMessage(tx, id, '商家认证通过', '恭喜，您已完成商家认证，可以发布通告了。')

  // Binds nine values by position; their order must match the column list.
  const order = (values: unknown[]) =>
    tx.run(
      `INSERT INTO package_orders (user_id, package_id, address_id, pay_status, pay_amount, pay_type,
         courier, tracking_number, created_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      values,
    )
  await order([bloggerId, 1, addressId, 1, 99, 1, '', '', hoursAgo(72)])
  // Differs from the order above in having `pay_status` 0, so the blogger has one of each.
  await order([bloggerId, 2, addressId, 0, 199, 2, '', '', hoursAgo(5)])
  // Only merchants reach the orders page; each has shipped and unshipped packages.
  for (const [n, merchantId] of merchantIds.entries()) {
    const merchant = DEMO_MERCHANTS[n]
    const shipTo = await insertAddress(tx, merchantId, {
      recipient: merchant.company,
      tel: merchant.tel,
      address_details: `${merchant.brand}运营部`,
      address_code: merchant.addressCode,
      is_default: 1,
    })
    // Every merchant gets the same orders, shifted by one hour per merchant so that their times
    // differ.
    for (const [packageId, amount, payType, hours, courier, trackingNumber] of MERCHANT_ORDERS) {
      await order([
        merchantId,
        packageId,
        shipTo,
        1,
        amount,
        payType,
        courier,
        trackingNumber,
        hoursAgo(hours + n),
      ])
    }
  }
}

/** Fills a fresh database; a database that already has reference data is left alone. */
export async function seedDatabase(store: Store, options: { demo: boolean }): Promise<void> {
  // Checked inside the transaction: servers starting together on one database seed it once.
  await store.transaction(async (tx) => {
    // Before the first read, so a server that waited for the lock reads the other's seed (SQLite's
    // write lock already does this).
    if (tx.dialect === 'postgres') await tx.run(`LOCK TABLE platforms IN EXCLUSIVE MODE`)
    // Platforms can speak for the whole seed because they are committed together with the rest. It
    // also means that turning `demo` on later adds nothing to a database already seeded.
    const seeded = await tx.get<{ n: number }>(`SELECT COUNT(*) AS n FROM platforms`)
    if (seeded!.n > 0) return
    await seedReference(tx)
    if (options.demo) await seedDemo(tx)
  })
}
