import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { AddressCreateModel } from '../../../common/records/address_create_model'
import {
  doubleTapWhileHeld,
  failure,
  ok,
  recordListChanges,
  renderPushed,
  serveAtOrigin,
  stackPaths,
  submitUntilToast,
  tapButton,
  typeInto,
} from '../../../testing'
import type { AddressCreateParams } from '../../../utils/route_params'
import { areaOptions, chosenAreaCode } from '../view/address/area_options'
import { AddressCreatePage } from './address_create_page'

vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  CascadePicker: (await import('../../../testing/area_picker_stand_in')).NanshanCascadePicker,
}))

const ADDRESSES = '/api/user/addresses'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts
const announced = recordListChanges()

beforeEach(() => {
  replies = { [ADDRESSES]: ok(), [`${ADDRESSES}/8`]: ok() }
})

async function open(params: AddressCreateParams = {}) {
  const shown = renderPushed(
    {
      '/address/list': () => <p>list</p>,
      '/address/create': () => <AddressCreatePage {...params} />,
    },
    '/address/list',
    '/address/create',
  )
  await screen.findByText('所在地区')
  return shown
}

const submit = (action: string) => submitUntilToast(action, toasts)
const sent = () => origin.lastBodyTo(ADDRESSES)

const saved = () =>
  new AddressCreateModel({
    id: 8,
    recipient: '王小明',
    tel: '13900001111',
    addressDetails: '科技园路 1 号',
    addressCode: '440305',
    isDefault: 1,
  })

describe('AddressCreatePage', () => {
  it('keeps only digits and points of a typed phone number', async () => {
    await open()
    typeInto('手机号码', '139-0000 abc.12')
    expect(screen.getByLabelText<HTMLInputElement>('手机号码').value).toBe('1390000.12')
  })

  it.each([
    [[], '请填写收件人'],
    [['联系人'], '请填写电话'],
    [['联系人', '手机号码'], '请填写详细地址'],
    [['联系人', '手机号码', '详细地址'], '请选择地区'],
  ])('with %j filled refuses with %s and sends nothing', async (filled, text) => {
    await open()
    for (const label of filled) typeInto(label, '1')
    await submit('创建')
    expect(toasts).toEqual([text])
    expect(origin.requestsTo(ADDRESSES)).toHaveLength(0)
  })

  it('updates with PATCH, the id in the body and the switch copied in', async () => {
    const callback = vi.fn()
    const { navigator } = await open({ createModel: saved(), callback })
    expect(screen.getByText('广东省·深圳市·南山区')).toBeTruthy()
    const toggle = screen.getByRole('switch', { name: '设置为默认地址' })
    expect(toggle.getAttribute('aria-checked')).toBe('true')
    fireEvent.click(toggle)
    await submit('更新')
    const request = origin.requestsTo(ADDRESSES)[0]
    expect(request.method).toBe('PATCH')
    expect(sent()).toEqual({
      recipient: '王小明',
      tel: '13900001111',
      address_details: '科技园路 1 号',
      is_default: 0,
      address_code: '440305',
      id: 8,
    })
    expect(toasts).toEqual(['更新成功'])
    expect(announced).toEqual([['addresses']])
    expect(callback).toHaveBeenCalledOnce()
    expect(stackPaths(navigator)).toEqual(['/', '/address/list'])
  })

  it('creates with POST and id 0, the picked district and the default switched on', async () => {
    const callback = vi.fn()
    await open({ callback })
    typeInto('联系人', '李雷')
    typeInto('手机号码', '13700002222')
    typeInto('详细地址', '海德一道 88 号')
    tapButton('所在地区 请选择地区')
    tapButton('选好南山区')
    expect(screen.getByText('广东省·深圳市·南山区')).toBeTruthy()
    fireEvent.click(screen.getByRole('switch', { name: '设置为默认地址' }))
    await submit('创建')
    expect(origin.requestsTo(ADDRESSES)[0].method).toBe('POST')
    expect(sent()).toEqual({
      recipient: '李雷',
      tel: '13700002222',
      address_details: '海德一道 88 号',
      is_default: 1,
      address_code: '440305',
      id: 0,
    })
    expect(toasts).toEqual(['创建成功'])
    expect(announced).toEqual([['addresses']])
    expect(callback).toHaveBeenCalledOnce()
  })

  it('sends one request for a double tap on "更新", and closes once', async () => {
    const callback = vi.fn()
    const { navigator } = await open({ createModel: saved(), callback })
    expect(await doubleTapWhileHeld(origin, ADDRESSES, '更新')).toHaveLength(1)
    expect(toasts).toEqual(['更新成功'])
    expect(callback).toHaveBeenCalledOnce()
    expect(stackPaths(navigator)).toEqual(['/', '/address/list'])
  })

  it('stays with its inputs when the server refuses', async () => {
    replies[ADDRESSES] = failure(400, '手机号格式不对')
    const callback = vi.fn()
    const { navigator } = await open({ createModel: saved(), callback })
    await submit('更新')
    expect(toasts).toEqual(['手机号格式不对'])
    expect(announced).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    expect(stackPaths(navigator)).toEqual(['/', '/address/list', '/address/create'])
  })

  it('deletes after "确认", then reports it and closes', async () => {
    const deleteCallback = vi.fn()
    const { navigator } = await open({ createModel: saved(), deleteCallback })
    tapButton('删除')
    fireEvent.click(await screen.findByText('确认'))
    await vi.waitFor(() => expect(toasts).toEqual(['删除成功']))
    expect(origin.requestsTo(`${ADDRESSES}/8`).map((r) => r.method)).toEqual(['DELETE'])
    expect(deleteCallback).toHaveBeenCalledOnce()
    expect(toasts).toEqual(['删除成功'])
    expect(announced).toEqual([['addresses']])
    expect(stackPaths(navigator)).toEqual(['/', '/address/list'])
  })
})

describe('the area picker', () => {
  it('offers the table province by province down to districts', () => {
    const guangdong = areaOptions().find((option) => option.value === '440000')
    const shenzhen = guangdong?.children?.find((option) => option.label === '深圳市')
    expect(shenzhen?.children?.find((option) => option.value === '440305')?.label).toBe('南山区')
  })

  it.each([
    [['440000', '440300', '440305'], '440305'],
    [['440000', '440300'], '440300'],
    [['440000', null, null], '440000'],
    [[], undefined],
  ])('stores the deepest chosen level of %j', (codes, code) => {
    expect(chosenAreaCode(codes)).toBe(code)
  })
})
