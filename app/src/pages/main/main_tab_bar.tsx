import { TabBar } from 'antd-mobile'
import { AddOutline, AppOutline, FileOutline, MessageOutline, UserOutline } from 'antd-mobile-icons'
import {
  type ComponentType,
  type KeyboardEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'

import { pictureFailedEarly } from '../../common/missing_pictures'
import { unreadBadgeText } from '../../common/unread_messages'
import { isPressKey } from '../../common/views/pressable'
import { loadImagePath } from '../../utils/common_tool'
import { VantoConfigUtil } from '../../utils/vanto_config_util'
import { vantoColor } from '../../utils/vanto_tokens'

import './main_tab_bar.css'

/** The identity's own notices: published ones for a merchant, applications for a blogger. */
export const NOTICES_SLOT = 1
/** The middle slot only holds the place under the publish button. */
export const PUBLISH_SLOT = 2
export const MESSAGES_SLOT = 3
export const MYSELF_SLOT = 4

// Each picture's stand-in is the kit's own icon of the same meaning, for when the picture is missing.
const BAR_ITEMS = [
  { label: '首页', icon: 'tabbar/tabbar_home', glyph: AppOutline },
  { label: '通告', icon: 'tabbar/tabbar_notices', glyph: FileOutline },
  { label: '', icon: undefined, glyph: AddOutline },
  { label: '消息', icon: 'tabbar/tabbar_message', glyph: MessageOutline },
  { label: '我的', icon: 'tabbar/tabbar_myself', glyph: UserOutline },
] as const

interface TabIconProps {
  name: string
  active: boolean
  glyph: ComponentType<{ className?: string; 'aria-hidden'?: boolean }>
}

function TabIcon({ name, active, glyph: Glyph }: TabIconProps) {
  const [missing, setMissing] = useState(false)
  const url = loadImagePath(name)
  const activeClass = active ? ' main-tab-bar-icon-active' : ''
  if (missing)
    return <Glyph className={`main-tab-bar-icon main-tab-bar-glyph${activeClass}`} aria-hidden />
  const onError = () => setMissing(true)
  // A picture drawn by the server may have failed before this handler was attached.
  const checkFailed = (picture: HTMLImageElement | null) => {
    if (picture && pictureFailedEarly(picture)) setMissing(true)
  }
  if (!active) {
    return (
      <img className="main-tab-bar-icon" src={url} alt="" onError={onError} ref={checkFailed} />
    )
  }
  // The active icon is the same picture filled with the identity colour; a mask cannot tell
  // that its picture failed, so a hidden copy of the picture does.
  return (
    <>
      <span
        className="main-tab-bar-icon main-tab-bar-icon-tinted"
        data-tint={VantoConfigUtil.primaryColor}
        style={{ maskImage: `url(${url})`, WebkitMaskImage: `url(${url})` }}
      />
      <img src={url} alt="" hidden onError={onError} ref={checkFailed} />
    </>
  )
}

export interface MainTabBarProps {
  selectedIndex: number
  /** Unread messages, shown as a badge on "消息" while there are any. */
  unreadCount: number
  onSelect: (index: number) => void
  onPublish: () => void
}

const BAR_ITEM = '.adm-tab-bar-item'
// The keyboard's stops in the order the eye reads the bar: the publish button sits in the middle.
const BAR_STOP = `${BAR_ITEM}[tabindex], .main-tab-bar-publish`

// The kit draws its items as bare boxes: each one that opens a tab becomes a button. The count
// on "消息" is drawn for the eye; its label says it in words.
function useBarItemRoles(bar: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    bar.current?.querySelectorAll(`${BAR_ITEM}[tabindex]`).forEach((item) => {
      item.setAttribute('role', 'button')
    })
    bar.current?.querySelectorAll('.adm-badge').forEach((badge) => {
      badge.setAttribute('aria-hidden', 'true')
    })
  })
}

function barStops(bar: HTMLElement): HTMLElement[] {
  const stops = [...bar.querySelectorAll<HTMLElement>(BAR_STOP)]
  const publish = stops.pop()!
  stops.splice(PUBLISH_SLOT, 0, publish)
  return stops
}

const ARROW_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowDown: 1,
}

/** Enter and Space open the focused tab; the arrows, Home and End move along the bar. */
function onBarKeyDown(event: KeyboardEvent<HTMLElement>) {
  const target = event.target as HTMLElement
  if (target.matches(BAR_ITEM) && isPressKey(event)) {
    event.preventDefault()
    target.click()
    return
  }
  const stops = barStops(event.currentTarget)
  const at = stops.indexOf(target)
  if (at < 0) return
  const step = ARROW_STEPS[event.key]
  let next: number | undefined
  if (step !== undefined) next = (at + step + stops.length) % stops.length
  else if (event.key === 'Home') next = 0
  else if (event.key === 'End') next = stops.length - 1
  if (next === undefined) return
  event.preventDefault()
  stops[next].focus()
}

/** The shell's bottom bar: four tabs and the publish button raised over the middle. */
export function MainTabBar({ selectedIndex, unreadCount, onSelect, onPublish }: MainTabBarProps) {
  const unreadBadge = unreadBadgeText(unreadCount)
  const bar = useRef<HTMLElement>(null)
  useBarItemRoles(bar)
  return (
    <nav ref={bar} className="main-tab-bar" aria-label="主导航" onKeyDown={onBarKeyDown}>
      <TabBar
        safeArea
        activeKey={String(selectedIndex)}
        onChange={(key) => {
          const index = Number(key)
          if (index !== PUBLISH_SLOT) onSelect(index)
        }}
      >
        {BAR_ITEMS.map(({ label, icon, glyph }, index) => {
          const active = index === selectedIndex
          // The middle slot only lies under the publish button: no stop, nothing to read.
          const stop =
            index === PUBLISH_SLOT
              ? { 'aria-hidden': true }
              : { tabIndex: 0, 'aria-current': active ? ('page' as const) : undefined }
          return (
            <TabBar.Item
              key={String(index)}
              {...stop}
              badge={index === MESSAGES_SLOT ? unreadBadge : undefined}
              icon={
                icon ? (
                  <TabIcon name={icon} active={active} glyph={glyph} />
                ) : (
                  <AddOutline className="main-tab-bar-icon" color={vantoColor('white')} />
                )
              }
              title={
                <span
                  className={
                    active ? 'main-tab-bar-label main-tab-bar-label-active' : 'main-tab-bar-label'
                  }
                >
                  {label}
                  {index === MESSAGES_SLOT && unreadBadge && (
                    <span className="vanto-visually-hidden">，{unreadBadge}条未读</span>
                  )}
                </span>
              }
            />
          )
        })}
      </TabBar>
      <button type="button" aria-label="发布" className="main-tab-bar-publish" onClick={onPublish}>
        <AddOutline aria-hidden />
      </button>
    </nav>
  )
}
