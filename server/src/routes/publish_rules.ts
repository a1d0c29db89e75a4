/*
 * Checks a publish form in two stages and turns it into the NewNotice that gets stored.
 * PublishBody bounds types and sizes, and validNotice then applies the rules that depend on stored
 * data, on the date or on several members at once. It stops at the first broken rule, so the order
 * of the checks decides which message the user sees. It writes nothing; its result is a normalized
 * copy of the form.
 */
import { type Static, Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { tomorrowText } from '../storage/dates'
import type { NewNotice } from '../storage/notices'
import { existingFieldIds, platformExists } from '../storage/reference'
import type { Store } from '../storage/store'
import { badRequest } from '../wire/envelope'

/**
 * These limits come from the app's own source tree, so changing one there changes the server's
 * check too.
 */
const { notice: limits } = LIMITS
const Count = (limit: { maximum: number }, title: string) =>
  Type.Integer({ minimum: 0, ...limit, title })
/**
 * No minLength is set: an empty text passes the schema, and validNotice decides which ones must be
 * filled.
 */
const Text = (limit: { maxLength: number }, title: string) => Type.String({ ...limit, title })
const Url = Type.String({ maxLength: 1000 })

/**
 * Some bounds are wider than the final rule: five videos or ten fields pass here, and validNotice
 * then refuses more than one video or two distinct fields with a message of its own.
 */
export const PublishBody = Type.Object({
  title: Text(limits.title, '任务标题'),
  deadline_date: Type.String({ maxLength: 30, title: '报名截止时间' }),
  recruit_people_cnt: Count(limits.recruit_people_cnt, '预招人数'),
  details: Text(limits.details, '通告明细'),
  imgs: Type.Array(Url, { maxItems: 20, title: '图片内容' }),
  videos: Type.Array(Url, { maxItems: 5, title: '视频内容' }),
  wechat: Text(limits.wechat, '微信'),
  tel: Text(limits.tel, '手机号'),
  platform_id: Type.Integer({ title: '推广平台' }),
  product_brand: Text(limits.product_brand, '产品品牌'),
  fans_min_cnt: Count(limits.fans_min_cnt, '最小粉丝数'),
  fans_max_cnt: Count(limits.fans_max_cnt, '最大粉丝数'),
  // A fee out of range is judged only when the notice pays one (below).
  fee_min: Type.Integer({ title: '稿费' }),
  fee_max: Type.Integer({ title: '稿费' }),
  exchange_product: Text(limits.exchange_product, '置换产品'),
  exchange_product_value: Text(limits.exchange_product_value, '产品价值'),
  address_code: Type.String({ maxLength: 6, title: '地区' }),
  field_ids: Type.Array(Type.Integer(), { maxItems: 10, title: '所在领域' }),
  reward_type: Type.Integer({ title: '奖励方式' }),
})

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const [year, month, day] = text.split('-').map(Number)
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches the text. Using UTC for both building and reading keeps the server's
  // time zone out.
  const date = new Date(Date.UTC(year, month - 1, day))
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  )
}

/** The publish form's rules; the first broken one is the message. */
export async function validNotice(
  store: Store,
  body: Static<typeof PublishBody>,
): Promise<NewNotice> {
  const title = body.title.trim()
  if (!title) throw badRequest('请输入标题')
  if (!(await platformExists(store, body.platform_id))) throw badRequest('请选择推广平台')
  // Duplicates go before the counting, so [3, 3, 5] passes as two fields. The existence check
  // below compares lengths and relies on this too.
  const fieldIds = [...new Set(body.field_ids)]
  if (fieldIds.length === 0) throw badRequest('请选择所在领域')
  if (fieldIds.length > 2) throw badRequest('最多选择两个领域')
  if ((await existingFieldIds(store, fieldIds)).length !== fieldIds.length)
    throw badRequest('所选领域不存在')
  // Zero in both members means no limit. Zero in the maximum alone does not: 1000 to 0 is refused.
  const noFansLimit = body.fans_min_cnt === 0 && body.fans_max_cnt === 0
  if (!noFansLimit && body.fans_min_cnt > body.fans_max_cnt)
    throw badRequest('粉丝要求最小值不能大于最大值')
  if (body.recruit_people_cnt < 1) throw badRequest('请输入招募人数')
  // A time after the date is ignored: "2030-05-01 18:00" is judged and stored as "2030-05-01".
  const day = body.deadline_date.slice(0, 10)
  if (!isCalendarDay(day)) throw badRequest('请选择截止时间')
  // Comparing as text is sound because the day is already known to be zero-padded with the year
  // first.
  if (day < tomorrowText()) throw badRequest('截止时间最早为明天')
  if (!body.wechat.trim() && !body.tel.trim()) throw badRequest('请输入联系方式')
  if (body.imgs.length === 0) throw badRequest('请设置产品图片')
  if (body.videos.length > 1) throw badRequest('最多上传一个视频')
  if (![1, 2, 3].includes(body.reward_type)) throw badRequest('请选择奖励方式')
  // Type 1 pays a fee, type 2 gives a product, and type 3 does both.
  const paysFee = body.reward_type !== 2
  const givesProduct = body.reward_type !== 1
  const fees = [
    [body.fee_min, limits.fee_min.maximum],
    [body.fee_max, limits.fee_max.maximum],
  ]
  if (paysFee && fees.some(([fee, maximum]) => fee < 0 || fee > maximum))
    throw badRequest('稿费须为不小于0的整数')
  if (paysFee && body.fee_min > body.fee_max) throw badRequest('稿费最小值不能大于最大值')
  const exchangeProduct = body.exchange_product.trim()
  const exchangeValue = body.exchange_product_value.trim()
  if (givesProduct && (!exchangeProduct || !exchangeValue)) throw badRequest('请完善赠品信息')
  // Allows digits with up to two decimals: "12" and "12.50" pass, while ".5", "12." and "1,200" do
  // not.
  if (givesProduct && !/^\d+(\.\d{1,2})?$/.test(exchangeValue)) {
    throw badRequest('赠品价值请填写数字')
  }
  // An address_code that is not six digits is replaced by the default instead of refused. details
  // is the one free text kept exactly as typed, without trimming.
  return {
    title,
    deadline_date: day,
    recruit_people_cnt: body.recruit_people_cnt,
    details: body.details,
    imgs: body.imgs,
    videos: body.videos,
    wechat: body.wechat.trim(),
    tel: body.tel.trim(),
    platform_id: body.platform_id,
    field_ids: fieldIds,
    product_brand: body.product_brand.trim(),
    fans_min_cnt: body.fans_min_cnt,
    fans_max_cnt: body.fans_max_cnt,
    // Members of a reward kind that was not chosen may still hold old input: they are dropped.
    fee_min: paysFee ? body.fee_min : 0,
    fee_max: paysFee ? body.fee_max : 0,
    exchange_product: givesProduct ? exchangeProduct : '',
    exchange_product_value: givesProduct ? exchangeValue : '',
    address_code: /^\d{6}$/.test(body.address_code) ? body.address_code : '101010',
    reward_type: body.reward_type,
  }
}
