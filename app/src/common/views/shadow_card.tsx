import { Card } from 'antd-mobile'
import type { ReactNode } from 'react'

import { dp } from '../../utils/screen_adapt'

import './shadow_card.css'

export interface ShadowCardProps {
  /** Inner padding across and down, in design pixels. */
  padding: { across: number; down: number }
  /** Outer space, in design pixels; the bottom is left to the next card unless given. */
  margin: { top: number; across: number; bottom?: number }
  children: ReactNode
}

/** A white rounded card lifted off the page by a soft shadow. */
export function ShadowCard({ padding, margin, children }: ShadowCardProps) {
  return (
    <Card
      className="shadow-card"
      style={{
        margin: `${dp(margin.top)} ${dp(margin.across)} ${dp(margin.bottom ?? 0)}`,
        padding: `0 ${dp(padding.across)}`,
      }}
      bodyStyle={{ padding: `${dp(padding.down)} 0` }}
    >
      {children}
    </Card>
  )
}
