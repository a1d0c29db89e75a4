import type { ReactNode } from 'react'

import { loadImagePath } from '../../utils/common_tool'
import { ShadowCard } from './shadow_card'

import './vanto_title_shadow_card.css'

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
      <div className="vanto-title-shadow-card">
        <div className="vanto-title-shadow-card-heading">
          {iconName && <img src={loadImagePath(iconName)} alt="" />}
          <span>{title}</span>
        </div>
        {children}
      </div>
    </ShadowCard>
  )
}
