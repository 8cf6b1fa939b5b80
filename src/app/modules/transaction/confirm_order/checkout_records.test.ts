/*
 * Runs JSON through the record classes that checkout reads and writes, and pins what each field
 * becomes and which keys are written back. A table of types first meets random input, where a
 * record only has to be read without a throw; the later tables feed fixed replies to `fromJson`
 * and compare one value per case. The invoice and order line tests go the other way and check what
 * `toJson` gives. Failed conversions are collected in one array for the whole run, through a hook
 * set before the first test and taken out after the last.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog, type JsonMap } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import { AccountSecurityRoot } from '@app/modules/my/models/account_security_model'
import { AssetsPayStatusRoot } from '@app/modules/my/models/assets_pay_status_model'
import { InvoiceAddress, InvoiceModel } from '../models/invoice_model'
import * as pay from '../goods_order/models/payment_way_model'
import { NumberedTradeError } from '../models/trade_error'
import * as loan from '../order_pay/models/mybank_payment'
import { ConfirmOrder } from './models/confirm_order_model'
import * as submit from './models/submit_order_completed_model'

interface RecordType {
  /**
   * What the property below needs of a record class: `fromJson` may refuse its input with null,
   * and `toString` has to give JSON text, because the test parses it again.
   */
  fromJson(json: unknown): { toJson(): JsonMap; toString(): string } | null
}

/**
 * The name fills the test title, the class is what gets tested, and the maker gives an empty
 * record whose `toJson` keys are used to build the random input.
 */
const records: [string, RecordType, () => { toJson(): JsonMap }][] = [
  ['SubmitOrderRoot', submit.SubmitOrderRoot, () => new submit.SubmitOrderRoot()],
  ['SubmitOrderResult', submit.SubmitOrderResult, () => new submit.SubmitOrderResult()],
  ['SubmitList', submit.SubmitList, () => new submit.SubmitList()],
  ['Order', submit.Order, () => new submit.Order()],
  ['AddressNum', submit.AddressNum, () => new submit.AddressNum()],
  ['AdditionalService', submit.AdditionalService, () => new submit.AdditionalService()],
  ['PayMentWayListRoot', pay.PayMentWayListRoot, () => new pay.PayMentWayListRoot()],
  ['PayMentWay', pay.PayMentWay, () => new pay.PayMentWay()],
  ['PaymentModelRoot', pay.PaymentModelRoot, () => new pay.PaymentModelRoot()],
  ['MyBankPaymentRoot', loan.MyBankPaymentRoot, () => new loan.MyBankPaymentRoot()],
  ['AccountSecurityRoot', AccountSecurityRoot, () => new AccountSecurityRoot()],
  ['AssetsPayStatusRoot', AssetsPayStatusRoot, () => new AssetsPayStatusRoot()],
]

/**
 * The keys are those the empty records write, each once thanks to the Set, so random objects often
 * hit real fields. A key that is read but not written has to be named by hand: `itemId` is read by
 * SubmitOrderResult, yet its `toJson` leaves it out.
 */
const anyInput = anyJsonInput({
  keys: [
    ...new Set(records.flatMap(([, , make]) => Object.keys(make().toJson()))),
    'message',
    'itemId',
    'status',
    'zzz',
  ],
  numbers: [1.0, 12.5, -0, 1e21],
  texts: ['', '1', '0', 'true', '401', '12.5', '{}', '[]'],
  maxKeys: 12,
})

/**
 * Shared by the whole file and filled by the property test too, so a test that counts entries must
 * empty it first.
 */
const logs: string[] = []
beforeAll(() => setConversionLog((e) => logs.push(e.message)))
afterAll(() => setConversionLog(null))

