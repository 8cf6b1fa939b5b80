/*
 * Checks the rows of the order detail: a goods line, the amounts card, the refund due from
 * adjusted lines and the information card, for buyer and seller where the two differ. Orders are
 * built from JSON through the order model, so the cases cover the reading of the fields as well as
 * the sums. Most expectations compare label and value pairs in sequence, which makes the order of
 * the rows part of the test.
 */
import { describe, expect, it } from 'vitest'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import type { OrderRole } from './order_due'
import { adjustRefundOf, goodsRowsOf, infoRowsOf, priceRowsOf } from './order_detail_rows'

/**
 * The case's own fields are spread last, so they replace the defaults. The payment of 100 is what
 * the total row shows, whatever the lines add up to.
 */
const orderOf = (json: Record<string, unknown>) =>
  OrderListModel.fromJson({ tid: 1, payment: '100', post_fee: '5', ...json })!
/**
 * A line of 4 at 12.50, hence the 50.00 that most cases expect.
 */
const line = (json: Record<string, unknown>) => ({
  title: '饲料',
  price: '12.50',
  num: '4',
  unit: '袋',
  ...json,
})
/**
 * Drops colour, view type and copy text; the tests that care about those read them from the rows
 * directly.
 */
const pairs = (rows: { countkey?: string | null; countValue?: string | null }[]) =>
  rows.map((r) => [r.countkey, r.countValue])

// no trade configuration is read here: the quantities show in their shortest form
describe('the rows of a goods line', () => {
  // Worked sums: two services at 2 and 3.5 for 10 units give 55.00, kept apart from the goods'
  // 125.00. For chicks, 300 at 100 to the case is 3 cases, the price stays per chick (300 × 3.5 =
  // 1050.00), and wastage and free quantity are already in cases, so they are not divided.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'a plain line',
      {},
      [
        ['订购数量', '4袋'],
        ['商品总价', '￥50.00'],
      ],
    ],
    [
      'an age first',
      { age_in_days: 35 },
      [
        ['日龄', '35日龄'],
        ['订购数量', '4袋'],
        ['商品总价', '￥50.00'],
      ],
    ],
    [
      'services by their titles, times the quantity',
      {
        num: '10',
        additional_service: [
          { title: '送货', price: '2' },
          { title: '卸车', price: '3.5' },
        ],
      },
      [
        ['订购数量', '10袋'],
        ['送货, 卸车', '￥55.00'],
        ['商品总价', '￥125.00'],
      ],
    ],
    [
      'wastage, free quantity, an adjustment and a memo',
      { wastage: '1', free_num: '2', adjust_num: '-1', trade_goods_memo: '早上送' },
      [
        ['订购数量', '4袋'],
        ['路耗数量', '1袋'],
        ['赠送数量', '2袋'],
        ['商品总价', '￥50.00'],
        ['调单数量', '-1袋'],
        ['留言', '早上送'],
      ],
    ],
    [
      'chicks by the case: wastage and free quantity in cases, the quantity in both units',
      {
        unit: '只',
        unit2: '箱',
        unit2_to_unit: '100',
        num: '300',
        price: '3.5',
        wastage: '0.06',
        free_num: '0.045',
      },
      [
        ['订购数量', '300只/3箱'],
        ['路耗数量', '0.06箱'],
        ['赠送数量', '0.045箱'],
        ['商品总价', '￥1050.00'],
      ],
    ],
  ])('%s', (_, json, rows) => {
    const order = orderOf({ goods_list: [line(json)] })
    expect(pairs(goodsRowsOf(order.goods_list![0], 'buyer'))).toEqual(rows)
  })

  // The roles judge an adjustment by different fields: the buyer by its quantity, the seller by
  // its amount. A quantity of 1 with an amount of 0.00 is therefore shown to the buyer and hidden
  // from the seller.
  it.each<[string, OrderRole, Record<string, string>, boolean]>([
    ['the buyer: an adjusted quantity shows it', 'buyer', { adjust_num: '1', adjust_fee: '0.00' }, true],
    ['the buyer: an adjustment amount alone does not', 'buyer', { adjust_num: '0', adjust_fee: '-5' }, false],
    ['the seller: an adjustment of 0.00 does not', 'seller', { adjust_fee: '0.00', adjust_num: '1' }, false],
    ['the seller: any other adjustment shows it', 'seller', { adjust_fee: '-5.00', adjust_num: '1' }, true],
  ])('%s', (_, role, json, shown) => {
    const order = orderOf({ goods_list: [line({ num: '2', price: '5', ...json })] })
    const keys = goodsRowsOf(order.goods_list![0], role).map((r) => r.countkey)
    expect(keys.includes('调单数量')).toBe(shown)
  })
})

