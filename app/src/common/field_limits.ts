/**
 * The longest text (in characters: code points, so an emoji is one) and the largest number the
 * server takes in each member a person types, per request. The server's schemas spread these
 * entries (`Type.String({ ...LIMITS.address.recipient })`) and the forms read them, so a limit
 * is written once. Plain data only: the server bundles this file.
 */
export const LIMITS = {
  login: {
    tel: { maxLength: 20 },
    auth_pin: { maxLength: 12 },
  },
  profile: {
    nickname: { maxLength: 30 },
    realname: { maxLength: 30 },
    wechat: { maxLength: 50 },
    tel: { maxLength: 20 },
    solar_birthday: { maxLength: 20 },
  },
  address: {
    recipient: { maxLength: 30 },
    tel: { maxLength: 20 },
    address_details: { maxLength: 200 },
  },
  application: {
    wechat: { maxLength: 50 },
    tel: { maxLength: 20 },
    contact: { maxLength: 30 },
    remarks: { maxLength: 500 },
  },
  card: {
    homepage: { maxLength: 500 },
    platform_username: { maxLength: 100 },
    fans_cnt: { maximum: 2_000_000_000 },
    favorites_cnt: { maximum: 2_000_000_000 },
    price: { maximum: 2_000_000_000 },
  },
  certification: {
    company_name: { maxLength: 100 },
    brand_name: { maxLength: 100 },
    industry_name: { maxLength: 100 },
    remarks: { maxLength: 500 },
  },
  notice: {
    title: { maxLength: 100 },
    details: { maxLength: 200 },
    wechat: { maxLength: 50 },
    tel: { maxLength: 20 },
    product_brand: { maxLength: 100 },
    exchange_product: { maxLength: 200 },
    exchange_product_value: { maxLength: 20 },
    recruit_people_cnt: { maximum: 2_000_000_000 },
    fans_min_cnt: { maximum: 2_000_000_000 },
    fans_max_cnt: { maximum: 2_000_000_000 },
    fee_min: { maximum: 100_000_000 },
    fee_max: { maximum: 100_000_000 },
  },
  tipOff: {
    reason: { maxLength: 100 },
    details: { maxLength: 500 },
  },
  search: {
    keyword: { maxLength: 50 },
  },
  shipment: {
    courier: { maxLength: 20 },
    tracking_number: { maxLength: 30 },
  },
  work: {
    work_url: { maxLength: 500 },
    remarks: { maxLength: 200 },
  },
  workReview: {
    note: { maxLength: 200 },
  },
} as const

/** Where a form takes less than the server would: its own input is the shorter one. */
export const FORM_LIMITS = {
  /** The nickname page's counter. */
  nickname: { maxLength: 8, within: LIMITS.profile.nickname },
  /** The report's description. */
  tipOffDetails: { maxLength: 200, within: LIMITS.tipOff.details },
  /** The login page's phone and code, checked for exactly these lengths. */
  loginTel: { maxLength: 11, within: LIMITS.login.tel },
  loginCode: { maxLength: 6, within: LIMITS.login.auth_pin },
} as const

/** How many digits a whole-number input takes for a member with this maximum. */
export const digitCap = (limit: { readonly maximum: number }): number =>
  String(limit.maximum).length
