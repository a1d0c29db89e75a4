import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import type { ReactNode } from 'react'

import { kitThemeCss } from './kit_theme_css'
import { VantoConfigUtil } from './vanto_config_util'

/** The kit's Chinese texts and the identity colours; re-render it to follow an identity switch. */
export function VantoTheme({ children }: { children: ReactNode }) {
  const css = kitThemeCss(
    VantoConfigUtil.defaultAllConfig,
    VantoConfigUtil.appTheme,
    VantoConfigUtil.primaryColorArgb,
  )
  return (
    <ConfigProvider locale={zhCN}>
      <style>{css}</style>
      {children}
    </ConfigProvider>
  )
}
