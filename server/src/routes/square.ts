/*
 * Serves the public square: listing, searching and opening notices, plus the views, favourites and
 * reports a logged-in user adds to them. Handlers check the input by schema, fetch rows through
 * the storage functions and shape them with the viewer's origin and id, because links and contacts
 * depend on who asks and by which host. The list has a second path: the first page for callers who
 * are not logged in, without search words, comes as ready bytes from a page cache. Routes that
 * record something about a notice first make sure the caller may see it, and write only
 * afterwards.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { type Static, Type } from '@sinclair/typebox'
import type { FastifyReply } from 'fastify'

import { LIMITS } from '../../../app/src/common/field_limits'
import { callerOf } from '../plugins/auth'
import { localTimeWire } from '../storage/dates'
import { searchWords } from '../storage/notice_search'
import {
  addFavorite,
  favoriteNotices,
  findNotice,
  insertTipOff,
  isVisibleTo,
  noticePeople,
  noticeStanding,
  recordView,
  removeFavorite,
  squareNotices,
  viewedNotices,
} from '../storage/notices'
import { anyFieldId } from '../storage/reference'
import type { Store } from '../storage/store'
import { badRequest, notFound, ok } from '../wire/envelope'
import { noticeCore, noticeDetail } from '../wire/records'
import {
  emptyReply,
  NoticeCoreSchema,
  NoticeDetailSchema,
  nullableText,
  Paging,
  PathId,
  replyOf,
} from '../wire/schemas'
import { JSON_REPLY_TYPE, toWireJson } from '../wire/wire_json'
import { checkMediaUrls } from './media_rules'
import { SquarePageCache } from './square_page_cache'

/**
 * At least one id of one to nine digits, so "2,3" passes while "", "2," and "2, 3" are refused
 * before the handler runs.
 */
const ID_LIST = '^\\d{1,9}(,\\d{1,9})*$'

/**
 * Gives an empty list for missing text, where splitting "" would give [""] and so the id 0. "2,3"
 * becomes [2, 3].
 */
function idList(text: string | undefined): number[] {
  return text ? text.split(',').map(Number) : []
}

/**
 * Images may be left out here, so a report that says nothing at all is caught by the handler and
 * not by this schema.
 */
const TipOffBody = Type.Object({
  announcement_id: Type.Integer({ minimum: 1, title: '通告' }),
  reason: nullableText({ ...LIMITS.tipOff.reason, title: '举报理由' }),
  details: nullableText({ ...LIMITS.tipOff.details, title: '举报描述' }),
  imgs: Type.Optional(
    Type.Array(Type.String({ maxLength: 1000 }), { maxItems: 9, title: '举报图片' }),
  ),
})

/**
 * Checks the shape only. Whether the notice exists and is visible is settled by visibleNoticeId.
 */
const AnnouncementBody = Type.Object({
  announcement_id: Type.Integer({ minimum: 1, title: '通告' }),
})

/**
 * Shared by the detail route and visibleNoticeId, so that a missing notice and a hidden one read
 * the same to the caller.
 */
const HIDDEN_NOTICE_MSG = '通告不存在或已下架'

/** The id of a notice the caller may see; any other answers as if it did not exist. */
async function visibleNoticeId(store: Store, id: number, userId: number): Promise<number> {
  const notice = await noticeStanding(store, id)
  if (!notice || !isVisibleTo(notice, userId)) throw notFound(HIDDEN_NOTICE_MSG)
  return id
}

