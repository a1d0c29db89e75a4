import type { CSSProperties, ReactNode } from 'react'

export interface VantoIconTextProps {
  name: string
  icon: ReactNode
  /** True: label, gap, icon; false: icon, gap, label. */
  textFirst?: boolean
  spacing?: number
  textStyle?: CSSProperties
}

/** An icon and a label in one row, as wide as they are. */
export function VantoIconText({
  name,
  icon,
  textFirst = false,
  spacing = 0,
  textStyle,
}: VantoIconTextProps) {
  const label = <span style={textStyle}>{name}</span>
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: spacing }}>
      {textFirst ? label : icon}
      {textFirst ? icon : label}
    </span>
  )
}
