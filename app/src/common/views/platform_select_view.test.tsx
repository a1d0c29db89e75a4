/*
 * Opens PlatformSelectView as a sheet on a test navigator and checks its rows, the order of
 * callback and closing, and the empty list. The platforms come from session state shared by the
 * cases, which is filled once before they run.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeAll, describe, expect, it } from 'vitest'

import { commonProvider } from '../../provider/common_provider'
import type { PlatformModel } from '../../provider/platform_model'
import { openMemoryBox, renderOnNavigator, squareSystemData } from '../../testing/index'
import { VantoInstance } from '../instance'
import { PlatformSelectView } from './platform_select_view'

beforeAll(async () => {
  VantoInstance.instance.myBox = await openMemoryBox()
  VantoInstance.instance.myBox.put('SystemInfo', JSON.stringify(squareSystemData))
})

function openSheet(onSelect: (platform: PlatformModel) => void) {
  const { navigator } = renderOnNavigator({})
  let sheet: Promise<unknown> = Promise.resolve()
  // The promise is stored and the callback returns nothing, so act stays synchronous instead of
  // waiting for a sheet that settles only when it closes.
  act(() => void (sheet = navigator.showSheet(<PlatformSelectView onSelect={onSelect} />)))
  return { navigator, sheet }
}

describe('PlatformSelectView', () => {
  it('lists the session platforms and hands the tapped one over before the sheet closes', async () => {
    const seen: string[] = []
    // Noting the stack size inside the callback proves the order: 2 routes means the sheet is
    // still open, and popping it afterwards leaves 1.
    const { navigator, sheet } = openSheet((platform) =>
      seen.push(`${platform.platformName} with ${navigator.stack.length} routes`),
    )
    const rows = [...document.querySelectorAll('.adm-list-item')].map((row) => row.textContent)
    expect(rows).toEqual(['小红书', '抖音'])
    act(() => fireEvent.click(screen.getByText('抖音')))
    await sheet
    expect(seen).toEqual(['抖音 with 2 routes'])
    expect(navigator.stack).toHaveLength(1)
  })

  it('shows an empty column when the session has no platforms', () => {
    // The list is emptied before the sheet opens and is not filled again here, so a case that
    // needs rows belongs above this one.
    commonProvider().platforms = []
    openSheet(() => {})
    expect(document.querySelectorAll('.adm-list-item')).toHaveLength(0)
  })
})
