/*
 * Pins down how the reference records read and write JSON: which input is refused, which is
 * converted, and whether the text survives a round trip. Fixtures are given as text because 99 and
 * 99.0 would be the same number once parsed by JavaScript.
 */
import { describe, expect, it } from 'vitest'

import { encodeJson } from '../common/json/json_value'
import { readRecord } from '../common/json/record_result'
import { config } from '../config'
import { jsonObject } from '../testing'
import { BannerModel } from './banner_model'
import { FieldModel } from './field_model'
import { PackageModel } from './package_model'
import { PlatformModel } from './platform_model'
import { RewardModel } from './reward_mode'

describe('PlatformModel', () => {
  it.each([
    ['platforms/douyin.png', `${config.fileHost}vanto/platforms/douyin.png`],
    ['https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
  ])('completes the logo %s to %s and writes the full URL', (logo, url) => {
    const platform = PlatformModel.fromJson(
      jsonObject(`{"id":1,"platform_name":"抖音","platform_logo":"${logo}"}`),
    )
    // A relative logo gets the file host and the vanto/ folder in front, a full URL passes
    // through, and toJson writes the result.
    expect(platform.toJson().platform_logo).toBe(url)
  })

  it('cannot be read with an id sent as text', () => {
    // The strict rule does not turn "3" into 3, whereas the banner reader below does.
    const json = jsonObject('{"id":"3","platform_name":"抖音","platform_logo":"a.png"}')
    expect(readRecord(PlatformModel.fromJson, json).ok).toBe(false)
  })
})

describe('BannerModel', () => {
  it.each([
    ['{"link_url":"l","media_url":"m","id":"3"}', { id: 3, bannerType: 0 }],
    ['{"link_url":"l","media_url":"m","id":4,"banner_type":"1"}', { id: 4, bannerType: 1 }],
  ])('reads %s leniently', (text, expected) => {
    // Numbers sent as text are converted and a missing banner_type becomes 0. The spread compares
    // plain members, so any further member with a value would fail the test.
    expect({ ...BannerModel.fromJson(jsonObject(text)) }).toEqual(expected)
  })

  it.each(['{"media_url":"m","id":1}', '{"link_url":"l","id":1}'])(
    'needs the link and the picture: %s',
    (text) => {
      expect(readRecord(BannerModel.fromJson, jsonObject(text)).ok).toBe(false)
    },
  )
})

describe('PackageModel', () => {
  // Takes the price as text to control its spelling.
  const text = (price: string) =>
    `{"id":1,"package_name":"加速包","product_details":"3张加速券","accelerate_voucher_cnt":3,"price":${price}}`

  it.each([
    ['99.0', true],
    ['99', false],
  ])('with the price %s is readable: %s', (price, readable) => {
    expect(readRecord(PackageModel.fromJson, jsonObject(text(price))).ok).toBe(readable)
  })

  it('writes what it read, the price with its fraction', () => {
    // Exact text equality also fixes the order of the members.
    expect(encodeJson(PackageModel.fromJson(jsonObject(text('99.0'))).toJson())).toBe(text('99.0'))
  })
})

describe('FieldModel and RewardModel', () => {
  it('write what they read; a reward reads as its JSON text', () => {
    const field = '{"id":1,"field_name":"不限"}'
    const reward = '{"id":2,"reward_name":"产品置换"}'
    expect(encodeJson(FieldModel.fromJson(jsonObject(field)).toJson())).toBe(field)
    expect(String(RewardModel.fromJson(jsonObject(reward)))).toBe(reward)
  })
})
