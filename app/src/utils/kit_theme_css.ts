import type { AppThemeColors, KitConfig, KitTextStyle } from './vanto_config_util'

function font(style: KitTextStyle): string {
  return `font-size: ${style.fontSize}px; font-weight: ${style.fontWeight}; color: ${style.color};`
}

/**
 * The style sheet that carries the kit settings and the app theme. Variables sit on :root
 * because the kit renders dialogs and sheets outside the app's own tree.
 */
export function kitThemeCss(kit: KitConfig, theme: AppThemeColors): string {
  const row = kit.formItem
  const roles = Object.entries(theme).map(
    ([role, colour]) =>
      `--vanto-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${colour};`,
  )
  return `
:root {
  --adm-color-primary: ${kit.common.brandColor};
  --adm-center-popup-border-radius: ${kit.dialog.radius}px;
  --vanto-primary-color: ${theme.primary};
  ${roles.join('\n  ')}
}
.adm-form .adm-list-body, .adm-form-item.adm-list-item { background-color: ${row.background}; }
.adm-form-item.adm-list-item { padding-left: ${row.padding.left}px; }
.adm-form-item .adm-list-item-content { padding-right: ${row.padding.right}px; }
.adm-form-item .adm-list-item-content-main { padding: ${row.padding.top}px 0 ${row.padding.bottom}px; }
.adm-form-item .adm-form-item-label { padding: ${row.titlePadding}px; ${font(row.title)} }
.adm-form-item input::placeholder, .adm-form-item textarea::placeholder { ${font(row.hint)} }
.adm-form-item .adm-list-item-description { ${font(row.subtitle)} }
.adm-card-header-title { font-size: ${kit.cardTitle.fontSize}px; font-weight: ${kit.cardTitle.fontWeight}; }
.adm-tab-bar-item-active { color: ${kit.tabBar.selectedLabelColor}; }
.adm-tabs { --active-title-color: ${kit.tabBar.selectedLabelColor}; --active-line-color: ${kit.tabBar.selectedLabelColor}; }
`
}