describe('the amounts card', () => {
  it('a line priced 0 reads 时价 in red; services only when there are some', () => {
    // The second line has a quantity but a price of 0, so a plain product would read ￥0.00; the
    // row must say 时价 instead.
    const order = orderOf({ goods_list: [line({}), line({ title: '鸡苗', price: '0', num: '10' })] })
    const rows = priceRowsOf(order)
    expect(pairs(rows)).toEqual([
      ['饲料', '￥50.00'],
      ['鸡苗', '时价'],
      ['运费', '￥5.00'],
      ['订单总价', '￥100.00'],
    ])
    // Row 1 is the line priced 0; the colour is written without a leading hash.
    expect(rows[1].valueColor).toBe('f23f00')
  })

  it('the services of every line are summed exactly', () => {
    const order = orderOf({
      goods_list: [
        line({ num: '3', additional_service: [{ title: 'a', price: '0.1' }] }),
        line({ num: '3', additional_service: [{ title: 'b', price: '0.2' }] }),
      ],
    })
    // Index 2 is the row right after the two goods lines: 3 × 0.1 + 3 × 0.2 = 0.90.
    expect(pairs(priceRowsOf(order))[2]).toEqual(['增值服务', '￥0.90'])
  })

  it('the refund due from adjusted lines is their refund fees, the same on every reload', () => {
    const order = orderOf({
      goods_list: [
        line({ adjust_num: '1', refund_fee: '10' }),
        line({ adjust_num: '2', refund_fee: '5.5' }),
        line({ adjust_num: '0', refund_fee: '99' }),
      ],
    })
    // 10 + 5.5; the 99 is left out because its line has an adjusted quantity of 0.
    expect(adjustRefundOf(order).toString()).toBe('15.5')
    // A second call on the same order must give the same sum, so nothing may be added up on the
    // order itself.
    expect(adjustRefundOf(order).toString()).toBe('15.5')
  })
})

describe('the order information card', () => {
  // the rows between the order number and the creation time
  it.each<[string, OrderRole, unknown[] | undefined, (string | null)[][], string[]]>([
    ['the buyer: no bills', 'buyer', undefined, [], []],
    ['the buyer: only bills without a number', 'buyer', [{ payment_id: '', bill_type: '1' }], [], []],
    [
      'the buyer: a deposit and a balance bill under one header',
      'buyer',
      [
        { payment_id: 'P1', bill_type: '2', status_text: '已支付' },
        { payment_id: 'P2', bill_type: '3', status_text: '支付中' },
      ],
      [
        ['支付单号', ''],
        ['定金 P1', '已支付'],
        ['尾款 P2', '支付中'],
      ],
      ['P1', 'P2'],
    ],
    [
      'the seller: the first bill with a number is the payment',
      'seller',
      [{ payment_id: '' }, { payment_id: 'P9', status_text: '已支付' }],
      [
        ['支付方式', '善付通（全款）'],
        ['支付状态', '已支付'],
        ['支付单号', 'P9'],
      ],
      ['P9'],
    ],
    [
      'the seller: no bill: an empty method, 未支付 and no number',
      'seller',
      undefined,
      [
        ['支付方式', ''],
        ['支付状态', '未支付'],
      ],
      [],
    ],
  ])('%s', (_, role, bills, payRows, copied) => {
    // Only the creation time is set, so no later time adds a row and the creation row stays last.
    const rows = infoRowsOf(orderOf({ created_time: 1_718_400_000, ectools_trade_paybill: bills }), role)
    expect(rows[0].countkey).toBe('订单编号')
    // Cutting off the first and last row leaves just the payment rows; the checks on either side
    // make sure the right two were cut.
    expect(pairs(rows.slice(1, -1))).toEqual(payRows)
    expect(rows.at(-1)?.countkey).toBe('创建时间')
    // a bill's row copies its number
    expect(rows.filter((r) => r.viewType === '2').map((r) => r.copystring)).toEqual(copied)
  })

  it('a closed order with an end time has both 收货时间 and 订单关闭', () => {
    const rows = infoRowsOf(
      orderOf({ created_time: 1, pay_time: 2, end_time: 3, trade_close_info: {} }),
      'buyer',
    )
    // An empty close record is enough for the closing row, and it does not replace the receipt row
    // that the end time brings. With no bills the buyer gets no payment number rows.
    expect(rows.map((r) => r.countkey)).toEqual(['订单编号', '创建时间', '支付时间', '收货时间', '订单关闭'])
  })
})
