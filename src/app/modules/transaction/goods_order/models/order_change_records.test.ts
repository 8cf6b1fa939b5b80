/*
 * Pins down how the reply records treat values that don't fit their declared kinds. Tables feed
 * small JSON pieces to the cancel and close records and pick out one value, to show what becomes
 * null, what is skipped and what keeps its place. Further cases cover the written key order and a
 * round trip through text. At the end, generated JSON goes through all four reply roots to show
 * that reading doesn't throw.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { CancelOrderDetailResult, CancelOrderDetailRoot } from './cancel_order_detail_model'
import { Goods_list, OrderCloseResult, OrderCloseRoot } from './goods_close_model'
import { ModifyOrderRoot } from './modify_order_model'
import { ModifyRecordRoot } from './modify_record_model'

describe('the cancel detail record', () => {
  // The "!" holds because every input passed here is an object.
  const result = (json: Record<string, unknown>) => CancelOrderDetailResult.fromJson(json)!

  it.each<[string, Record<string, unknown>, (r: CancelOrderDetailResult) => unknown, unknown]>([
    [
      'a number where a text is declared is absent',
      { list: [{ payed_fee: 12.5 }] },
      (r) => r.list?.[0]?.payed_fee,
      null,
    ],
    [
      'a text where an integer is declared is absent',
      { list: [{ cancel_id: '812' }] },
      (r) => r.list?.[0]?.cancel_id,
      null,
    ],
    [
      'an integer with a fraction is absent',
      { list: [{ created_time: 1.5 }] },
      (r) => r.list?.[0]?.created_time,
      null,
    ],
    ['no "list" gives no list', {}, (r) => r.list, null],
    [
      'null entries are skipped',
      { list: [null, { reason: 'x' }] },
      (r) => r.list?.map((c) => c?.reason),
      ['x'],
    ],
    ['an entry that is no object keeps its place, empty', { list: [5] }, (r) => r.list, [null]],
    [
      'goods given as an object are absent',
      { systrade_trade: { goods_list: {} } },
      (r) => r.systrade_trade?.goods_list,
      null,
    ],
    ['its own "imageFileList" is ignored', { imageFileList: ['a'] }, (r) => r.imageFileList, []],
    [
      'refunds are kept whatever their kind',
      { ectools_refunds: [1, 'a', { b: 2 }, null] },
      (r) => r.ectools_refunds,
      [1, 'a', { b: 2 }],
    ],
    [
      'a VAT part given as a list is absent',
      { systrade_trade: { invoice_vat_main: [] } },
      (r) => r.systrade_trade?.invoice_vat_main,
      null,
    ],
  ])('%s', (_, json, pick, expected) => {
    // toEqual tells undefined from null. A pick through a missing parent gives undefined, so a row
    // expecting null also shows that the parent was built.
    expect(pick(result(json))).toEqual(expected)
  })

  it('writes "imageFileList" between the refunds and the total', () => {
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(result({}).toJson())).toEqual([
      'list',
      'systrade_trade',
      'ectools_refunds',
      'imageFileList',
      'total',
    ])
    // A record made with new, without a read, has no photo list; "??" lets null and undefined both
    // pass.
    expect(new CancelOrderDetailResult().imageFileList ?? null).toBeNull()
  })
})

describe('the close record', () => {
  it.each<[string, Record<string, unknown>, (r: OrderCloseResult) => unknown, unknown]>([
    [
      'a status given as the number 0 is absent',
      { trade_close_info: { status: 0 } },
      (r) => r.trade_close_info?.status,
      null,
    ],
    ['a status "0" is read', { trade_close_info: { status: '0' } }, (r) => r.trade_close_info?.status, '0'],
    [
      'a refund given as a number is absent',
      { trade_close_info: { refunds_price: 12.5 } },
      (r) => r.trade_close_info?.refunds_price,
      null,
    ],
    ['a tid given as text is absent', { tid: '123' }, (r) => r.tid, null],
    ['goods skip nulls', { goods_list: [null, { oid: 1 }, { oid: 2 }] }, (r) => r.goods_list?.length, 2],
    [
      'action codes keep the place of a non-text',
      { actions_list2: ['check_close', 5] },
      (r) => r.actions_list2,
      ['check_close', null],
    ],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(OrderCloseResult.fromJson(json)!)).toEqual(expected)
  })

  it('a reply whose result is no object has no result', () => {
    // toMatchObject looks only at the two named fields. The text "x" is no error record, so error
    // is null too.
    expect(OrderCloseRoot.fromJson({ result: [], error: 'x' })).toMatchObject({ result: null, error: null })
  })

  it('a goods row read back from its own text equals the row written', () => {
    const row = Goods_list.fromJson({
      oid: 1,
      title: '疫苗',
      address_num: [{ addr_id: 3, name: '王建国' }],
      item_id___extend_table: { item_id: 9, unit: '瓶' },
    })!
    // Goes through real JSON text, so nested records must survive being written and read again.
    expect(Goods_list.fromJson(JSON.parse(row.toString()))).toEqual(row)
  })
})

describe('every reply record', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['cancel detail', (j) => CancelOrderDetailRoot.fromJson(j)],
    ['close', (j) => OrderCloseRoot.fromJson(j)],
    ['order change', (j) => ModifyOrderRoot.fromJson(j)],
    ['versions', (j) => ModifyRecordRoot.fromJson(j)],
  ])('%s: any JSON in, no throw', (_, read) => {
    // void discards the result, so the property can fail only by a throw; a returned false would
    // count as a failure too.
    fc.assert(fc.property(fc.jsonValue(), (json) => void read(json)))
    // Random JSON seldom contains the declared names. Placing known keys under result drives the
    // generated values into the nested fields.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('result', 'error', 'list', 'versions', 'info'), fc.jsonValue()),
        (json) => void read({ result: json }),
      ),
    )
  })
})
