/*
 * Pins down how the onboarding replies are read from server JSON. The first groups set the
 * converting reader, which turns numbers and JSON text into the field's type, against the strict
 * one, which drops what does not fit. Then come the copies the brand picker ticks on, and last a
 * property test that feeds random JSON to each root. The conversion log is one shared setting, so
 * whatever sets it here also puts it back to null.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { type ConversionLogEntry, setConversionLog } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import { SellerProtocolRoot } from '../agreement_read/models/seller_protocol_model'
import * as account from './create_account_model'
import { ImageDemoRoot } from './image_demo_model'
import { Brandlist, Itemlist, QualificationClassifyRoot } from './qualification_classify_model'
import { QualificationInfoResponseRoot } from './save_qualification_info_response'
import { SellerBaseInfoRoot } from './seller_base_info_model'

describe('the converting replies (account, agreement)', () => {
  it('takes numbers for texts and a result given as JSON text', () => {
    // The result is JSON text that itself holds numbers, so unpacking and number-to-text
    // conversion are both needed to reach seller_id "12".
    const root = account.CreateAccountRoot.fromJson({
      error: { code: 200, message: '' },
      result: JSON.stringify({ seller_id: 12, shop_id: '7', mobile: 13800000002 }),
    })!
    expect(root.error?.code).toBe('200')
    expect(root.result?.seller_id).toBe('12')
    expect(root.result?.shop_id).toBe('7')
    expect(root.result?.mobile).toBe('13800000002')
  })

  it('leaves a result that is a list absent and logs the failed conversion', () => {
    const log: ConversionLogEntry[] = []
    setConversionLog((e) => log.push(e))
    // The finally block clears the log even when an expectation throws; otherwise later tests
    // would go on writing to this list.
    try {
      expect(account.CreateAccountRoot.fromJson({ result: [1, 2] })?.result).toBeNull()
      expect(SellerProtocolRoot.fromJson({ result: 'not json' })?.result).toBeNull()
    } finally {
      setConversionLog(null)
    }
    // One entry for each failed result: the list [1, 2] and the text that is no JSON give the same
    // message.
    expect(log.map((e) => e.message)).toEqual(['asT<Map<String, dynamic>>', 'asT<Map<String, dynamic>>'])
  })

  it('reads the agreement text and date', () => {
    const r = SellerProtocolRoot.fromJson({ result: { content: '<p>协议</p>', update_time: 20240301 } })
    expect(r?.result?.toJson()).toEqual({ content: '<p>协议</p>', update_time: '20240301' })
  })
})

describe('the strict replies', () => {
  it('keeps only values of the field type, converting nothing', () => {
    const base = SellerBaseInfoRoot.fromJson({
      error: { code: 200 },
      result: { baseInfo: { company_name: 12, is_mainland: '2' }, shopInfo: 'x' },
    })!
    // The same numeric 200 that the converting reader turns into "200" is null here.
    expect(base.error?.code).toBeNull()
    expect(base.result?.baseInfo?.company_name).toBeNull()
    expect(base.result?.baseInfo?.is_mainland).toBe('2')
    expect(base.result?.shopInfo).toBeNull()
  })

  // 12.5 is a number but not a whole one, so it gives null and is not cut down to 12.
  it.each([
    ['12 (text)', '12', null],
    ['12', 12, 12],
    ['12.5', 12.5, null],
  ])('a category id of %s reads as %j', (_, catId, expected) => {
    const r = QualificationClassifyRoot.fromJson({ result: [{ cat_id: catId, cat_name: '疫苗' }] })
    expect(r?.result?.[0].cat_id).toBe(expected)
  })

  it('a list is absent, not empty, when the value is no list; null elements are left out', () => {
    const r = QualificationClassifyRoot.fromJson({
      result: [null, { cat_id: 1, certificateList: 'none' }, { cat_id: 2, certificateList: [null] }],
    })!
    // The leading null is removed before indexing, so result[0] is the category with cat_id 1.
    expect(r.result?.map((c) => c.cat_id)).toEqual([1, 2])
    // The text "none" is no list and gives null, while [null] is a list that loses its only
    // element and gives an empty one.
    expect(r.result?.[0].certificateList).toBeNull()
    expect(r.result?.[1].certificateList).toEqual([])
    expect(QualificationClassifyRoot.fromJson({ result: { cat_id: 1 } })?.result).toBeNull()
    // The number 3 is dropped like the null, not turned into "3". Keys missing from the reply
    // still appear in the map form, as null.
    expect(
      ImageDemoRoot.fromJson({ result: { license_img: ['a', null, 3, 'b'] } })?.result?.toJson(),
    ).toEqual({
      identity: null,
      license_img: ['a', 'b'],
      brand_warranty: null,
      tissue_code_img: null,
      tzx_code_img: null,
    })
  })

  // The flags are planted at three depths (category, brand and item), since each record class sets
  // its own starting value.
  it('never reads the client flags, whatever the reply holds under their keys', () => {
    const r = QualificationClassifyRoot.fromJson({
      result: [
        {
          cat_id: 1,
          isCheck: true,
          certificateList: [
            {
              certificateKey: 'vaccine',
              brandList: [{ brand_id: 3, letter: 'Z', itemList: [{ item_id: 9, check: true }] }],
            },
          ],
        },
      ],
    })!
    const category = r.result![0]
    const brand = category.certificateList![0].brandList![0]
    expect([category.isCheck, brand.letter, brand.itemList![0].check]).toEqual([false, '', false])
    // The map form follows the field order, so isCheck comes last although the reply had it
    // second.
    expect(Object.keys(category.toJson())).toEqual(['cat_id', 'cat_name', 'certificateList', 'isCheck'])
    // showLetterHeader is a plain property of Brandlist and not one of the reader's fields, which
    // keeps it out of the map form.
    expect(brand.toJson()).not.toHaveProperty('showLetterHeader')
  })

  it('a saved scope brand without a letter gets the empty text; an item whose isCheck is "true" gets false', () => {
    const r = SellerBaseInfoRoot.fromJson({
      result: {
        vaccineInfo: {
          tzx_code_seller_limits_name: [{ brand_name: '华牧', itemList: [{ isCheck: 'true' }] }],
        },
      },
    })!
    // The brand carries no letter key at all, so this also shows that a custom field's function
    // runs for a missing key.
    const brand = r.result!.vaccineInfo!.tzx_code_seller_limits_name![0]
    expect(brand.letter).toBe('')
    expect(brand.itemList![0].isCheck).toBe(false)
  })

  it('the step-1 echo keeps the order of the step-1 text', () => {
    // The keys are given in reverse on purpose: output that followed the input would start with
    // corporate_identity_img_f.
    const r = QualificationInfoResponseRoot.fromJson({
      result: { corporate_identity_img_f: 'b', company_name: 'a' },
    })
    const keys = Object.keys(r!.result!.toJson())
    expect([keys[0], keys.at(-1)]).toEqual(['company_name', 'corporate_identity_img_f'])
  })
})

describe('picker copies', () => {
  it('tick without touching the records they were made from', () => {
    const brand = new Brandlist({
      brand_id: 1,
      letter: 'H',
      itemList: [new Itemlist({ item_id: 5, check: true })],
    })
    // The items must be copied along with the brand. If the copy shared its list, clearing check
    // below would also untick the original.
    const copy = brand.copy()
    copy.itemList![0].check = false
    copy.letter = '#'
    expect([brand.letter, brand.itemList![0].check]).toEqual(['H', true])
    expect(copy.itemList![0].item_id).toBe(5)
  })
})

/**
 * Typed by the two methods the property test uses, so records with different fields fit in one
 * table.
 */
