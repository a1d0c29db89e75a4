import { NavBar } from 'antd-mobile'
import { LeftOutline } from 'antd-mobile-icons'
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react'

import { useNavigator } from '../../utils/navigator_context'
import { isPressKey } from './pressable'

import './vanto_title_bar.css'

const BACK_CONTROL = '.adm-nav-bar-left'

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
  const frame = useRef<HTMLElement>(null)
  // The kit's back control has a button role but no place in the keyboard's tab order.
  useLayoutEffect(() => {
    const control = frame.current?.querySelector(BACK_CONTROL)
    if (back) control?.setAttribute('tabindex', '0')
    else control?.removeAttribute('tabindex')
  }, [back])
  const onKeyDown = (event: KeyboardEvent) => {
    if (!back || !(event.target as Element).matches(BACK_CONTROL) || !isPressKey(event)) return
    event.preventDefault()
    navigator.pop()
  }
  // The kit listens on the arrow alone; the whole slot it announces as the button reacts.
  const onClick = (event: MouseEvent) => {
    if (back && (event.target as Element).closest(BACK_CONTROL)) navigator.pop()
  }
  return (
    <header ref={frame} className="vanto-title-bar-frame" onKeyDown={onKeyDown} onClick={onClick}>
      <NavBar
        className="vanto-title-bar"
        back={back ? '' : null}
        backIcon={back && <BackIcon />}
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
    </header>
  )
}
