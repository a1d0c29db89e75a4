import { NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { useNavigator } from '../../utils/navigator_context'
import './vanto_title_bar.css'

export interface VantoTitleBarProps {
  title?: ReactNode
  /** Shows the back arrow, which closes the page; on unless false. */
  back?: boolean
  /** Trailing actions, such as a `TitleBarTextAction`. */
  right?: ReactNode
  style?: CSSProperties
}

// The kit's back control is an icon only; the hidden text gives it a name.
function BackIcon() {
  return (
    <>
      <LeftOutline aria-hidden />
      <span className="vanto-visually-hidden">返回</span>
    </>
  )
}

/** A page's title bar whose back arrow pops the page. */
export function VantoTitleBar({ title, back = true, right, style }: VantoTitleBarProps) {
  const navigator = useNavigator()
  return (
    <NavBar
      className="vanto-title-bar"
      back={back ? '' : null}
      backIcon={back && <BackIcon />}
      onBack={() => navigator.pop()}
      right={right}
      style={style}
    >
      {/* The page's heading, where focus lands when the page opens. */}
      {title !== undefined && (
        <span data-page-title="" role="heading" aria-level={1} tabIndex={-1}>
          {title}
        </span>
      )}
    </NavBar>
  )
}
