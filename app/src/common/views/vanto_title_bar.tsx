import { NavBar } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { useNavigator } from '../../utils/navigator_context'

export interface VantoTitleBarProps {
  title?: ReactNode
  /** Shows the back arrow, which closes the page; on unless false. */
  back?: boolean
  style?: CSSProperties
}

/** A page's title bar whose back arrow pops the page. */
export function VantoTitleBar({ title, back = true, style }: VantoTitleBarProps) {
  const navigator = useNavigator()
  return (
    <NavBar back={back ? '' : null} backIcon={back} onBack={() => navigator.pop()} style={style}>
      {/* The page's heading, where focus lands when the page opens. */}
      {title !== undefined && (
        <span data-page-title="" role="heading" aria-level={1} tabIndex={-1}>
          {title}
        </span>
      )}
    </NavBar>
  )
}
