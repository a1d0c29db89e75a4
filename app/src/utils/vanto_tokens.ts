import { type Argb, argbToCss, withOpacity } from './argb_color'
import { type AppThemeColors, merchantPrimaryArgb, VantoConfigUtil } from './vanto_config_util'
import { type PaletteColor, vantoPalette, type VantoShadow, vantoShadows } from './vanto_palette'

/** The shared text colours, under the names of their `VantoConfigUtil` members. */
const textColors = {
  titleText: VantoConfigUtil.titleTextColor,
  contentText: VantoConfigUtil.contentTextColor,
  '1d1': VantoConfigUtil.color_1d1,
  '333': VantoConfigUtil.color_333,
  '666': VantoConfigUtil.color_666,
  '999': VantoConfigUtil.color_999,
}

/** Shades of the identity colour, following the identity switch as the primary role does. */
function identityShades(primary: Argb) {
  const merchant = primary === merchantPrimaryArgb
  return {
    primaryTint: argbToCss(withOpacity(primary, 0.2)),
    primaryShadow: argbToCss(withOpacity(primary, 0.35)),
    primaryWashDeep: argbToCss(
      merchant ? vantoPalette.merchantWashDeep : vantoPalette.bloggerWashDeep,
    ),
    primaryWashLight: argbToCss(
      merchant ? vantoPalette.merchantWashLight : vantoPalette.bloggerWashLight,
    ),
  }
}

export type VantoColor =
  | keyof AppThemeColors
  | keyof typeof textColors
  | keyof ReturnType<typeof identityShades>
  | PaletteColor

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}

/** A named colour as the CSS value views write: the theme's variable, not the colour. */
export function vantoColor(name: VantoColor): string {
  return `var(--vanto-color-${kebab(name)})`
}

export function vantoShadow(name: VantoShadow): string {
  return `var(--vanto-shadow-${kebab(name)})`
}

/** The declarations of every colour and shadow variable, for the theme's `:root` rule. */
export function tokenDeclarations(theme: AppThemeColors, primary: Argb): string[] {
  const palette = Object.fromEntries(
    Object.entries(vantoPalette).map(([name, argb]) => [name, argbToCss(argb)]),
  )
  const colors = { ...theme, ...identityShades(primary), ...textColors, ...palette }
  return [
    ...Object.entries(colors).map(([name, css]) => `--vanto-color-${kebab(name)}: ${css};`),
    ...Object.entries(vantoShadows).map(([name, css]) => `--vanto-shadow-${kebab(name)}: ${css};`),
  ]
}
