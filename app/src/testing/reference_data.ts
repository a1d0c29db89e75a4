import { StoreKeys, VantoInstance } from '../common/instance'
import { commonProvider } from '../provider/common_provider'
import { openMemoryBox } from './memory_store'

/** Reference data with every list empty, so a session starts quietly. */
export const emptySystemData = {
  platforms: [],
  rewards: [],
  fields: [],
  gift_packages: [],
  homepage_banners: [],
}

/** Reference data for the square; the first field is the one that stands for all. */
export const squareSystemData = {
  ...emptySystemData,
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
}

/**
 * A fresh store, and a session that holds the square's reference data (read from the store
 * when the session is first created) with the merchant identity.
 */
export async function openStoreWithReferenceData(): Promise<void> {
  VantoInstance.instance.myBox = await openMemoryBox()
  VantoInstance.instance.myBox.put(StoreKeys.systemInfo, JSON.stringify(squareSystemData))
  commonProvider().isMerchant = true
}
