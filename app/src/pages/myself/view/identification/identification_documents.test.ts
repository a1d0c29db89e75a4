/*
 * Checks how the form's picture tiles, known only by position, map to the named members of the
 * request and back. The cases cover the labels of each kind, the round trip from tiles to members,
 * stored records, missing pictures and the test for completeness.
 */
import { describe, expect, it } from 'vitest'

import { identificationTypes } from '../../../../common/records/identification_type'
import {
  documentFields,
  documentsOf,
  identificationDocuments,
  lacksDocument,
} from './identification_documents'

/**
 * Distinct names make a picture that lands in the wrong member visible.
 */
const [A, B, C] = ['a.png', 'b.png', 'c.png']

describe('the certification documents', () => {
  it('asks each kind for its own documents, labelled exactly', () => {
    expect(
      Object.fromEntries(
        identificationTypes.map((type) => [
          type,
          identificationDocuments[type].map((document) => document.label),
        ]),
      ),
    ).toEqual({
      brand: ['品牌商标注册证', '营业执照（复印件加盖公章)'],
      thirdpartnar: ['品牌商标注册证', '品牌授权书', '营业执照（代运营方复印件加盖公章）'],
      individualAgent: ['品牌授权书', '营业执照（品牌方复印件加盖公章）'],
      e_business: [
        '商标注册证或品牌授权书（二选一）',
        '营业执照（品牌方复印件加盖公章）',
        '店铺后台截图',
      ],
      overseas_market: [
        '商标注册证或品牌授权书',
        '营业执照（品牌方复印件加盖公章）',
        '境外所在平台运营端截图',
      ],
    })
  })

  // Members: brand_trademark, brand_authorization_letter, business_license, screenshot.
  it.each([
    ['brand', [A, B, undefined], [A, '', B, '']],
    ['thirdpartnar', [A, B, C], [A, B, C, '']],
    ['individualAgent', [A, B, undefined], ['', A, B, '']],
    ['e_business', [A, B, C], [A, A, B, C]],
    ['overseas_market', [A, B, C], [A, A, B, C]],
  ] as const)('sends the tiles of %s to their members and reads them back', (type, urls, sent) => {
    // For `individualAgent`, tile 0 fills the authorization letter and tile 1 the licence, so [A,
    // B, undefined] becomes ['', A, B, '']. For `e_business`, tile 0 fills both the trademark and
    // the letter, hence A twice.
    const fields = documentFields(type, urls)
    expect([
      fields.brandTrademark,
      fields.brandAuthorizationLetter,
      fields.businessLicense,
      fields.screenshot,
    ]).toEqual(sent)
    // The result has three positions for every kind; a kind with two tiles reads undefined at the
    // third.
    expect(documentsOf(type, fields)).toEqual(urls)
  })

  // The two members differ here, unlike in anything `documentFields` writes for this kind, so the
  // case shows which one is read. For `individualAgent` the same record gives the letter, as its
  // first tile names that member.
  it('reads a kind-two document from the trademark member of an e-commerce record', () => {
    const stored = {
      brandTrademark: A,
      brandAuthorizationLetter: 'other.png',
      businessLicense: B,
      screenshot: C,
    }
    expect(documentsOf('e_business', stored)).toEqual([A, B, C])
    expect(documentsOf('individualAgent', stored)).toEqual(['other.png', B, undefined])
  })

  it('sends a missing tile as "" and reads an empty member as no picture', () => {
    // The gap is in the middle on purpose: C must stay at position 2 and not move up.
    const fields = documentFields('thirdpartnar', [A, undefined, C])
    expect(fields.brandAuthorizationLetter).toBe('')
    expect(documentsOf('thirdpartnar', fields)).toEqual([A, undefined, C])
  })

  it.each([
    ['brand', [A, B, undefined], false],
    ['brand', [A, undefined, C], true],
    ['individualAgent', [undefined, B, undefined], true],
    ['thirdpartnar', [A, B, undefined], true],
    ['overseas_market', [A, B, C], false],
  ] as const)('%s with %o lacks a document: %s', (type, urls, lacking) => {
    // Only the tiles a kind has are looked at. `brand` has two, so [A, B, undefined] is complete,
    // while [A, undefined, C] lacks its licence whatever stands at the third position.
    expect(lacksDocument(type, urls)).toBe(lacking)
  })
})
