/*
 * Opens the filter sheet on a navigator, taps tags by their visible text, and checks both what the
 * sheet's promise yields and what the filter object then holds. Confirming writes the choices into
 * the object that was passed in and resolves with it; closing in another way resolves with
 * undefined and leaves the object alone. The ids expected here, such as 3 for 美妆 and 7 for 穿搭,
 * belong to the reference data loaded before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { HomeTabFilterModel } from '../../../common/records/home_tab_filter_model'
import { toast } from '../../../platform/toast'
import { openStoreWithReferenceData, renderOnNavigator } from '../../../testing'
import { HomeTabFilterBottomSheet } from './home_tab_filter_bottom_sheet'

/**
 * Starts from a real instance, so fields not named keep the class's defaults and the comparison
 * covers the whole filter.
 */
function filterOf(fields: Partial<HomeTabFilterModel>): HomeTabFilterModel {
  return Object.assign(new HomeTabFilterModel(), fields)
}

/**
 * The promise settles only when the sheet closes, so it is handed back unawaited for the test to
 * await after its taps. `result` is assigned inside the callback, which `act` runs at once; the
 * `!` tells the compiler so.
 */
function openSheet(filter: HomeTabFilterModel) {
  const { navigator } = renderOnNavigator({ '/': () => <div>square</div> })
  let result!: Promise<unknown>
  act(() => {
    result = navigator.showSheet(<HomeTabFilterBottomSheet filter={filter} />)
  })
  return { navigator, result }
}

/**
 * Clicks one at a time, so each tap acts on the selection left by the one before it, which the
 * order-dependent tests rely on.
 */
function tap(...labels: string[]) {
  for (const label of labels) fireEvent.click(screen.getByText(label))
}

function highlighted(label: string): boolean {
  return screen.getByRole('button', { name: label }).getAttribute('aria-pressed') === 'true'
}

let toastShow: ReturnType<typeof vi.spyOn>

// The reference data must be loaded before a sheet opens, as the tags and their ids come from it.
beforeEach(async () => {
  await openStoreWithReferenceData()
  toastShow = vi.spyOn(toast, 'show').mockImplementation(() => {})
})

// Takes the toast spy off again, so calls recorded in one test cannot satisfy another.
afterEach(() => vi.restoreAllMocks())

describe('HomeTabFilterBottomSheet', () => {
  it('confirms the fields in tap order into the very filter object', async () => {
    const filter = new HomeTabFilterModel()
    const { result } = openSheet(filter)
    tap('穿搭', '美妆', '小红书', '置换', '确定')
    // `toBe` demands the same object, not an equal copy. The fields come out as [7, 3] because 穿搭
    // was tapped before 美妆.
    await expect(result).resolves.toBe(filter)
    expect(filter).toEqual(filterOf({ fieldIds: [7, 3], platformId: 2, rewardId: 2 }))
  })

  it('refuses a third field with a toast and keeps the two', async () => {
    const filter = new HomeTabFilterModel()
    const { result } = openSheet(filter)
    tap('美妆', '穿搭', '美食')
    // With 3 and 7 chosen there is no room for 美食; the refused tap neither highlights it nor
    // pushes out an earlier choice.
    expect(toastShow).toHaveBeenCalledWith('最多选择两个')
    expect(highlighted('美食')).toBe(false)
    tap('确定')
    await result
    expect(filter.fieldIds).toEqual([3, 7])
  })

  it('lets the first field tag replace the others, and any other tag replace it', async () => {
    const filter = new HomeTabFilterModel()
    const { result } = openSheet(filter)
    // 不限 is the first field tag, so it clears the two before it; tapping 美食 next removes 不限 in
    // turn and leaves only [9].
    tap('美妆', '穿搭', '不限')
    expect(['不限', '美妆', '穿搭'].map(highlighted)).toEqual([true, false, false])
    tap('美食', '确定')
    await result
    expect(filter.fieldIds).toEqual([9])
  })

  it('starts from the filter and clears a platform tapped again', async () => {
    const filter = filterOf({ platformId: 4, fieldIds: [9, 3], rewardId: 1 })
    const { result } = openSheet(filter)
    expect(['抖音', '美食', '美妆', '稿费'].map(highlighted)).toEqual([true, true, true, true])
    // A second tap on the chosen platform and reward clears both, while the untouched fields keep
    // their order, 9 before 3.
    tap('抖音', '稿费', '确定')
    await result
    expect(filter).toEqual(filterOf({ fieldIds: [9, 3] }))
  })

  it('drops ids that the reference data no longer holds', async () => {
    // The ids 99, 98 and 97 match no record, so they get no tag. Confirming without a single tap
    // is enough to write the filter back without them.
    const filter = filterOf({ platformId: 99, fieldIds: [3, 98], rewardId: 97 })
    const { result } = openSheet(filter)
    tap('确定')
    await result
    expect(filter).toEqual(filterOf({ fieldIds: [3] }))
  })

  it('empties the filter on "重置" and "确定"', async () => {
    const filter = filterOf({ platformId: 2, fieldIds: [3], rewardId: 2 })
    const { result } = openSheet(filter)
    // 重置 clears only the choices inside the sheet; the filter object changes when 确定 is tapped.
    tap('重置', '确定')
    await expect(result).resolves.toBe(filter)
    expect(filter).toEqual(new HomeTabFilterModel())
  })

  it.each([
    ['closed by swiping down or Back', (close: () => void) => close()],
    ['closed by a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('leaves the filter as it was when %s after "重置"', async (_, close) => {
    const filter = filterOf({ platformId: 2, fieldIds: [3, 7], rewardId: 1 })
    const { navigator, result } = openSheet(filter)
    // Changes the selection twice before closing, so a sheet that wrote to the filter on each tap
    // would fail here.
    tap('重置', '抖音')
    act(() => close(() => navigator.pop()))
    await expect(result).resolves.toBeUndefined()
    // Compares with a newly built filter, because `filter` is the object that might have been
    // altered.
    expect(filter).toEqual(filterOf({ platformId: 2, fieldIds: [3, 7], rewardId: 1 }))
  })
})
