import { type ComponentType, useEffect, useRef, useState } from 'react'

import './near_screen_video_player.css'

type Player = ComponentType<{ url?: string }>

// Fetched once for every block that comes near the screen.
let playerCode: Promise<Player> | undefined
const loadPlayer = () =>
  (playerCode ??= import('./video_player_control_view').then(
    (m) => m.VideoPlayerControlView,
    (error: unknown) => {
      playerCode = undefined
      throw error
    },
  ))

// How far beyond what shows a video block starts loading the player: a screen's height.
const NEAR_SCREEN = '100% 0px'

/** The box that scrolls `element`: the margin counts in it, as it clips what lies outside. */
function scrollingBox(element: HTMLElement): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box
  }
  return null
}

/**
 * The inline player, whose code (and still frame) is fetched only once its box comes within a
 * screen of the visible part of the page, so a page opened at its top draws without it. Until
 * then the box stands empty at its final size.
 */
export function NearScreenVideoPlayer({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null)
  const [player, setPlayer] = useState<Player>()
  useEffect(() => {
    const element = box.current
    if (!element) return
    let live = true
    const load = () =>
      void loadPlayer().then(
        (component) => live && setPlayer(() => component),
        () => {},
      )
    if (typeof IntersectionObserver === 'undefined') {
      load()
      return () => {
        live = false
      }
    }
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        watch.disconnect()
        load()
      },
      { root: scrollingBox(element), rootMargin: NEAR_SCREEN },
    )
    watch.observe(element)
    return () => {
      live = false
      watch.disconnect()
    }
  }, [])
  const Loaded = player
  return (
    <div ref={box} className="near-screen-video">
      {Loaded && <Loaded url={url} />}
    </div>
  )
}
