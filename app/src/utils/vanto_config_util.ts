import { StoreKeys, VantoInstance } from '../common/instance'
import { type Argb, argbToCss } from './argb_color'

export const merchantPrimaryArgb: Argb = 0xfffc2845
export const bloggerPrimaryArgb: Argb = 0xff347bf1

export interface KitCommonConfig {
  brandColor: string
}
export interface KitDialogConfig {
  radius: number
}
export interface KitTextStyle {
  fontSize: number
  fontWeight: number
  color: string
}
export interface KitFormItemConfig {
  background: string
  titlePadding: number
  padding: { left: number; top: number; right: number; bottom: number }
  title: KitTextStyle
  hint: KitTextStyle
  subtitle: KitTextStyle
}
export interface KitCardTitleConfig {
  fontSize: number
  fontWeight: number
}
export interface KitTabBarConfig {
  selectedLabelColor: string
}
export interface KitConfig {
  common: KitCommonConfig
  dialog: KitDialogConfig
  formItem: KitFormItemConfig
  cardTitle: KitCardTitleConfig
  tabBar: KitTabBarConfig
}

/** Colour roles of the app theme, as CSS colours. */
export interface AppThemeColors {
  primary: string
  primaryContainer: string
  secondary: string
  secondaryContainer: string
  tertiary: string
  tertiaryContainer: string
  appBar: string
  error: string
}

function textStyle(color: string): KitTextStyle {
  return { fontSize: 15, fontWeight: 500, color }
}

/** The identity colours, the shared text colours and the component kit's global settings. */
export class VantoConfigUtil {
  static readonly titleTextColor = argbToCss(0xff323232)
  static readonly contentTextColor = argbToCss(0xcc323232)
  static readonly color_1d1 = argbToCss(0xffd3d1d1)
  static readonly color_333 = argbToCss(0xff333333)
  static readonly color_666 = argbToCss(0xff666666)
  static readonly color_999 = argbToCss(0xff999999)

  private static common?: KitCommonConfig
  private static dialog?: KitDialogConfig
  private static formItem?: KitFormItemConfig
  private static cardTitle?: KitCardTitleConfig
  private static tabBar?: KitTabBarConfig

  /** The stored identity; a store without the key means merchant. */
  static get isMerchant(): boolean {
    return VantoInstance.instance.myBox.get<boolean>(StoreKeys.isMerchant, true)
  }

  /** Read from the store on every call, so it follows an identity switch at once. */
  static get primaryColorArgb(): Argb {
    return VantoConfigUtil.isMerchant ? merchantPrimaryArgb : bloggerPrimaryArgb
  }

  static get primaryColor(): string {
    return argbToCss(VantoConfigUtil.primaryColorArgb)
  }

  // The kit's brand colour is taken once: it keeps the starting identity until a restart.
  static get defaultCommonConfig(): KitCommonConfig {
    VantoConfigUtil.common ??= { brandColor: VantoConfigUtil.primaryColor }
    return VantoConfigUtil.common
  }

  static get defaultDialogConfig(): KitDialogConfig {
    VantoConfigUtil.dialog ??= { radius: 8 }
    return VantoConfigUtil.dialog
  }

  static get formItemConfig(): KitFormItemConfig {
    VantoConfigUtil.formItem ??= {
      background: 'transparent',
      titlePadding: 0,
      padding: { left: 14, top: 10, right: 14, bottom: 8 },
      title: textStyle(VantoConfigUtil.titleTextColor),
      hint: textStyle(VantoConfigUtil.color_1d1),
      subtitle: textStyle(VantoConfigUtil.contentTextColor),
    }
    return VantoConfigUtil.formItem
  }

  static get defaultCardTitleConfig(): KitCardTitleConfig {
    VantoConfigUtil.cardTitle ??= { fontSize: 15, fontWeight: 500 }
    return VantoConfigUtil.cardTitle
  }

  static get defaultTabBarConfig(): KitTabBarConfig {
    VantoConfigUtil.tabBar ??= { selectedLabelColor: VantoConfigUtil.primaryColor }
    return VantoConfigUtil.tabBar
  }

  static get defaultAllConfig(): KitConfig {
    return {
      common: VantoConfigUtil.defaultCommonConfig,
      dialog: VantoConfigUtil.defaultDialogConfig,
      formItem: VantoConfigUtil.formItemConfig,
      cardTitle: VantoConfigUtil.defaultCardTitleConfig,
      tabBar: VantoConfigUtil.defaultTabBarConfig,
    }
  }

  /** Built on every call: the primary role follows the identity at once. */
  static get appTheme(): AppThemeColors {
    return {
      primary: VantoConfigUtil.primaryColor,
      primaryContainer: argbToCss(0xffd0e4ff),
      secondary: argbToCss(0xffac3306),
      secondaryContainer: argbToCss(0xffffdbcf),
      tertiary: argbToCss(0xff006875),
      tertiaryContainer: argbToCss(0xff95f0ff),
      appBar: argbToCss(0xffffdbcf),
      error: argbToCss(0xffb00020),
    }
  }

  /** The word that names a picture's identity variant. */
  static get identityColorName(): 'red' | 'blue' {
    return VantoConfigUtil.isMerchant ? 'red' : 'blue'
  }

  /**
   * Name of a picture that exists in both identity colours: "message_avatar" gives
   * "message_avatar_red"; ("order", "_icon") gives "order_red_icon".
   */
  static identityImage(prefix: string, suffix = ''): string {
    return `${prefix}_${VantoConfigUtil.identityColorName}${suffix}`
  }

  /** Forgets the kit settings taken at first use, as a restart does. */
  static resetForRestart(): void {
    VantoConfigUtil.common = undefined
    VantoConfigUtil.dialog = undefined
    VantoConfigUtil.formItem = undefined
    VantoConfigUtil.cardTitle = undefined
    VantoConfigUtil.tabBar = undefined
  }
}
