import { fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { StoreKeys, VantoInstance } from '../../../common/instance'
import { decodeJsonText, type JsonObject } from '../../../common/json/json_value'
import { LOGIN_PLACEHOLDER_TEXT } from '../../../common/login_placeholder_page'
import { OSSManager } from '../../../common/net/oss_manager'
import { MerchantCertificationInfo } from '../../../common/records/user_info_model'
import { compressPicture } from '../../../platform/image_compressor'
import { mediaPicker } from '../../../platform/media_picker'
import { commonProvider } from '../../../provider/common_provider'
import {
  certificationJson,
  failure,
  ok,
  renderOnNavigator,
  renderPushed,
  serveAtOrigin,
  settle,
  stackPaths,
  submitUntilToast,
  tapButton,
  testUser,
  typeInto,
  userBasic,
} from '../../../testing'
import { MyselfIdentificationPage } from './myself_identification_page'
import { MyselfIdentificationTipPage } from './myself_identification_tip_page'

vi.mock('../../../platform/image_compressor', () => ({ compressPicture: vi.fn() }))

vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  CascadePicker: (await import('../../../testing/area_picker_stand_in')).NanshanCascadePicker,
}))

const CERTIFICATION = '/api/vanto/merchant/certification'
const ME = '/api/users/me'
let replies: Record<string, unknown>
const origin = serveAtOrigin(() => replies)
const toasts = origin.toasts

beforeEach(() => {
  replies = {
    [CERTIFICATION]: ok(),
    [ME]: ok({
      basic: { ...userBasic, merchant_certification_info: JSON.parse(certificationJson(0, 0)) },
    }),
  }
  commonProvider().setUserInfoModel(testUser())
  vi.mocked(compressPicture).mockImplementation(async (picture) => picture)
})

function record(status: number, merchantType: number, changes: object = {}) {
  const json = {
    ...(decodeJsonText(certificationJson(status, merchantType)) as object),
    ...changes,
  }
  return MerchantCertificationInfo.fromJson(json as JsonObject)
}

async function open(certification?: MerchantCertificationInfo) {
  const shown = renderPushed(
    {
      '/main': () => <p>main</p>,
      '/myself/identification': () => <MyselfIdentificationPage certification={certification} />,
    },
    '/main',
    '/myself/identification',
  )
  await screen.findByText('书面认证(必填)')
  return shown
}

const tileLabels = () =>
  [...document.querySelectorAll('.identification-image-item-label')].map((l) => l.textContent)
const pictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('.identification-image-item-picture')].map(
    (picture) => picture.getAttribute('src'),
  )
const sent = () => origin.lastBodyTo(CERTIFICATION)

function pickAndUpload(...urls: (string | undefined)[]) {
  vi.spyOn(mediaPicker, 'pickImage').mockResolvedValue(new Blob(['jpeg']))
  const upload = vi.spyOn(OSSManager, 'uploadFile')
  for (const url of urls) upload.mockResolvedValueOnce(url)
  return upload
}
/** Uploads the document with this label and waits for its picture. */
async function upload(label: string) {
  tapButton(`上传${label}`)
  await screen.findByRole('img', { name: label })
}
async function chooseKind(name: string) {
  tapButton(/认证类型/)
  fireEvent.click(await screen.findByText(name))
  await settle()
}

const fillers: [label: string, run: () => unknown][] = [
  ['公司名称：', () => typeInto('公司名称：', '花间美妆有限公司')],
  ['品牌名称：', () => typeInto('品牌名称：', '花间')],
  ['所在行业：', () => typeInto('所在行业：', '美妆')],
  ['审核附言', () => typeInto('审核附言', '请尽快审核')],
  ['地址', () => (tapButton(/^地址/), tapButton('选好南山区'))],
]
async function fillTexts(count = fillers.length) {
  for (const [, run] of fillers.slice(0, count)) await run()
}
const submit = () => submitUntilToast('提交认证', toasts)

describe('MyselfIdentificationTipPage', () => {
  it('replaces itself by the empty form', async () => {
    const shown = renderPushed(
      {
        '/main': () => <p>main</p>,
        '/myself/tip/identification': () => <MyselfIdentificationTipPage />,
      },
      '/main',
      '/myself/tip/identification',
    )
    fireEvent.click(await screen.findByRole('button', { name: '开始认证' }))
    await settle()
    expect(stackPaths(shown.navigator)).toEqual(['/main', '/myself/identification'])
    expect(shown.opened).toEqual([{ path: '/myself/identification', extra: undefined }])
  })
})

