/*
 * Runs the platform sheet inside a real navigator, so that the order of handing over and closing
 * can be read from the route stack. One case taps a row, the other counts the rows drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PlatformModel } from '../../../provider/platform_model'
import { VantoNavigator } from '../../../utils/vanto_navigator'
import { VantoNavigatorView } from '../../../utils/vanto_navigator_view'
import { PlatformSelectView } from './platform_select_view'

const platforms = [
  new PlatformModel({ id: 1, platformName: '小红书', platformLogo: 'https://x/1.png' }),
  new PlatformModel({ id: 2, platformName: '抖音', platformLogo: 'https://x/2.png' }),
]

describe('PlatformSelectView', () => {
  it('hands the tapped platform over before the sheet closes', async () => {
    const navigator = new VantoNavigator(() => () => null, { homePath: '/', rootPaths: ['/'] })
    render(<VantoNavigatorView navigator={navigator} />)
    const seen: string[] = []
    let sheet: Promise<unknown> = Promise.resolve()
    // Notes the stack length at the very moment of the call, since after the sheet has closed the
    // order could no longer be told.
    const onSelect = (platform: PlatformModel) =>
      seen.push(`${platform.platformName} with ${navigator.stack.length} routes`)
    act(
      () =>
        void (sheet = navigator.showSheet(
          <PlatformSelectView platforms={platforms} onSelect={onSelect} />,
        )),
    )
    act(() => fireEvent.click(screen.getByText('抖音')))
    await sheet
    // Two routes are the home page and the still open sheet; popping before the call would give 1
    // here.
    expect(seen).toEqual(['抖音 with 2 routes'])
    expect(navigator.stack).toHaveLength(1)
  })

  it('shows an empty column for no platforms', () => {
    const navigator = new VantoNavigator(() => () => null, { homePath: '/', rootPaths: ['/'] })
    render(<VantoNavigatorView navigator={navigator} />)
    act(() => void navigator.showSheet(<PlatformSelectView platforms={[]} onSelect={() => {}} />))
    expect(document.querySelectorAll('.adm-list-item')).toHaveLength(0)
  })
})
