import { Capacitor } from '@capacitor/core'

import { config } from '../config'
import type { VantoNavigator } from '../utils/vanto_navigator'
import { appLinkAddress, onAppLink } from './app_links'
import { leaveApp, onHardwareBack } from './hardware_back'
import { pageTopColour } from './page_top_colour'
import { systemBars } from './system_bars'
import { followSystemTextSize } from './text_size'

/** Something that tells of its changes, such as the navigator or the session. */
export interface Listenable {
  addListener(listener: () => void): () => void
}

/** Whether the navigator shows only a root page, from which back leaves the app. */
export function atShellRoot(navigator: VantoNavigator): boolean {
  const { stack, options } = navigator
  return stack.length <= 1 && options.rootPaths.includes(stack[0]?.path ?? '/')
}

/** Android's back: closes the top page or sheet, and from the shell's root leaves the app. */
export function goBack(navigator: VantoNavigator): void {
  if (atShellRoot(navigator)) void leaveApp().catch(() => {})
  else navigator.pop()
}

/**
 * Opens an in-app address the way the browser opens it: through the route table's address
 * book, above the pages already open, so nothing the user was doing is lost. An address whose
 * page cannot be rebuilt from it shows the home page.
 */
export function openAddress(navigator: VantoNavigator, address: string): void {
  // A link the app was started with may come before the first stack is built from the page's
  // own address; it goes above that stack, not in its place.
  if (!navigator.started) {
    requestAnimationFrame(() => openAddress(navigator, address))
    return
  }
  const { addressBook, homePath, rootPaths } = navigator.options
  const opened = addressBook?.read(address) ?? { path: homePath, extra: undefined }
  if (rootPaths.includes(opened.path)) navigator.go(opened.path, opened.extra)
  else void navigator.push(opened.path, opened.extra)
}

// A page whose code arrives after the move draws its top a little later.
const LATE_DRAW_MS = 400

/** Keeps the status bar matched to the top of whatever page shows. */
function followPageTop(sources: readonly Listenable[]): () => void {
  let frame: number | undefined
  let late: ReturnType<typeof setTimeout> | undefined
  const match = () => {
    const colour = pageTopColour()
    if (colour) void systemBars.matchPageTop(colour).catch(() => {})
  }
  const schedule = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(late)
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(match)
    })
    late = setTimeout(match, LATE_DRAW_MS)
  }
  const stops = sources.map((source) => source.addListener(schedule))
  schedule()
  return () => {
    for (const stop of stops) stop()
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(late)
  }
}

/**
 * Ties the app to the native shell it runs in: the back key, links the system opens the app
 * with, the system's text size and the status bar. A browser has its own for each, so in one
 * this does nothing. Returns the function that undoes it.
 */
export function connectNativeShell(navigator: VantoNavigator, session: Listenable): () => void {
  if (!Capacitor.isNativePlatform()) return () => {}
  const stops = [
    onHardwareBack(() => goBack(navigator)),
    onAppLink((link) => {
      const address = appLinkAddress(link, config.webAppUrl)
      if (address !== undefined) openAddress(navigator, address)
    }),
    followSystemTextSize(),
    followPageTop([navigator, session]),
  ]
  return () => {
    for (const stop of stops) stop()
  }
}
