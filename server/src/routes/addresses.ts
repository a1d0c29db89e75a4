/*
 * Lets a logged-in user list, create, change and delete their own delivery addresses. Create and
 * update share one body schema and one function that trims and checks the fields. Update and
 * delete first load the row through an ownership check and then write with the id of that row,
 * together with the caller's id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { LIMITS } from '../../../app/src/common/field_limits'
import { callerOf } from '../plugins/auth'
import {
  type AddressFields,
  type AddressRow,
  deleteAddress,
  findAddress,
  insertAddress,
  updateAddress,
  userAddresses,
} from '../storage/belongings'
import type { Store } from '../storage/store'
import { badRequest, ok } from '../wire/envelope'
import { addressRecord } from '../wire/records'
import { AddressSchema, emptyReply, Paging, PathId, replyOf } from '../wire/schemas'
import { ownedBy } from './ownership'

/**
 * Shared by create and update. Only update reads the id; create ignores one that is sent along.
 */
const AddressBody = Type.Object({
  recipient: Type.String({ ...LIMITS.address.recipient, title: '联系人' }),
  tel: Type.String({ ...LIMITS.address.tel, title: '手机号码' }),
  address_details: Type.String({ ...LIMITS.address.address_details, title: '详细地址' }),
  is_default: Type.Integer({ minimum: 0, maximum: 1, title: '默认地址' }),
  address_code: Type.String({ maxLength: 6, title: '所在地区' }),
  id: Type.Optional(Type.Integer({ minimum: 0, title: '地址' })),
})

/**
 * Trims before checking, so a recipient of blanks alone fails like an empty one. The result leaves
 * out the id, so it cannot slip into the stored fields.
 */
function addressFields(body: typeof AddressBody.static): AddressFields {
  const fields = {
    recipient: body.recipient.trim(),
    tel: body.tel.trim(),
    address_details: body.address_details.trim(),
    address_code: body.address_code,
    is_default: body.is_default,
  }
  if (!fields.recipient) throw badRequest('请填写收件人')
  // Takes 3 to 20 digits, dots, hyphens, plus signs or spaces: "+86 137" passes, "abc" does not.
  if (!/^[\d.\-+ ]{3,20}$/.test(fields.tel)) throw badRequest('请填写正确的电话')
  if (!fields.address_details) throw badRequest('请填写详细地址')
  // The schema only caps the length at 6, so a short code such as "12345" gets as far as this and
  // is refused here.
  if (!/^\d{6}$/.test(fields.address_code)) throw badRequest('请选择地区')
  return fields
}

/**
 * Hands the row to ownedBy with a callback that names its owner column, so callers get back only a
 * row that passed the check.
 */
async function ownAddress(store: Store, id: number, userId: number): Promise<AddressRow> {
  return ownedBy(userId, await findAddress(store, id), (address) => address.user_id, {
    missing: '地址不存在',
  })
}

export const addressRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store } = app

  app.get(
    '/api/user/addresses',
    { schema: { querystring: Paging, response: replyOf(Type.Array(AddressSchema)) } },
    async (request) => {
      const { offset, limit } = request.query
      const rows = await userAddresses(store, callerOf(request), offset, limit)
      return ok(rows.map(addressRecord))
    },
  )

  app.post(
    '/api/user/addresses',
    { schema: { body: AddressBody, response: replyOf(Type.Object({ id: Type.Integer() })) } },
    async (request) => {
      const id = await insertAddress(store, callerOf(request), addressFields(request.body))
      return ok({ id }, '创建成功')
    },
  )

  app.patch(
    '/api/user/addresses',
    { schema: { body: AddressBody, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      // Runs before the lookup, so a bad field is reported even when the address does not exist.
      const fields = addressFields(request.body)
      // A body without an id is looked up as 0 and goes through the same ownership check as any
      // other.
      const existing = await ownAddress(store, request.body.id ?? 0, userId)
      await updateAddress(store, userId, existing.id, fields)
      return ok(null, '更新成功')
    },
  )

  app.delete(
    '/api/user/addresses/:id',
    { schema: { params: PathId, response: emptyReply } },
    async (request) => {
      const userId = callerOf(request)
      const existing = await ownAddress(store, request.params.id, userId)
      // Uses the id of the checked row, so nothing is deleted unless ownAddress has returned.
      await deleteAddress(store, userId, existing.id)
      return ok(null, '删除成功')
    },
  )
}
