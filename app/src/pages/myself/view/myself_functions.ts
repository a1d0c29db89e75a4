/*
 * Holds the tables behind the "我的" page: which entries each identity sees and where an entry
 * leads. An entry carries a number from FunctionType, and that number is the key into
 * functionPaths. Types 4 and 8 have no path, so a lookup gives undefined and the caller has to act
 * itself; type 3 gives '/myself/packageOrder'.
 */
import type { PlainPath } from '../../../utils/route_map'
import { MyselfFunctionModel } from '../models/myself_function_model'

/** What a function's `type` does on the "我的" page. */
export const FunctionType = {
  address: 1,
  packageOrder: 3,
  notArrived: 4,
  platformCard: 5,
  viewed: 7,
  customerService: 8,
  messages: 9,
  settings: 10,
  favorites: 11,
} as const

/**
 * Order here is the order on screen, since the cards map over the list as it stands. Types also
 * serve as React keys there, so a type may appear only once per list.
 */
export const merchantFunctionList: readonly MyselfFunctionModel[] = [
  new MyselfFunctionModel('我的订单礼包', FunctionType.packageOrder, 'myself_wallet_icon'),
  new MyselfFunctionModel('大礼包未到账', FunctionType.notArrived, 'myself_database_icon'),
  new MyselfFunctionModel('系统消息', FunctionType.messages, 'myself_message_icon'),
  new MyselfFunctionModel('设置', FunctionType.settings, 'myself_setting_icon'),
]

/**
 * Shares type 4 with the merchant's list under another label, so its handler serves both
 * identities.
 */
export const bloggerFunctionList: readonly MyselfFunctionModel[] = [
  new MyselfFunctionModel('我的收藏', FunctionType.favorites, 'myself_wallet_icon'),
  new MyselfFunctionModel('已购买服务未到账', FunctionType.notArrived, 'myself_database_icon'),
  new MyselfFunctionModel('系统消息', FunctionType.messages, 'myself_message_icon'),
  new MyselfFunctionModel('设置', FunctionType.settings, 'myself_setting_icon'),
]

/** The same four for both identities. */
export const commonFunctionList: readonly MyselfFunctionModel[] = [
  new MyselfFunctionModel('足迹', FunctionType.viewed, 'myself_footprint_icon'),
  new MyselfFunctionModel('地址', FunctionType.address, 'myself_address_icon'),
  new MyselfFunctionModel('名片', FunctionType.platformCard, 'myself_card_icon'),
  new MyselfFunctionModel('客服', FunctionType.customerService, 'myself_service_icon'),
]

/** Pages a function opens; the others act in place. */
export const functionPaths: Readonly<Partial<Record<number, PlainPath>>> = {
  [FunctionType.address]: '/address/list',
  [FunctionType.packageOrder]: '/myself/packageOrder',
  [FunctionType.platformCard]: '/platformCard',
  [FunctionType.viewed]: '/myself/myViewedList',
  [FunctionType.messages]: '/myself/messageCenter',
  [FunctionType.settings]: '/myself/setting',
  [FunctionType.favorites]: '/myself/favorites',
}
