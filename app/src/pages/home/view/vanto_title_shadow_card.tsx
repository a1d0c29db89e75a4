/*
 * Puts its children in a shadow card under a heading row, with a fixed gap between the two. The
 * icon is drawn only for a non-empty name; its alt text is empty because the title beside it
 * already names the section for screen readers.
 */
import type { ReactNode } from 'react'
import { loadImagePath } from '../../../utils/common_tool'
import { dp, dsp } from '../../../utils/screen_adapt'
import { ShadowCard } from './shadow_card'

export interface VantoTitleShadowCardProps {
  title: string
  /** A bundled picture's name, shown before the title. */
  iconName?: string
  children?: ReactNode
}

/** A titled section of a form or detail page. */
export function VantoTitleShadowCard({ title, iconName, children }: VantoTitleShadowCardProps) {
  return (
    <ShadowCard padding={{ across: 14, down: 10 }} margin={{ top: 8, across: 8, bottom: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4) }}>
          {iconName && <img src={loadImagePath(iconName)} alt="" style={{ width: dp(18) }} />}
          <span style={{ color: '#333333', fontSize: dsp(16), fontWeight: 500 }}>{title}</span>
        </div>
        <div style={{ height: dp(10) }} />
        {children}
      </div>
    </ShadowCard>
  )
}
