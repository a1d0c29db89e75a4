import type { PaletteColor } from '../../../../utils/vanto_palette'

// Matched on the exact name, letter case included: "TikTok" is not "Tiktok".
const PLATFORM_COLORS: Readonly<Record<string, PaletteColor>> = {
  抖音: 'platformDouyin',
  小红书: 'platformXiaohongshu',
  微博: 'platformWeibo',
  Bilibili: 'platformBilibili',
  快手: 'platformKuaishou',
  Facebook: 'platformFacebook',
  Twitter: 'platformTwitter',
  逛逛: 'platformGuangguang',
  Tiktok: 'platformTiktok',
  Youtube: 'platformYoutube',
  视频号: 'platformShipinhao',
}

/** The colour of a platform's tag; a name not in the table takes the first platform's purple. */
export function platformTagColor(platformName: string): PaletteColor {
  return Object.hasOwn(PLATFORM_COLORS, platformName)
    ? PLATFORM_COLORS[platformName]
    : 'platformDouyin'
}
