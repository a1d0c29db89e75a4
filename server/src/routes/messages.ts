/*
 * Serves a user's messages, the unread count, the read marks and the order list. Each handler
 * passes callerOf(request) to its storage function, so the user comes from the session and not
 * from a parameter the client could set. Both paged lists run their rows through inLocalTime
 * before ok wraps them.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { callerOf } from '../plugins/auth'
import { localTimeWire } from '../storage/dates'
import { markMessagesRead, unreadMessageCount, userMessages, userOrders } from '../storage/messages'
import { ok } from '../wire/envelope'
import { emptyReply, MessageSchema, OrderSchema, Paging, replyOf } from '../wire/schemas'

/**
 * The spread comes first, so the converted created_date replaces the stored one; the row itself is
 * left unchanged.
 */
const inLocalTime = <T extends { created_date: string }>(row: T): T => ({
  ...row,
  created_date: localTimeWire(row.created_date),
})

export const messageRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store } = app

  app.get(
    '/api/user/sys_msgs',
    { schema: { querystring: Paging, response: replyOf(Type.Array(MessageSchema)) } },
    async (request) => {
      const { offset, limit } = request.query
      return ok((await userMessages(store, callerOf(request), offset, limit)).map(inLocalTime))
    },
  )

  app.get(
    '/api/user/sys_msgs/unread_count',
    { schema: { response: replyOf(Type.Integer()) } },
    async (request) => ok(await unreadMessageCount(store, callerOf(request))),
  )

  app.post(
    '/api/user/sys_msgs/read',
    {
      schema: {
        body: Type.Object({
          ids: Type.Array(Type.Integer({ minimum: 1 }), {
            minItems: 1,
            maxItems: 100,
            title: '消息',
          }),
        }),
        response: emptyReply,
      },
    },
    async (request) => {
      // The ids come from the client and may name another user's messages, which is why the
      // caller's id goes along with them.
      await markMessagesRead(store, callerOf(request), request.body.ids)
      return ok(null)
    },
  )

  app.get(
    '/api/user/gift_packages',
    { schema: { querystring: Paging, response: replyOf(Type.Array(OrderSchema)) } },
    async (request) => {
      const { offset, limit } = request.query
      return ok((await userOrders(store, callerOf(request), offset, limit)).map(inLocalTime))
    },
  )
}
