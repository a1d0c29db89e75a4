import type { Argb } from './argb_color'
import type { AppThemeColors, KitConfig, KitTextStyle } from './vanto_config_util'
import { tokenDeclarations } from './vanto_tokens'

/** A text size in rem, so the kit's texts follow the user's own text size as ours do. */
function textSize(pixels: number): string {
  return `${pixels / 16}rem`
}

function font(style: KitTextStyle): string {
  return `font-size: ${textSize(style.fontSize)}; font-weight: ${style.fontWeight}; color: ${style.color};`
}

// The kit's own scale, 9 to 18 pixels.
const kitTextSizes = Array.from(
  { length: 10 },
  (_, step) => `--adm-font-size-${step + 1}: ${textSize(9 + step)};`,
)

/**
 * The style sheet that carries the kit settings, the app theme and the colour tokens. Variables
 * sit on :root because the kit renders dialogs and sheets outside the app's own tree.
 * `--adm-color-primary` is the kit's brand colour, kept from the start; views read
 * `--vanto-color-primary`, which follows the identity.
 */
export function kitThemeCss(kit: KitConfig, theme: AppThemeColors, primary: Argb): string {
  const row = kit.formItem
  return `
:root {
  --adm-color-primary: ${kit.common.brandColor};
  --adm-center-popup-border-radius: ${kit.dialog.radius}px;
  ${kitTextSizes.join(' ')}
  ${tokenDeclarations(theme, primary).join('\n  ')}
}
.adm-form .adm-list-body, .adm-form-item.adm-list-item { background-color: ${row.background}; }
.adm-form-item.adm-list-item { padding-left: ${row.padding.left}px; }
.adm-form-item .adm-list-item-content { padding-right: ${row.padding.right}px; }
.adm-form-item .adm-list-item-content-main { padding: ${row.padding.top}px 0 ${row.padding.bottom}px; }
.adm-form-item .adm-form-item-label { padding: ${row.titlePadding}px; ${font(row.title)} }
.adm-form-item input::placeholder, .adm-form-item textarea::placeholder { ${font(row.hint)} }
.adm-form-item .adm-list-item-description { ${font(row.subtitle)} }
.adm-card-header-title { font-size: ${textSize(kit.cardTitle.fontSize)}; font-weight: ${kit.cardTitle.fontWeight}; }
.adm-tab-bar-item-active { color: ${kit.tabBar.selectedLabelColor}; }
body .adm-toast-mask .adm-toast-main { background-color: var(--vanto-color-toast-background); }
.adm-tabs { --active-title-color: ${kit.tabBar.selectedLabelColor}; --active-line-color: ${kit.tabBar.selectedLabelColor}; }
`
}