describe('MyselfIdentificationPage logged out', () => {
  it('asks for a login instead of the form', async () => {
    VantoInstance.instance.myBox.delete(StoreKeys.userInfos)
    renderOnNavigator({ '/': () => <MyselfIdentificationPage /> })
    expect(await screen.findByText(LOGIN_PLACEHOLDER_TEXT)).toBeTruthy()
    expect(screen.queryByRole('button', { name: '提交认证' })).toBeNull()
  })
})

describe('MyselfIdentificationPage without a record', () => {
  it('starts as a brand request with two tiles and its submit button', async () => {
    await open()
    expect(screen.getByText('* 您的认证我们将尽快受理，请填写完整材料！')).toBeTruthy()
    expect(screen.getByRole('button', { name: /认证类型/ }).textContent).toContain('品牌认证')
    expect(tileLabels()).toEqual(['品牌商标注册证', '营业执照（复印件加盖公章)'])
    expect(screen.getByRole('button', { name: '提交认证' })).toBeTruthy()
    expect(screen.getByText('请选择地址')).toBeTruthy()
  })

  it.each(fillers.map(([label], index) => [label, index]))(
    'stops at a missing %s with its message, before the documents',
    async (_label, filled) => {
      await open()
      await fillTexts(filled)
      await submit()
      const messages = ['请输入公司名称', '请输入品牌名称', '请输入所在行业', '请填写审核附言']
      expect(toasts).toEqual([[...messages, '请选择地址'][filled]])
      expect(origin.requestsTo(CERTIFICATION)).toHaveLength(0)
    },
  )

  it('asks for every document the kind shows, the third one of an agency too', async () => {
    pickAndUpload('https://f.example/1.jpg', 'https://f.example/2.jpg')
    await open()
    await fillTexts()
    await chooseKind('代运营机构认证')
    expect(tileLabels()).toHaveLength(3)
    await upload('品牌商标注册证')
    await upload('品牌授权书')
    await submit()
    expect(toasts).toEqual(['请选择书面认证资料'])
    expect(origin.requestsTo(CERTIFICATION)).toHaveLength(0)
  })

  it('sends an individual PR request with "" where the kind has no document, then closes', async () => {
    pickAndUpload('https://f.example/0.jpg', 'https://f.example/1.jpg', 'https://f.example/2.jpg')
    const { navigator } = await open()
    await upload('品牌商标注册证')
    expect(pictures()).toEqual(['https://f.example/0.jpg'])
    await chooseKind('个人PR认证')
    // A new kind starts its tiles empty.
    expect(pictures()).toEqual([])
    expect(tileLabels()).toEqual(['品牌授权书', '营业执照（品牌方复印件加盖公章）'])
    await upload('品牌授权书')
    await upload('营业执照（品牌方复印件加盖公章）')
    await fillTexts()
    expect(screen.getByText('广东省·深圳市·南山区')).toBeTruthy()
    await submit()
    expect(sent()).toEqual({
      merchant_type: 3,
      brand_trademark: '',
      business_license: 'https://f.example/2.jpg',
      brand_authorization_letter: 'https://f.example/1.jpg',
      screenshot: '',
      company_name: '花间美妆有限公司',
      brand_name: '花间',
      industry_name: '美妆',
      address_code: '440305',
      remarks: '请尽快审核',
    })
    await vi.waitFor(() =>
      expect(commonProvider().userInfoModel.merchantCertificationInfo?.status).toBe(0),
    )
    expect(toasts).toEqual(['已提交'])
    expect(stackPaths(navigator)).toEqual(['/main'])
  })

  it('keeps the form and shows the refusal when the request fails', async () => {
    replies[CERTIFICATION] = failure(409, '认证审核中，请耐心等待')
    pickAndUpload('https://f.example/1.jpg', 'https://f.example/2.jpg')
    const { navigator } = await open()
    await upload('品牌商标注册证')
    await upload('营业执照（复印件加盖公章)')
    await fillTexts()
    await submit()
    expect(toasts).toEqual(['认证审核中，请耐心等待'])
    expect(origin.requestsTo(ME)).toHaveLength(0)
    expect(stackPaths(navigator)).toEqual(['/main', '/myself/identification'])
    expect(pictures()).toHaveLength(2)
    expect(screen.getByLabelText<HTMLInputElement>('公司名称：').value).toBe('花间美妆有限公司')
  })

  it.each([
    ['cannot be compressed', 'compress', []],
    ['cannot be uploaded', 'upload', ['图片上传失败']],
  ])('leaves the tile as it was when a picture %s', async (_case, step, shown) => {
    if (step === 'compress') vi.mocked(compressPicture).mockResolvedValue(undefined)
    const uploads = pickAndUpload(undefined)
    await open()
    tapButton('上传品牌商标注册证')
    await vi.waitFor(() => expect(compressPicture).toHaveBeenCalled())
    await vi.waitFor(() => expect(toasts).toEqual(shown))
    await settle()
    expect(uploads).toHaveBeenCalledTimes(step === 'upload' ? 1 : 0)
    expect(pictures()).toEqual([])
    expect(screen.getByRole('button', { name: '上传品牌商标注册证' })).toBeTruthy()
  })

  it("compresses a document to the documents' width and clears it with its badge", async () => {
    pickAndUpload('https://f.example/1.jpg')
    await open()
    await upload('品牌商标注册证')
    expect(compressPicture).toHaveBeenCalledWith(expect.any(Blob), 400)
    tapButton('删除品牌商标注册证')
    expect(pictures()).toEqual([])
  })
})

