import { act, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { StoreKeys, VantoInstance } from '../../../common/instance'
import { openMemoryBox } from '../../../common/net/net_test_fixture'
import { commonProvider } from '../../../provider/common_provider'
import { VantoNavigator } from '../../../utils/vanto_navigator'
import { VantoNavigatorView } from '../../../utils/vanto_navigator_view'

// Reference data for the square's tests; the first field is the one that stands for all.
const systemInfo = {
  platforms: [
    { id: 2, platform_name: '小红书', platform_logo: 'https://cdn.example/xhs.png' },
    { id: 4, platform_name: '抖音', platform_logo: 'https://cdn.example/dy.png' },
  ],
  fields: [
    { id: 1, field_name: '不限' },
    { id: 3, field_name: '美妆' },
    { id: 7, field_name: '穿搭' },
    { id: 9, field_name: '美食' },
  ],
  rewards: [
    { id: 1, reward_name: '稿费' },
    { id: 2, reward_name: '置换' },
  ],
  gift_packages: [],
  homepage_banners: [],
}

/**
 * A fresh store, and a session that holds the reference data above (read from the store when
 * the session is first created) with the merchant identity.
 */
export async function openStoreWithReferenceData(): Promise<void> {
  VantoInstance.instance.myBox = await openMemoryBox()
  VantoInstance.instance.myBox.put(StoreKeys.systemInfo, JSON.stringify(systemInfo))
  commonProvider().isMerchant = true
}

export interface OpenedPage {
  path: string
  extra: unknown
}

/** Shows `root` at "/" in a navigator that records every path it is asked to open. */
export function renderInNavigator(root: () => ReactNode) {
  const opened: OpenedPage[] = []
  const navigator = new VantoNavigator(
    (path, extra) => {
      if (path === '/') return root
      opened.push({ path, extra })
      return () => <div>{path}</div>
    },
    { homePath: '/', rootPaths: ['/'] },
  )
  const view = render(<VantoNavigatorView navigator={navigator} />)
  return { navigator, opened, view }
}

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20))
  })
}
