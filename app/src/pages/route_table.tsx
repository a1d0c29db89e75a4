/*
 * Ties each path to a reader that checks the untyped extra and a builder that draws the page from
 * the result. When a route opens, the extra goes through the reader first, so a builder sees only
 * values of the checked kind. Optional values of the wrong kind fall back to a default, while a
 * bad required one throws `RouteExtraError`. Most pages sit behind `lazyPage`, whose wrapper
 * offers `render` for the table and `prefetch` for the two helpers that load code early.
 * `registerRoutes` hands the finished table to `VantoRoutes`.
 */
import { StoreKeys, VantoInstance } from '../common/instance'
import { AddressCreateModel } from '../common/records/address_create_model'
import { AddressListModel } from '../common/records/address_list_model'
import { MyApplyNoticesListModel } from '../common/records/my_apply_notices_list_model'
import { NoticesDetailModel } from '../common/records/notices_detail_model'
import { PlatformCardModel } from '../common/records/platform_card_model'
import { MerchantCertificationInfo } from '../common/records/user_info_model'
import { lazyPage } from '../utils/lazy_page'
import {
  ExtraMap,
  isBoolean,
  isCallback,
  isInstanceOf,
  isInteger,
  isTextList,
  optionalKind,
  requireKind,
} from '../utils/route_extra'
import type {
  AddressCreateParams,
  ApplicantDetailParams,
  ApplyNoticesParams,
  Callback,
  ImageSelectParams,
  PlatformCardCreateParams,
  SelectParams,
} from '../utils/route_params'
import type { NoticesDetailsParams, VantoRoute } from '../utils/vanto_route'
import { none, route, VantoRoutes } from '../utils/vanto_routes'
import { MainPage } from './main/main_page'

// Pages off the first screen load with their route, so the square's first load carries only itself.
const guidePage = lazyPage(() => import('./main/guide_page').then((m) => m.GuidePage))
/**
 * The `import()` sits inside an arrow function, so defining the constant fetches nothing, and
 * `then` picks the named export out of the loaded module. The same holds for the other lazy pages.
 */
const loginPage = lazyPage(() => import('./login/login_page').then((m) => m.LoginPage))
/**
 * The one page both prefetch helpers name, as it can be the next page from the square as well as
 * the address the app starts at.
 */
const noticesDetailsPage = lazyPage(() =>
  import('./home/pages/notices_details_page').then((m) => m.NoticesDetailsPage),
)
const messageCenterPage = lazyPage(() =>
  import('./myself/pages/message_center_page').then((m) => m.MessageCenterPage),
)
const packageOrderPage = lazyPage(() =>
  import('./myself/pages/package_order_page').then((m) => m.PackageOrderPage),
)
const settingPage = lazyPage(() => import('./myself/pages/setting_page').then((m) => m.SettingPage))
const aboutPage = lazyPage(() => import('./myself/pages/about_page').then((m) => m.AboutPage))
const userInfoPage = lazyPage(() =>
  import('./myself/pages/user_info_page').then((m) => m.UserInfoPage),
)
const imageEditPage = lazyPage(() =>
  import('../common/views/image_edit_page').then((m) => m.ImageEditPage),
)

/**
 * Opened with the extra that `selectParams` reads, as is the address list; the matching create
 * pages have readers of their own.
 */
const platformCardPage = lazyPage(() =>
  import('./myself/pages/platform_card_page').then((m) => m.PlatformCardPage),
)
const platformCardCreatePage = lazyPage(() =>
  import('./myself/pages/platform_card_create_page').then((m) => m.PlatformCardCreatePage),
)

const addressListPage = lazyPage(() =>
  import('./myself/pages/address_list_page').then((m) => m.AddressListPage),
)
const addressCreatePage = lazyPage(() =>
  import('./myself/pages/address_create_page').then((m) => m.AddressCreatePage),
)

const contactInformationPage = lazyPage(() =>
  import('./myself/pages/contact_information_page').then((m) => m.ContactInformationPage),
)

const applyNoticesPage = lazyPage(() =>
  import('./home/pages/apply_notices_page').then((m) => m.ApplyNoticesPage),
)
/**
 * Takes a whole notice or only its id, so the page has to handle both forms of `notice`.
 */
const applyNoticesSuccessPage = lazyPage(() =>
  import('./home/pages/apply_notices_success_page').then((m) => m.ApplyNoticesSuccessPage),
)
/**
 * Serves '/myself/publish/notices'; the similarly named `publishNoticesPage` serves
 * '/notices/publish' and takes an optional id.
 */