describe('any JSON to a checkout record', () => {
  it.each(records)('%s never throws, and its text form reads back', (_, type) => {
    // Each of the 12 types gets 150 random inputs.
    fc.assert(
      fc.property(anyInput, (input) => {
        // This call is itself a check: a throw here fails the property, while null is an accepted
        // answer. The second read below only has to succeed; the two records are not compared.
        const record = type.fromJson(input)
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 150 },
    )
  })
})

/**
 * The `!` in these two helpers is for the compiler only: if `fromJson` gave null, the case would
 * fail at its field access.
 */
const result = (json: JsonMap) => submit.SubmitOrderResult.fromJson(json)!
const trade = (json: JsonMap) => submit.SubmitList.fromJson(json)!

describe('the submission reply converts what it can', () => {
  // Each read is a function, so the conversion runs inside its own test and a throw fails that
  // case alone, not the loading of the file.
  const cases: [label: string, read: () => unknown, expected: unknown][] = [
    [
      'a code sent as the text 401 is the number 401',
      () => result({ error: { code: '401' } }).error!.code,
      401,
    ],
    ['an empty code text is no code', () => result({ error: { code: '' } }).error!.code, null],
    ['an item id sent as a number is its text', () => result({ itemId: 1203 }).itemId, '1203'],
    ['a missing relocation stays missing', () => result({}).relocation, null],
    ['a list that is no list is none', () => result({ list: { tid: '1' } }).list, null],
    [
      'a null element is skipped and a number leaves an empty place',
      () => result({ list: [{ tid: '7' }, null, 5] }).list!.map((t) => t?.tid ?? null),
      ['7', null],
    ],
    ['a whole item count is a real number', () => trade({ itemnum: 3 }).itemnum, 3],
    ['a shop id sent as text is a number', () => trade({ shop_id: '12' }).shop_id, 12],
    ['a deposit flag "1" is true', () => trade({ book_money: '1' }).book_money, true],
    ['a deposit flag "0" is false', () => trade({ book_money: '0' }).book_money, false],
    ['an amount as the deposit flag is false', () => trade({ book_money: 80 }).book_money, false],
    ['"true" as the deposit flag is true', () => trade({ book_money: 'true' }).book_money, true],
  ]
  it.each(cases)('%s', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('a shop id of 12.5 is none, and the failed conversion is logged once', () => {
    // The random inputs above have already logged failures, so the array is cleared for the exact
    // comparison below. 12.5 has a fraction and cannot be an int: the field becomes null and one
    // entry is added.
    logs.length = 0
    expect(trade({ shop_id: 12.5 }).shop_id).toBeNull()
    expect(logs).toEqual(['asT<int>'])
  })

  // The keys are written even when their values are missing: this input has no relocation, list or
  // error, and the three still appear. `message` and `itemId` do not come back.
  it('writes back only its relocation, list and verdict', () => {
    expect(Object.keys(result({ message: 'x', itemId: '1' }).toJson())).toEqual([
      'relocation',
      'list',
      'error',
    ])
  })
})

describe('what order confirmation writes', () => {
  it('an invoice without VAT data writes it and the owner as null, in the service’s key order', () => {
    const m = new InvoiceModel({
      invoice_address: new InvoiceAddress({
        addr: '路 1 号',
        area: '1,2,3',
        area_name: '省市区',
        mobile: '1',
        name: '王',
      }),
      invoice_content: '王建国',
      invoice_content_detail: 'detail',
      invoice_info: 1,
      invoice_title: 'individual',
      invoice_type: 'normal',
      need_invoice: 1,
      shop_id: 12,
    })
    // `toEqual` ignores key order and `expect.anything()` accepts any value but null or undefined,
    // so this covers the values outside the address. The check after it covers the order.
    expect(m.toJson()).toEqual({
      invoice_address: expect.anything(),
      invoice_content: '王建国',
      invoice_content_detail: 'detail',
      invoice_info: 1,
      invoice_title: 'individual',
      invoice_type: 'normal',
      invoice_vat: null,
      need_invoice: 1,
      owner_customer_id: null,
      shop_id: 12,
    })
    expect(Object.keys(m.toJson())).toEqual([
      'invoice_address',
      'invoice_content',
      'invoice_content_detail',
      'invoice_info',
      'invoice_title',
      'invoice_type',
      'invoice_vat',
      'need_invoice',
      'owner_customer_id',
      'shop_id',
    ])
  })

  it('an order line without note, deposit or date writes them as empty texts, deposit first', () => {
    const line = new ConfirmOrder({
      book_money: '',
      cart_id: '1001',
      free_num: '0',
      wastage: '0',
      trade_goods_memo: '',
      expect_delivery_date: '',
      quantity: '2',
    })
    // Comparing the whole text pins three things at once: the key order, the quantity as a text,
    // and empty fields written as "" instead of null or being left out.
    expect(JSON.stringify(line.toJson())).toBe(
      '{"book_money":"","cart_id":"1001","free_num":"0","wastage":"0","trade_goods_memo":"","expect_delivery_date":"","quantity":"2"}',
    )
  })
})

describe('the pay ways and payments', () => {
  const way = (json: JsonMap) => pay.PayMentWay.fromJson(json)!
  // These records are stricter than the submission reply: there the shop id "12" became 12, here
  // the balance "100" and the code "200" are dropped to null because they are texts.
  const cases: [label: string, read: () => unknown, expected: unknown][] = [
    [
      'an empty list of ways is an empty list',
      () => pay.PayMentWayListRoot.fromJson({ result: [] })!.result,
      [],
    ],
    ['an absent list is none', () => pay.PayMentWayListRoot.fromJson({})!.result, null],
    [
      'a null way is dropped, the others keep their order',
      () =>
        pay.PayMentWayListRoot.fromJson({ result: [{ id: 'a' }, null, { id: 'b' }] })!.result!.map(
          (w) => w.id,
        ),
      ['a', 'b'],
    ],
    // a balance of 100 is still a balance: a whole number is a number
    ['a whole balance is kept', () => way({ deposit: 100 }).deposit, 100],
    ['a balance sent as text is absent', () => way({ deposit: '100' }).deposit, null],
    ['a loan flag with a fraction is absent', () => way({ mybank_on: 1.5 }).mybank_on, null],
    [
      'a way writes back only its password flag, balance and id',
      () => Object.keys(way({ id: 'mybank', deposit: 5.5, mybank_on: 1, pay_desc: '<p>x</p>' }).toJson()),
      ['haspassword', 'deposit', 'id'],
    ],
    [
      'a started payment never writes its status',
      () => Object.keys(pay.PaymentModelResult.fromJson({ status: 'succ', payment_id: 'P1' })!.toJson()),
      ['TxCode', 'payment_id', 'ThirdSysID', 'Auth', 'Data'],
    ],
    [
      'an error code sent as text is absent',
      () => NumberedTradeError.fromJson({ code: '200', message: 'ok' }),
      { code: null, message: 'ok' },
    ],
    [
      'a loan reply keeps the payment and its encoded link',
      () =>
        loan.MyBankPaymentRoot.fromJson({
          result: {
            payment_id: 'P2',
            mybank_payment_trade_qrcode_create_response: { url: 'alipays%3A%2F%2Fx' },
          },
        })!.result!.mybank_payment_trade_qrcode_create_response!.url,
      'alipays%3A%2F%2Fx',
    ],
    [
      'a password flag that is no flag is absent',
      () => AccountSecurityRoot.fromJson({ result: { hasPassword: 'false' } })!.result!.hasPassword,
      null,
    ],
  ]
  it.each(cases)('%s', (_, read, expected) => {
    const value = read()
    // A record is compared by what it writes, so the error case can expect a plain object. The
    // checks before `in` matter: null also has the type "object", and `in` throws on null and on
    // plain numbers or texts.
    expect(
      value && typeof value === 'object' && 'toJson' in value
        ? (value as { toJson(): unknown }).toJson()
        : value,
    ).toEqual(expected)
  })
})