export const squareRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store } = app
  // Reference data is seeded before the routes exist and stays put while serving.
  const anyField = await anyFieldId(store)
  // One cache for the life of the app, shared by its anonymous requests.
  const anonymousPages = new SquarePageCache(store)

  app.get(
    '/api/vanto/square_announcements',
    {
      config: { public: true, rateLimit: 'square' },
      schema: {
        querystring: Type.Composite([
          Paging,
          Type.Object({
            field_ids: Type.Optional(Type.String({ pattern: ID_LIST, title: '领域' })),
            platform_ids: Type.Optional(Type.Integer({ minimum: 1, title: '平台' })),
            reward_ids: Type.Optional(Type.Integer({ minimum: 1, title: '奖励方式' })),
            keyword: Type.Optional(Type.String({ ...LIMITS.search.keyword, title: '搜索内容' })),
          }),
        ]),
        response: replyOf(Type.Array(NoticeCoreSchema)),
      },
    },
    async (request, reply) => {
      const query = request.query
      // The choice of path below goes by these words and not by the raw keyword, so a keyword that
      // yields no words can still use the kept page.
      const words = searchWords(query.keyword ?? '')
      // Not run yet: called directly for a logged-in, later-page or search request, and by the
      // cache only when it has no bytes for the key.
      const page = async () => {
        const viewer = { origin: request.publicOrigin, userId: request.userId }
        // An anonymous caller is queried as user -1, while the viewer keeps the null.
        const rows = await squareNotices(store, request.userId ?? -1, {
          offset: query.offset,
          limit: query.limit,
          fieldIds: idList(query.field_ids),
          platformId: query.platform_ids ?? null,
          rewardType: query.reward_ids ?? null,
          anyFieldId: anyField,
          words,
        })
        return ok(rows.map((row) => noticeCore(row, viewer)))
      }
      // The first screen everybody opens on is the same for all who are not logged in.
      if (request.userId !== null || query.offset !== 0 || words.length > 0) return page()
      // Only the members that shape the page: other parameters must not split the cache.
      const key = JSON.stringify([
        request.publicOrigin,
        query.limit,
        query.field_ids ?? '',
        query.platform_ids ?? 0,
        query.reward_ids ?? 0,
      ])
      // The envelope is turned into text inside the callback, so a hit costs neither the query nor
      // the serializing. The offset is not in the key because only offset 0 gets here. The field
      // ids enter it as typed, so "2,3" and "3,2" are kept as two pages.
      const bytes = await anonymousPages.page(key, async () => toWireJson(await page()))
      // Bytes go out as they are, past the typed reply and its serializer.
      return (reply as FastifyReply).type(JSON_REPLY_TYPE).send(bytes)
    },
  )

  app.get(
    '/api/vanto/square_announcements/:id',
    // A shared link opens the notice for anyone; its contact stays with those who applied.
    { config: { public: true }, schema: { params: PathId, response: replyOf(NoticeDetailSchema) } },
    async (request) => {
      // Stands for nobody, also in the owner comparison below, which holds only while no user has
      // the id -1.
      const userId = request.userId ?? -1
      const notice = await findNotice(store, request.params.id, userId)
      // Must come before the people are fetched and the detail is built, since nothing further
      // down asks about visibility again.
      if (!notice || !isVisibleTo(notice, userId)) throw notFound(HIDDEN_NOTICE_MSG)
      const viewer = { origin: request.publicOrigin, userId }
      // Who viewed and who applied is the owner's business.
      const people =
        notice.merchant_user_id === userId
          ? await noticePeople(store, notice.id)
          : { viewers: [], applicants: [] }
      return ok(noticeDetail(notice, viewer, people))
    },
  )

  app.post(
    '/api/user/viewed_announcements',
    { config: { rateLimit: 'views' }, schema: { body: AnnouncementBody, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      // Throws for a hidden or missing notice, so no view is recorded for it.
      const noticeId = await visibleNoticeId(store, request.body.announcement_id, userId)
      await recordView(store, userId, noticeId)
      return ok(null)
    },
  )

  // Takes no paging, unlike the favourites: whatever viewedNotices returns goes out in one reply.
  app.get(
    '/api/user/viewed_announcements',
    { schema: { response: replyOf(Type.Array(NoticeCoreSchema)) } },
    async (request) => {
      const userId = callerOf(request)
      const viewer = { origin: request.publicOrigin, userId }
      return ok((await viewedNotices(store, userId)).map((row) => noticeCore(row, viewer)))
    },
  )

  app.post(
    '/api/vanto/blogger/favorite_announcements',
    { schema: { body: AnnouncementBody, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      const noticeId = await visibleNoticeId(store, request.body.announcement_id, userId)
      await addFavorite(store, userId, noticeId)
      return ok(null, '收藏成功')
    },
  )

  // Makes no visibility check, so a notice hidden since it was added does not stop the caller from
  // dropping it.
  app.delete(
    '/api/vanto/blogger/favorite_announcements/:id',
    { schema: { params: PathId, response: emptyReply } },
    async (request) => {
      await removeFavorite(store, callerOf(request), request.params.id)
      return ok(null, '已取消收藏')
    },
  )

  app.get(
    '/api/vanto/blogger/favorite_announcements',
    {
      schema: {
        querystring: Paging,
        response: replyOf(
          Type.Array(
            Type.Object({
              id: Type.Integer(),
              created_date: Type.String(),
              announcement_info: NoticeCoreSchema,
            }),
          ),
        ),
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const viewer = { origin: request.publicOrigin, userId }
      const rows = await favoriteNotices(store, userId, request.query.offset, request.query.limit)
      // The outer id and date belong to the favourite, the notice's own id sits inside
      // announcement_info. A client must not mix the two.
      return ok(
        rows.map((row) => ({
          id: row.favorite_id,
          created_date: localTimeWire(row.favorite_date),
          announcement_info: noticeCore(row, viewer),
        })),
      )
    },
  )

  app.post(
    '/api/user/tip_offs',
    {
      schema: {
        body: TipOffBody,
        response: emptyReply,
      },
    },
    async (request) => {
      const userId = callerOf(request)
      const {
        announcement_id: noticeId,
        reason,
        details,
        imgs,
      } = request.body as Static<typeof TipOffBody>
      // Comes before the content checks, so an empty report on a hidden notice answers that the
      // notice is missing, not that a reason is. The insert stays last, after everything that may
      // refuse.
      await visibleNoticeId(store, noticeId, userId)
      // Null, a missing value and "" all count as nothing said. One image without any text is
      // enough.
      if (!reason && !details && (imgs ?? []).length === 0) throw badRequest('请填写举报原因')
      checkMediaUrls(request, imgs ?? [])
      // Null and missing values are stored as "" and an empty list.
      await insertTipOff(store, userId, noticeId, {
        reason: reason ?? '',
        details: details ?? '',
        imgs: imgs ?? [],
      })
      return ok(null, '举报成功')
    },
  )
}