const myPublishNoticesPage = lazyPage(() =>
  import('./myself/pages/my_publish_notices_page').then((m) => m.MyPublishNoticesPage),
)

const publishSuccessPage = lazyPage(() =>
  import('./publish/pages/publish_success_page').then((m) => m.PublishSuccessPage),
)
const acceleratePackageBuyPage = lazyPage(() =>
  import('./publish/pages/accelerate_package_buy_page').then((m) => m.AcceleratePackageBuyPage),
)

const myViewedListPage = lazyPage(() =>
  import('./myself/pages/my_viewed_list_page').then((m) => m.MyViewedListPage),
)
const myselfFavoritesPage = lazyPage(() =>
  import('./myself/pages/myself_favorites_page').then((m) => m.MyselfFavoritesPage),
)
/**
 * Serves '/myself/notices/applied' and needs an integer id. '/myself/notices/apply/list' differs
 * by little but belongs to `myApplyNoticesListPage`, which takes nothing.
 */
const noticesApplicantListPage = lazyPage(() =>
  import('./myself/pages/notices_applicant_list_page').then((m) => m.NoticesApplicantListPage),
)
const applicantDetailPage = lazyPage(() =>
  import('./myself/pages/applicant_detail_page').then((m) => m.ApplicantDetailPage),
)

const myselfIdentificationTipPage = lazyPage(() =>
  import('./myself/pages/myself_identification_tip_page').then(
    (m) => m.MyselfIdentificationTipPage,
  ),
)
const myselfIdentificationPage = lazyPage(() =>
  import('./myself/pages/myself_identification_page').then((m) => m.MyselfIdentificationPage),
)

/**
 * The id may be undefined: the reader gives that for a missing extra and for one that is not an
 * integer.
 */
const publishNoticesPage = lazyPage(() =>
  import('./publish/pages/publish_notices_page').then((m) => m.PublishNoticesPage),
)
const imageSelectPage = lazyPage(() =>
  import('./publish/pages/image_select_page').then((m) => m.ImageSelectPage),
)
/**
 * Its route requires an integer and passes it on as `noticeId`.
 */
const reportCenter = lazyPage(() =>
  import('./home/pages/report_center').then((m) => m.ReportCenter),
)
const myApplyNoticesListPage = lazyPage(() =>
  import('./myself/pages/my_apply_notices_list_page').then((m) => m.MyApplyNoticesListPage),
)

/** The fetches of the pages a visitor of the square most likely opens next, most likely first. */
export function likelyPagePrefetches(): (() => Promise<void>)[] {
  // Returns the functions uncalled, so the caller decides when each download starts; calling them
  // in array order keeps the likeliest page first.
  return [noticesDetailsPage.prefetch, loginPage.prefetch]
}

/** Fetches the code of the page at `address` when it loads apart, so it draws at once. */
export function loadPageCodeFor(address: string): Promise<void> {
  // Only the part before '?' counts, so '/notices/details?id=7' matches while '/notices/details/7'
  // does not. Any other address resolves at once without fetching anything.
  if (address.split('?')[0] === '/notices/details') return noticesDetailsPage.prefetch()
  return Promise.resolve()
}

// A link carries the notice's id alone; the page then loads the notice.
const isNotice = isInstanceOf(NoticesDetailModel)
/**
 * Used with `requireKind`, so a missing extra throws: 42 passes as an id, the text '42' is
 * refused, and so is a record of another class.
 */
const isNoticeOrId = (extra: unknown): extra is NoticesDetailModel | number =>
  isInteger(extra) || isNotice(extra)

/**
 * Shared by the platform card and address lists. `T` exists only for the compiler: the check at
 * run time proves that the callback is a function, not which record it expects, so each route must
 * name the type its page hands over.
 */
function selectParams<T>(extra: unknown): SelectParams<T> {
  // Accepts whatever the opener gave; undefined or a plain text simply yields no entries, so the
  // result is `selectMode` false with no callback.
  const map = ExtraMap.of(extra)
  return {
    selectMode: map.read('selectMode', isBoolean, false),
    selectCallback: map.optional('selectCallback', isCallback<(selected: T) => void>),
  }
}

/**
 * Each path appears once, and the table's test pins the order as well, so a new or moved route has
 * to be changed there too. The type returned by a reader is the parameter type of its builder,
 * which lets the compiler catch a mismatch between the two.
 */