describe('MyselfIdentificationPage with a record', () => {
  it.each([0, 1])('only shows a record of status %i', async (status) => {
    const pick = vi.spyOn(mediaPicker, 'pickImage')
    await open(record(status, 1, { brand_trademark: 't.png' }))
    expect(screen.queryByRole('button', { name: '提交认证' })).toBeNull()
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull()
    expect(screen.queryByRole('button', { name: /上传|更换/ })).toBeNull()
    expect(pictures()).toEqual(['t.png', 'b.png'])
    for (const label of ['公司名称：', '品牌名称：', '所在行业：', '审核附言']) {
      expect(screen.getByLabelText<HTMLInputElement>(label).disabled).toBe(true)
    }
    expect(screen.getByRole<HTMLButtonElement>('button', { name: /^地址/ }).disabled).toBe(true)
    const kind = screen.getByRole<HTMLButtonElement>('button', { name: /认证类型/ })
    expect(kind.disabled).toBe(true)
    fireEvent.click(kind)
    fireEvent.click(screen.getByRole('img', { name: '品牌商标注册证' }))
    await settle()
    expect(screen.queryByText('个人PR认证')).toBeNull()
    expect(pick).not.toHaveBeenCalled()
  })

  it('opens a rejected e-commerce request with its reason and sends it again unchanged', async () => {
    const rejected = record(2, 4, {
      brand_trademark: 't.png',
      brand_authorization_letter: 'letter.png',
      screenshot: 's.png',
      remarks: '请审核',
      audit_remarks: '营业执照模糊',
    })
    await open(rejected)
    expect(screen.getByText('失败原因:营业执照模糊')).toBeTruthy()
    expect(screen.getByRole('button', { name: /认证类型/ }).textContent).toContain('电商认证')
    expect(pictures()).toEqual(['t.png', 'b.png', 's.png'])
    expect(screen.getByText('北京市·市辖区·东城区')).toBeTruthy()
    expect(screen.getByLabelText<HTMLTextAreaElement>('审核附言').disabled).toBe(false)
    await submit()
    expect(sent()).toEqual({
      merchant_type: 4,
      brand_trademark: 't.png',
      business_license: 'b.png',
      brand_authorization_letter: 't.png',
      screenshot: 's.png',
      company_name: '花间',
      brand_name: '花间',
      industry_name: '美妆',
      address_code: '110101',
      remarks: '请审核',
    })
  })

  it('falls back to a brand request for a kind it does not know', async () => {
    await open(record(2, 9))
    expect(screen.getByRole('button', { name: /认证类型/ }).textContent).toContain('品牌认证')
    expect(pictures()).toEqual(['b.png'])
  })
})
