import type { ReactNode } from 'react'

import { StoreKeys, VantoInstance } from '../common/instance'
import { NoticesDetailModel } from '../pages/home/model/notices_detail_model'
import { MerchantCertificationInfo } from '../pages/login/models/user_info_model'
import { MainPage } from '../pages/main/main_page'
import { AddressCreateModel } from '../pages/myself/models/address_create_model'
import { AddressListModel } from '../pages/myself/models/address_list_model'
import { MyApplyNoticesListModel } from '../pages/myself/models/my_apply_notices_list_model'
import { PlatformCardModel } from '../pages/myself/models/platform_card_model'
import { PendingPage } from '../pages/pending_page'
import { MyApplyNoticesListPage, MyPublishNoticesPage } from '../pages/pending_tab_pages'
import { lazyPage } from './lazy_page'
import { routeAddressBook } from './route_addresses'
import { RouteErrorPage } from './route_error_page'
import {
  ExtraMap,
  isBoolean,
  isCallback,
  isInstanceOf,
  isInteger,
  optionalKind,
  requireKind,
  RouteExtraError,
} from './route_extra'
import type {
  AddressCreateParams,
  ApplicantDetailParams,
  ApplyNoticesParams,
  Callback,
  PlatformCardCreateParams,
  SelectParams,
} from './route_params'
import { type PageRender, VantoNavigator } from './vanto_navigator'
import type { NoticesDetailsParams, VantoRoute } from './vanto_route'

const none = (_extra: unknown): undefined => undefined

// Pages off the first screen load with their route, so the square's first load carries only itself.
const guidePage = lazyPage(() => import('../pages/main/guide_page').then((m) => m.GuidePage))
const loginPage = lazyPage(() => import('../pages/login/login_page').then((m) => m.LoginPage))
const noticesDetailsPage = lazyPage(() =>
  import('../pages/home/pages/notices_details_page').then((m) => m.NoticesDetailsPage),
)
const messageCenterPage = lazyPage(() =>
  import('../pages/myself/pages/message_center_page').then((m) => m.MessageCenterPage),
)
const packageOrderPage = lazyPage(() =>
  import('../pages/myself/pages/package_order_page').then((m) => m.PackageOrderPage),
)
const settingPage = lazyPage(() =>
  import('../pages/myself/pages/setting_page').then((m) => m.SettingPage),
)
const aboutPage = lazyPage(() =>
  import('../pages/myself/pages/about_page').then((m) => m.AboutPage),
)

const platformCardPage = lazyPage(() =>
  import('../pages/myself/pages/platform_card_page').then((m) => m.PlatformCardPage),
)
const platformCardCreatePage = lazyPage(() =>
  import('../pages/myself/pages/platform_card_create_page').then((m) => m.PlatformCardCreatePage),
)

const addressListPage = lazyPage(() =>
  import('../pages/myself/pages/address_list_page').then((m) => m.AddressListPage),
)
const addressCreatePage = lazyPage(() =>
  import('../pages/myself/pages/address_create_page').then((m) => m.AddressCreatePage),
)

const contactInformationPage = lazyPage(() =>
  import('../pages/myself/pages/contact_information_page').then((m) => m.ContactInformationPage),
)

const myViewedListPage = lazyPage(() =>
  import('../pages/myself/pages/my_viewed_list_page').then((m) => m.MyViewedListPage),
)
const myselfFavoritesPage = lazyPage(() =>
  import('../pages/myself/pages/myself_favorites_page').then((m) => m.MyselfFavoritesPage),
)

/** Fetches the pages a visitor of the square most likely opens next. */
export function prefetchLikelyPages(): void {
  void noticesDetailsPage.prefetch()
  void loginPage.prefetch()
}

/** Fetches the code of the page at `address` when it loads apart, so it draws at once. */
export function loadPageCodeFor(address: string): Promise<void> {
  if (address.split('?')[0] === '/notices/details') return noticesDetailsPage.prefetch()
  return Promise.resolve()
}

function route<P>(path: string, readExtra: (extra: unknown) => P, page: (params: P) => ReactNode) {
  return { path, takesExtra: readExtra !== none, readExtra, page } as VantoRoute<unknown>
}
const pending = (title: string) => () => <PendingPage title={title} />

function selectParams<T>(extra: unknown): SelectParams<T> {
  const map = ExtraMap.of(extra)
  return {
    selectMode: map.read('selectMode', isBoolean, false),
    selectCallback: map.optional('selectCallback', isCallback<(selected: T) => void>),
  }
}