const roots: [string, { fromJson(json: unknown): { toString(): string } | null }][] = [
  ['CreateAccountRoot', account.CreateAccountRoot],
  ['SellerProtocolRoot', SellerProtocolRoot],
  ['SellerBaseInfoRoot', SellerBaseInfoRoot],
  ['ImageDemoRoot', ImageDemoRoot],
  ['QualificationClassifyRoot', QualificationClassifyRoot],
  ['QualificationInfoResponseRoot', QualificationInfoResponseRoot],
]

/**
 * Key names from several depths of the replies. With these the generator can build nested values
 * that reach the inner records; purely random names would hardly ever match a field.
 */
const keys = [
  'error',
  'result',
  'code',
  'message',
  'seller_id',
  'content',
  'baseInfo',
  'shopInfo',
  'vaccineInfo',
  'tzx_code_seller_limits_name',
  'itemList',
  'letter',
  'isCheck',
  'identity',
  'cat_id',
  'certificateList',
  'brandList',
  'item_id',
  'check',
  'sellerCategory',
  'company_name',
]

describe('any JSON to the onboarding replies', () => {
  // Random input makes many conversions fail, so the entries go to a function that discards them.
  beforeAll(() => setConversionLog(() => {}))
  afterAll(() => setConversionLog(null))

  it.each(roots)('%s never throws, and its text form reads back unchanged', (_, type) => {
    // Keeps console.debug quiet during the 300 runs made for each root.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    fc.assert(
      fc.property(
        anyJsonInput({ keys, numbers: [12, 1.5, -0], texts: ['12', 'true', '{}', '[]'], maxKeys: 8 }),
        (input) => {
          // A null record is an accepted outcome; what must not happen is an exception. For a
          // record, its text is parsed and read again, and the two texts are compared. Reading may
          // drop or convert values the first time, but a second pass has to leave them as they
          // are.
          const record = type.fromJson(input)
          if (record !== null)
            expect(type.fromJson(JSON.parse(record.toString()))?.toString()).toBe(record.toString())
        },
      ),
      { numRuns: 300 },
    )
    debug.mockRestore()
  })
})
