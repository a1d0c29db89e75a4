import type { Argb } from './argb_color'

/**
 * Colours the screens use beyond the theme roles and the shared text colours. The theme writes
 * each as `--vanto-color-<kebab-name>`; views read the variable, never the value.
 */
export const vantoPalette = {
  white: 0xffffffff,
  black: 0xff000000,
  /** The merchant red wherever it means "favourite" or "report", whatever the identity. */
  red: 0xfffc2845,
  /** The unread mark: a red deep enough for its small white count to read. */
  unreadBadge: 0xffd4162e,
  /** Beside the phone column on a wide screen. */
  desk: 0xfff3f4f6,
  shellBackground: 0xfff6f7f9,
  squareBackground: 0xfff7f8fa,
  detailBackground: 0xfff5f6f8,
  quoteBackground: 0xfff9f9f9,
  /** Between a summary tile's title column and its content. */
  tileDivider: 0xffefefef,
  inputBackground: 0xfff7f8f9,
  tagBackground: 0xfff8f8ff,
  disabled: 0xffc8c9cc,
  loginTitle: 0xff333e63,
  loginSubtitle: 0xff939393,
  /** The light grey of agreement texts and counters. */
  lightGrey: 0xffadadad,
  placeholder: 0xff808080,
  loginDivider: 0xffd5dde0,
  remarkText: 0xff383838,
  sloganText: 0xff323232,
  chevron: 0xffd1d8e0,
  myselfMuted: 0xff6f7278,
  myselfFunctionText: 0xff363b47,
  myselfDivider: 0xffebf3ff,
  vipGold: 0xffeecc92,
  vipGoldFaint: 0x56ffd5a8,
  /** Over photos and the identity colour. */
  whiteVeil: 0x4dffffff,
  whiteTrack: 0x59ffffff,
  whiteMuted: 0xb3ffffff,
  whiteRing: 0xd9ffffff,
  /** Opaque enough that text under a toast never shows through it. */
  toastBackground: 0xf2000000,
  scrim: 0x80000000,
  scrimLight: 0x33000000,
  swiperDot: 0x40323232,
  /** The publish form's media cards: the empty card's line, the remove cross, the video actions. */
  assetHint: 0xffcfcfcf,
  pictureRemove: 0xffdc4f39,
  videoAction: 0xffea4c4c,
  merchantGradientStart: 0xa0ff2962,
  merchantGradientEnd: 0xffff2121,
  bloggerGradientStart: 0xff7ad7ff,
  bloggerGradientEnd: 0xff347bf1,
  /** The ends of the identity wash the header pictures are drawn in, for their stand-in ground. */
  merchantWashDeep: 0xffd9163a,
  merchantWashLight: 0xffff7a59,
  bloggerWashDeep: 0xff2656d9,
  bloggerWashLight: 0xff5cc3ff,
  /** The member card's own dark face, under its picture. */
  vipCardFace: 0xff4a4250,
  vipCardFaceDeep: 0xff1f1b26,
  /** The platform tags of an applicant's card, each platform in its own colour. */
  platformDouyin: 0xff7948ea,
  platformXiaohongshu: 0xfffc2845,
  platformWeibo: 0xffff9933,
  platformBilibili: 0xff5baddd,
  platformKuaishou: 0xffff7705,
  platformFacebook: 0xff337fff,
  platformTwitter: 0xff33ccff,
  platformGuangguang: 0xff09070a,
  platformTiktok: 0xff000000,
  platformYoutube: 0xffff0000,
  platformShipinhao: 0xfff3ae11,
  /** The field tags beside them. */
  fieldTag: 0xff32b4ae,
  /** A link to a blogger's home page. */
  homepageLink: 0xff2a82e4,
  /** The thin line under the applicant card's blocks (#A6A6A6 at 20 %). */
  applicantDivider: 0x33a6a6a6,
  /** The certification form's notice strip and its text. */
  certificationNotice: 0xfffef9ed,
  certificationNoticeText: 0xffbd3124,
  /** Remarks the certification form only shows. */
  readOnlyText: 0xffa6a6a6,
  /** The line between a notice card's summary and its actions. */
  cardDivider: 0xffe5e5e5,
  /** The "审核中" badge: the design's teal, deep enough for its white text. */
  reviewBadge: 0xff00796f,
  /** The ground of the gift package page. */
  packageBackground: 0xfff2f2f2,
  /** The rule under an application's time, and the report's info icon. */
  applicationRule: 0xffe5e5e5,
  reportInfoIcon: 0xffe6e6e6,
  applicationCardLabel: 0xff5b5b5b,
  /** The blogger blue where it means a link or an active praise, whatever the identity. */
  linkBlue: 0xff347bf1,
  /** The ground of the report's inputs and photo tiles. */
  fieldFill: 0xfff7f7f7,
  /** Work the merchant accepted, and work sent back for changes: deep enough for small text. */
  workAccepted: 0xff1e7d45,
  workChanges: 0xffb45309,
} as const satisfies Record<string, Argb>

export type PaletteColor = keyof typeof vantoPalette

/** Shadows, written as `--vanto-shadow-<kebab-name>`. */
export const vantoShadows = {
  card: '0 2px 10px rgba(50, 50, 50, 0.08)',
  functionCard: '0 2px 10px rgba(50, 60, 80, 0.08)',
  vipCard: '0 4px 12px rgba(30, 20, 10, 0.18)',
  raisedButton: '0 4px 12px rgba(0, 0, 0, 0.18)',
  dialogButton: '0 3px 8px rgba(0, 0, 0, 0.18)',
  confirmButton: '0 2px 6px rgba(0, 0, 0, 0.15)',
  floatingButton: '0 3px 6px rgba(0, 0, 0, 0.3)',
  chip: '0 1px 4px rgba(0, 0, 0, 0.12)',
  bottomBar: '0 -2px 8px rgba(50, 50, 50, 0.06)',
  tabBar: '0 -1px 0 rgba(0, 0, 0, 0.05), 0 -4px 12px rgba(0, 0, 0, 0.03)',
} as const

export type VantoShadow = keyof typeof vantoShadows