const routes: readonly VantoRoute[] = [
  route('/', none, () =>
    // Read on every build: leaving the guide stores the key, and the next start skips it.
    VantoInstance.instance.myBox.containsKey(StoreKeys.haveReadGuide) ? (
      <MainPage />
    ) : (
      guidePage.render({})
    ),
  ),
  route('/main', none, () => <MainPage />),
  route('/login', none, () => loginPage.render({})),
  route(
    '/notices/details',
    (extra): NoticesDetailsParams => {
      const map = ExtraMap.of(extra)
      return {
        id: map.read('id', isInteger, 0),
        isMyNotices: map.read('isMyNotices', isBoolean, false),
      }
    },
    (params) => noticesDetailsPage.render(params),
  ),
  route('/report', (extra) => requireKind(extra, isInteger), pending('ReportCenter')),
  route(
    '/notices/publish',
    (extra) => optionalKind(extra, isInteger),
    pending('PublishNoticesPage'),
  ),
  route('/notices/publish/success', none, pending('PublishSuccessPage')),
  route('/notices/accelerate/buy', none, pending('AcceleratePackageBuyPage')),
  route('/myself/messageCenter', none, () => messageCenterPage.render({})),
  route('/myself/publish/notices', none, () => <MyPublishNoticesPage />),
  route('/myself/notices/apply/list', none, () => <MyApplyNoticesListPage />),
  route(
    '/applicantDetail',
    (extra): ApplicantDetailParams => {
      const map = ExtraMap.of(extra)
      return {
        model: map.required('model', isInstanceOf(MyApplyNoticesListModel)),
        isMyself: map.read('isMyself', isBoolean, false),
      }
    },
    pending('ApplicantDetailPage'),
  ),
  route(
    '/myself/identification',
    (extra) => optionalKind(extra, isInstanceOf(MerchantCertificationInfo)),
    pending('MyselfIdentificationPage'),
  ),
  route('/myself/tip/identification', none, pending('MyselfIdentificationTipPage')),
  route(
    '/myself/notices/apply',
    (extra): ApplyNoticesParams => {
      const map = ExtraMap.of(extra)
      return {
        noticesModel: map.required('noticesModel', isInstanceOf(NoticesDetailModel)),
        appliedCallback: map.optional('appliedCallback', isCallback<Callback>),
      }
    },
    pending('ApplyNoticesPage'),
  ),
  route(
    '/platformCard',
    (extra) => selectParams<PlatformCardModel>(extra),
    (params) => platformCardPage.render(params),
  ),
  route(
    '/platformCard/create',
    (extra): PlatformCardCreateParams => {
      const map = ExtraMap.of(extra)
      return {
        updateCallback: map.optional('updateCallback', isCallback<Callback>),
        deleteCallback: map.optional('deleteCallback', isCallback<Callback>),
        model: map.optional('model', isInstanceOf(PlatformCardModel)),
      }
    },
    (params) => platformCardCreatePage.render(params),
  ),
  route(
    '/contactInformation',
    (extra) => optionalKind(extra, isCallback<(value?: string) => void>),
    (callback) => contactInformationPage.render({ callback }),
  ),
  route(
    '/address/list',
    (extra) => selectParams<AddressListModel>(extra),
    (params) => addressListPage.render(params),
  ),
  route(
    '/address/create',
    (extra): AddressCreateParams => {
      const map = ExtraMap.of(extra)
      return {
        callback: map.optional('callback', isCallback<Callback>),
        deleteCallback: map.optional('deleteCallback', isCallback<Callback>),
        createModel: map.optional('createModel', isInstanceOf(AddressCreateModel)),
      }
    },
    (params) => addressCreatePage.render(params),
  ),
  route('/myself/myViewedList', none, () => myViewedListPage.render({})),
  route(
    '/myself/notices/apply/success',
    (extra) => requireKind(extra, isInstanceOf(NoticesDetailModel)),
    pending('ApplyNoticesSuccessPage'),
  ),
  route(
    '/myself/notices/applied',
    (extra) => requireKind(extra, isInteger),
    pending('NoticesApplicantListPage'),
  ),
  route('/myself/setting', none, () => settingPage.render({})),
  route('/myself/packageOrder', none, () => packageOrderPage.render({})),
  route('/myself/favorites', none, () => myselfFavoritesPage.render({})),
  route('/myself/about', none, () => aboutPage.render({})),
]

/** The page a path shows; unknown paths and unusable parameters get a page that says so. */
function resolvePage(path: string, extra: unknown): PageRender {
  const found = routes.find((candidate) => candidate.path === path)
  if (!found) {
    return () => <RouteErrorPage title="页面不存在" description={`找不到页面：${path}`} />
  }
  try {
    const params = found.readExtra(extra)
    return () => found.page(params)
  } catch (error) {
    if (!(error instanceof RouteExtraError)) throw error
    return () => <RouteErrorPage title="页面打不开" description={error.message} />
  }
}

/** A navigator over the route table; the app keeps one, the server makes one per page it draws. */
export function newRouter(): VantoNavigator {
  return new VantoNavigator(resolvePage, {
    homePath: '/main',
    rootPaths: ['/', '/main'],
    addressBook: routeAddressBook(routes),
  })
}

export class VantoRoutes {
  static readonly routes = routes
  static readonly router = newRouter()
}
