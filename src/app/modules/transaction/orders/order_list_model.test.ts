/*
 * Pins down how an order is read from JSON and written back. An empty object shows the defaults
 * and the key order, and a table then feeds one odd value at a time and picks out the field it
 * lands in. A round trip through text and a run over random JSON check that reading is stable and
 * does not throw. The last case does the same for the envelope of the list reply.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { GoodsList, OrderListModel, SellerOrderListRoot } from './order_list_model'

/**
 * The non-null assertion holds because the cases pass objects; fromJson gives null for a null
 * input.
 */
const order = (json: Record<string, unknown>) => OrderListModel.fromJson(json)!

describe('the order record', () => {
  it('an empty object gives times of 0, no stock-out text and every other field empty', () => {
    const o = order({})
    const json = o.toJson()
    // Empty fields are written too, so this counts the declared fields. Declaring or removing one
    // changes the 100 here and in the constructor check of the next test.
    expect(Object.keys(json)).toHaveLength(100)
    expect([o.created_time, o.pay_time, o.send_time, o.warehouse_txt, o.warehouseErrorCount]).toEqual([
      0,
      0,
      0,
      '',
      0,
    ])
    expect([o.tid, o.is_need_seller_confirm, o.goods_list, o.orderInfoList]).toEqual([null, null, null, null])
    expect(OrderListModel.fromJson(null)).toBeNull()
  })

  it('writes its keys in order, the rows and stock-out text just before the bills', () => {
    const keys = Object.keys(order({}).toJson())
    expect(keys[0]).toBe('tid')
    expect(keys.slice(-5)).toEqual([
      'orderPriceList',
      'orderInfoList',
      'warehouse_txt',
      'warehouseErrorCount',
      'ectools_trade_paybill',
    ])
    const line = Object.keys(GoodsList.fromJson({})!.toJson())
    expect([line.length, line.at(-1)]).toEqual([75, 'goodsInfoList'])
    expect(Object.keys(new OrderListModel().toJson())).toHaveLength(100)
  })

  it.each<[string, Record<string, unknown>, (o: OrderListModel) => unknown, unknown]>([
    ['a tid sent as text is none', { tid: '12' }, (o) => o.tid, null],
    ['a time sent as text is 0', { created_time: '12' }, (o) => o.created_time, 0],
    ['a time sent as 1.5 is 0', { pay_time: 1.5 }, (o) => o.pay_time, 0],
    ['goods as an object give no list', { goods_list: {} }, (o) => o.goods_list, null],
    ['an empty goods array an empty list', { goods_list: [] }, (o) => o.goods_list, []],
    ['a null line is skipped', { goods_list: [null, { oid: 1 }] }, (o) => o.goods_list?.length, 1],
    [
      'a code that is no text keeps its place',
      { actions_list2: ['edit', 3, null] },
      (o) => o.actions_list2,
      ['edit', null],
    ],
    [
      'a line without a memo or an age has "" and 0',
      { goods_list: [{}] },
      (o) => [o.goods_list![0].trade_goods_memo, o.goods_list![0].age_in_days, o.goods_list![0].consign_time],
      ['', 0, 0],
    ],
    [
      'a stock-out record reads its failures, the text stays for the pages',
      { trade_ex_warehouse: { failsStatus: 1, fialedMsg: [{ log_text: '缺货' }] } },
      (o) => [o.trade_ex_warehouse?.fialedMsg?.[0].log_text, o.warehouse_txt, o.warehouseErrorCount],
      ['缺货', '', 0],
    ],
    [
      'the rows are never read',
      { orderInfoList: [{ countkey: 'x' }], warehouse_txt: 'x' },
      (o) => [o.orderInfoList, o.warehouse_txt],
      [null, ''],
    ],
  ])('%s', (_, json, pick, expected) => {
    // Each case reads a fresh order, so no case depends on another, and pick narrows the
    // comparison to the fields the title speaks of.
    expect(pick(order(json))).toEqual(expected)
  })

  it('reads back from its own text', () => {
    const json = {
      tid: 5,
      payment: '10.00',
      refunds_total_all: 2.5,
      goods_list: [
        { oid: 1, title: '疫苗', address_num: [{ name: '李' }], additional_service: [{ title: '冷链' }] },
      ],
      trade_ex_warehouse: { finishedStatus: 1, fialedMsg: [] },
      actions_list2: ['delivery'],
    }
    const once = order(json)
    // toString gives JSON text, so parsing it and reading again goes through the same kind checks
    // as a reply. A field written in another kind than it is read in would come back empty and
    // break the equality.
    const again = order(JSON.parse(once.toString()))
    expect(again.toJson()).toEqual(once.toJson())
  })

  it('never throws on any JSON', () => {
    // The property returns nothing, so only an exception fails it; fast-check then shrinks the
    // input to a small failing value.
    fc.assert(fc.property(fc.jsonValue(), (v) => void OrderListModel.fromJson(v)))
  })

  it('the list reply reads a result only from an object and its total only as a number', () => {
    expect(SellerOrderListRoot.fromJson({ result: [] })?.result).toBeNull()
    expect(SellerOrderListRoot.fromJson({ result: { total_count: '3' } })?.result?.total_count).toBeNull()
  })
})