export const routes: readonly VantoRoute[] = [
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
      // Nothing here throws. An `id` that is missing, null or no integer becomes 0, and the flags
      // are read separately: { id: null, isMyNotices: true } gives id 0 and keeps true.
      const map = ExtraMap.of(extra)
      return {
        id: map.read('id', isInteger, 0),
        isMyNotices: map.read('isMyNotices', isBoolean, false),
      }
    },
    (params) => noticesDetailsPage.render(params),
  ),
  route(
    '/report',
    (extra) => requireKind(extra, isInteger),
    (noticeId) => reportCenter.render({ noticeId }),
  ),
  route(
    '/notices/publish',
    (extra) => optionalKind(extra, isInteger),
    (id) => publishNoticesPage.render({ id }),
  ),
  route('/notices/publish/success', none, () => publishSuccessPage.render({})),
  route('/notices/accelerate/buy', none, () => acceleratePackageBuyPage.render({})),
  route('/myself/messageCenter', none, () => messageCenterPage.render({})),
  route('/myself/publish/notices', none, () => myPublishNoticesPage.render({})),
  route('/myself/notices/apply/list', none, () => myApplyNoticesListPage.render({})),
  route(
    '/applicantDetail',
    (extra): ApplicantDetailParams => {
      // The application must be a real `MyApplyNoticesListModel`; an object that merely has the
      // same fields is refused. A missing `isMyself` counts as false, the view of someone else's
      // application.
      const map = ExtraMap.of(extra)
      return {
        model: map.required('model', isInstanceOf(MyApplyNoticesListModel)),
        isMyself: map.read('isMyself', isBoolean, false),
      }
    },
    (params) => applicantDetailPage.render(params),
  ),
  route(
    '/myself/identification',
    (extra) => optionalKind(extra, isInstanceOf(MerchantCertificationInfo)),
    (certification) => myselfIdentificationPage.render({ certification }),
  ),
  route('/myself/tip/identification', none, () => myselfIdentificationTipPage.render({})),
  route(
    '/myself/notices/apply',
    (extra): ApplyNoticesParams => {
      // The page cannot open without its notice, so that one is required, while a missing callback
      // or one that is no function is dropped quietly.
      const map = ExtraMap.of(extra)
      return {
        noticesModel: map.required('noticesModel', isInstanceOf(NoticesDetailModel)),
        appliedCallback: map.optional('appliedCallback', isCallback<Callback>),
      }
    },
    (params) => applyNoticesPage.render(params),
  ),
  route(
    '/platformCard',
    (extra) => selectParams<PlatformCardModel>(extra),
    (params) => platformCardPage.render(params),
  ),
  route(
    '/platformCard/create',
    (extra): PlatformCardCreateParams => {
      // Every entry is optional, so the page can open with no card. Each is checked alone: a bad
      // `deleteCallback` becomes undefined without costing the page its `model` or
      // `updateCallback`.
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
      // `createModel` wants the form record `AddressCreateModel`. An `AddressListModel` taken
      // straight from the list is not accepted in its place and reads as undefined, which opens
      // the page as if no address had been given.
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
    (extra) => requireKind(extra, isNoticeOrId),
    (notice) => applyNoticesSuccessPage.render({ notice }),
  ),
  route(
    '/myself/notices/applied',
    (extra) => requireKind(extra, isInteger),
    (id) => noticesApplicantListPage.render({ id }),
  ),
  route('/myself/setting', none, () => settingPage.render({})),
  route('/myself/packageOrder', none, () => packageOrderPage.render({})),
  route('/myself/favorites', none, () => myselfFavoritesPage.render({})),
  route('/myself/about', none, () => aboutPage.render({})),
  route(
    '/notices/publish/images',
    (extra): ImageSelectParams => {
      // An empty list is valid, but a missing one, or one with an item that is not text, throws.
      // Nothing is filtered out, so the page's positions match the opener's list.
      const map = ExtraMap.of(extra)
      return {
        dataList: map.required('dataList', isTextList),
        onChange: map.optional('onChange', isCallback<(list: string[]) => void>),
      }
    },
    (params) => imageSelectPage.render(params),
  ),
  route('/myself/userInfo', none, () => userInfoPage.render({})),
  route(
    '/image/edit',
    (extra) => requireKind(extra, isInstanceOf(Blob)),
    (picture) => imageEditPage.render({ picture }),
  ),
]

/** Registers the table; the app, the server's drawing and the tests call it before the router. */
export function registerRoutes(): void {
  // Lookups through `VantoRoutes` find these pages only after this call; importing the module
  // alone registers nothing.
  VantoRoutes.register(routes)
}
