import type { ReactNode } from 'react'

import type { AddressListModel } from '../common/records/address_list_model'
import type { NoticesDetailModel } from '../common/records/notices_detail_model'
import type { PlatformCardModel } from '../common/records/platform_card_model'
import type { MerchantCertificationInfo } from '../common/records/user_info_model'
import type {
  AddressCreateParams,
  ApplicantDetailParams,
  ApplyNoticesParams,
  ContactCallback,
  ImageSelectParams,
  PlatformCardCreateParams,
  SelectParams,
} from './route_params'
import type { PageRender, SheetOptions, VantoNavigator } from './vanto_navigator'
import type { NoticesDetailsParams } from './vanto_route'

/** What a push of a path takes as its `extra`, and what its page hands back when it closes. */
interface Route<Extra = undefined, Result = undefined> {
  extra: Extra
  result: Result
}

/** A map form: every key the page reads has a default, unless the page requires it. */
type MapExtra<P, Required extends keyof P = never> = Partial<Omit<P, Required>> & Pick<P, Required>

/** Every path of the app, with its `extra` and its page's result. */
export interface VantoRouteMap {
  '/': Route
  '/main': Route
  '/login': Route
  '/notices/details': Route<MapExtra<NoticesDetailsParams>>
  '/report': Route<number>
  '/notices/publish': Route<number | undefined>
  '/notices/publish/success': Route
  '/notices/accelerate/buy': Route
  '/myself/messageCenter': Route
  '/myself/publish/notices': Route
  '/myself/notices/apply/list': Route
  '/applicantDetail': Route<MapExtra<ApplicantDetailParams, 'model'>>
  '/myself/identification': Route<MerchantCertificationInfo | undefined>
  '/myself/tip/identification': Route
  '/myself/notices/apply': Route<MapExtra<ApplyNoticesParams, 'noticesModel'>>
  /** In select mode the card the user picked. */
  '/platformCard': Route<MapExtra<SelectParams<PlatformCardModel>> | undefined, PlatformCardModel>
  '/platformCard/create': Route<PlatformCardCreateParams | undefined>
  /** The mobile as typed, once the contact was saved. */
  '/contactInformation': Route<ContactCallback | undefined, string>
  /** In select mode the address the user picked. */
  '/address/list': Route<MapExtra<SelectParams<AddressListModel>> | undefined, AddressListModel>
  '/address/create': Route<AddressCreateParams | undefined>
  '/myself/myViewedList': Route
  '/myself/notices/apply/success': Route<NoticesDetailModel | number>
  '/myself/notices/applied': Route<number>
  '/myself/setting': Route
  '/myself/packageOrder': Route
  '/myself/favorites': Route
  '/myself/about': Route
  /** The form's picture list once the page closes. */
  '/notices/publish/images': Route<ImageSelectParams, string[]>
  '/myself/userInfo': Route
  /** The cropped picture; nothing when cropping failed. */
  '/image/edit': Route<Blob, File | undefined>
}

export type RoutePath = keyof VantoRouteMap
export type RouteExtra<P extends RoutePath> = VantoRouteMap[P]['extra']
export type RouteResult<P extends RoutePath> = VantoRouteMap[P]['result']

/** The `extra` argument of a move to `P`: none, optional or required. */
export type ExtraArgs<P extends RoutePath> = [RouteExtra<P>] extends [undefined]
  ? []
  : undefined extends RouteExtra<P>
    ? [extra?: RouteExtra<P>]
    : [extra: RouteExtra<P>]

/** The paths whose page opens without an `extra` too. */
export type PlainPath = {
  [P in RoutePath]: [] extends ExtraArgs<P> ? P : never
}[RoutePath]

/**
 * The navigator as pages and views see it: a move names a path of the map, with the `extra`
 * that path takes, and resolves with what its page hands back (nothing after a plain back).
 */
export interface VantoRoutesNavigator extends Omit<
  VantoNavigator,
  'push' | 'replace' | 'go' | 'pushPage' | 'showSheet'
> {
  push<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): Promise<RouteResult<P> | undefined>
  replace<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): Promise<RouteResult<P> | undefined>
  go<P extends RoutePath>(path: P, ...extra: ExtraArgs<P>): void
  /** A page without a path; `R` is what it pops with. */
  pushPage<R = unknown>(content: ReactNode | PageRender): Promise<R | undefined>
  showSheet<R = unknown>(
    content: ReactNode | PageRender,
    sheet?: SheetOptions,
  ): Promise<R | undefined>
}

/** The stack's moves checked against the route map; the stack itself takes any path. */
export function routesOf(navigator: VantoNavigator): VantoRoutesNavigator {
  return navigator as unknown as VantoRoutesNavigator
}
