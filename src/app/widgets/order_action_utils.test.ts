/*
 * Pins how action codes become order buttons and how a past order becomes cart requests. The
 * button tests compare labels, order and highlighting for buyer and seller codes. The buy-again
 * tests go through requestsOf, which runs buyAgain with a mock callback and returns the list that
 * callback received. Most cases vary one input field and leave the rest out, so they also exercise
 * the defaults for absent values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { debugLog } from '@shared/utils/custom_log_interceptor'
import {
  buyAgain,
  formatActionWidget,
  formatSellerActionWidget,
  type BuyAgainOrder,
  type BuyAgainRequest,
} from './order_action_utils'

afterEach(() => vi.restoreAllMocks())

const labels = (models: { text: string | null }[]) => models.map((m) => m.text)

describe('buyer buttons', () => {
  // The expected order is part of each case: highlighted buttons are moved to the front, and
  // within each group the input order stays. Codes are looked up as own properties of the table,
  // so "toString" finds nothing even though plain objects inherit it. Outside the detail page
  // check_close gets an empty label, which drops it.
  const cases: [label: string, codes: string[], isDetail: boolean, texts: string[]][] = [
    [
      'primary buttons come first, each group in the given order',
      ['delete', 'pay', 'rebuy', 'confirm'],
      false,
      ['去付款', '确认收货', '删除订单', '再次购买'],
    ],
    ['check_close is a primary button on the detail page', ['check_close'], true, ['审核订单关闭']],
    ['check_close gives no button in a list', ['check_close'], false, []],
    [
      'check_close goes before the others on the detail page',
      ['cancel', 'check_close'],
      true,
      ['审核订单关闭', '取消订单'],
    ],
    [
      'an unknown code is dropped without disturbing the others',
      ['urge', 'refund', 'appraise'],
      false,
      ['评价', '提醒卖家发货'],
    ],
    ['a code given twice gives two buttons', ['log', 'log'], false, ['修改记录', '修改记录']],
    ['no codes, no buttons', [], true, []],
    ['names of object members are not action codes', ['toString', 'constructor'], false, []],
    [
      'every label of the table',
      ['cancel', 'apply_cancel', 'edit', 'pay_deposit', 'pay_rest', 'cancel_detail', 'aftersales'],
      false,
      ['去付定金', '去付尾款', '取消订单', '取消订单', '修改订单', '取消详情', '售后'],
    ],
  ]
  it.each(cases)('%s', (_, codes, isDetail, texts) => {
    expect(labels(formatActionWidget(codes, { isDetail }))).toEqual(texts)
  })

  it('keeps the code and marks primary buttons with "1"', () => {
    // The codes go in with delete first, so taking pay as the first result also proves the
    // reordering.
    const [pay, del] = formatActionWidget(['delete', 'pay'])
    expect(pay).toMatchObject({ action: 'pay', text: '去付款', highlight: '1' })
    expect(del).toMatchObject({ action: 'delete', text: '删除订单', highlight: null })
  })

  it('isDetail is false unless given', () => {
    // Called without the options argument, which exercises the default for the whole object as
    // well as for isDetail.
    expect(formatActionWidget(['check_close'])).toEqual([])
  })
})

describe('seller buttons', () => {
  const cases: [label: string, codes: string[], texts: string[]][] = [
    ['keep the order of the codes', ['delivery', 'cancel', 'log'], ['发货', '取消订单', '修改记录']],
    [
      'cover the whole table',
      ['order_check', 'check_cancel', 'again_delivery', 'apply_cancel', 'edit', 'delete', 'cancel_detail'],
      ['确认订单', '审核取消订单', '重新发货', '取消订单', '修改订单', '删除订单', '取消详情'],
    ],
    ['drop buyer-only codes', ['pay', 'check_close', 'rebuy', 'delivery'], ['发货']],
  ]
  it.each(cases)('%s', (_, codes, texts) => {
    const models = formatSellerActionWidget(codes)
    expect(labels(models)).toEqual(texts)
    // No seller code is highlighted, so the primary-first step moves nothing and the buttons keep
    // the order of the codes.
    expect(models.every((m) => m.highlight === null)).toBe(true)
  })
})

describe('buy again', () => {
  // Reads the callback's argument right after the call, which works because buyAgain runs onReady
  // synchronously. The call count also holds for an order without goods, where the callback still
  // runs once with an empty list.
  function requestsOf(order: BuyAgainOrder): BuyAgainRequest[] {
    const onReady = vi.fn()
    buyAgain(order, onReady)
    expect(onReady).toHaveBeenCalledTimes(1)
    return onReady.mock.calls[0][0] as BuyAgainRequest[]
  }

  it('builds one request per line with every key in order', () => {
    const [request] = requestsOf({
      shipping_type: 'express',
      goods_list: [
        {
          num: '3',
          free_num: '0.5',
          sku_id: 77,
          price: '12.50',
          agent_price: '11.00',
          shipping_fee: '2.00',
          additional_service: [{ item_id: 11 }, { item_id: 12 }],
          address_num: [{ addr_id: 5, number: 2 }],
          item_id___extend_table: { is_multi_receiver: 1 },
        },
      ],
    })
    // Key order needs its own check, since toEqual ignores it.
    expect(Object.keys(request)).toEqual([
      'obj_type',
      'mode',
      'quantity',
      'free_num',
      'wastage',
      'sku_id',
      'shipping_type',
      'additional_service',
      'address_num',
      'expect_delivery_date',
      'agent_price',
      'agreement_price',
      'shipping_fee',
      'cart_id',
      'owner',
    ])
    // Some values change name or form on the way: price becomes agreement_price, the service ids
    // 11 and 12 are joined with a comma, and address 5 with number 2 is written side by side as
    // "52". The line has no wastage, hence "0.00".
    expect(request).toEqual({
      obj_type: 'item',
      mode: 'cart',
      quantity: '3.00',
      free_num: '0.50',
      wastage: '0.00',
      sku_id: 77,
      shipping_type: 'express',
      additional_service: '11,12',
      address_num: '52',
      expect_delivery_date: '',
      agent_price: '11.00',
      agreement_price: '12.50',
      shipping_fee: '2.00',
      cart_id: '',
      owner: 'self',
    })
  })

  // The last case guards the rounding: 1.005 has no exact binary form and lies slightly below, so
  // a plain toFixed(2) would give "1.00" instead of "1.01".
  const quantities: [label: string, value: unknown, text: string][] = [
    ['a whole text', '3', '3.00'],
    ['a number', 2.5, '2.50'],
    ['absent', undefined, '0.00'],
    ['unreadable', 'abc', '0.00'],
    ['empty', '', '0.00'],
    ['rounded to two places', '1.005', '1.01'],
  ]
  it.each(quantities)('a quantity %s is written with two decimals', (_, value, text) => {
    const [request] = requestsOf({ goods_list: [{ num: value, free_num: value, wastage: value }] })
    expect([request.quantity, request.free_num, request.wastage]).toEqual([text, text, text])
  })

  // The receiver flag is compared as text, so 0 and "0" both mean a single receiver. Any other
  // value, or no table, joins each address with its number without separators: 5, 2 and 6, 3 give
  // "5263".
  const addresses: [
    label: string,
    multi: unknown,
    entries: { addr_id?: unknown; number?: unknown }[],
    text: string,
  ][] = [
    [
      'single receiver: the first address only',
      0,
      [
        { addr_id: 5, number: 2 },
        { addr_id: 6, number: 3 },
      ],
      '5',
    ],
    ['single receiver written as text', '0', [{ addr_id: 5, number: 2 }], '5'],
    ['single receiver without addresses', 0, [], ''],
    [
      'several receivers: every address and number in turn',
      1,
      [
        { addr_id: 5, number: 2 },
        { addr_id: 6, number: 3 },
      ],
      '5263',
    ],
    ['no item table counts as several receivers', undefined, [{ addr_id: 'a', number: 1 }], 'a1'],
  ]
  it.each(addresses)('address_num, %s', (_, multi, entries, text) => {
    // An undefined flag stands for a missing table here, not for a table without the field.
    const table = multi === undefined ? null : { is_multi_receiver: multi }
    const [request] = requestsOf({ goods_list: [{ address_num: entries, item_id___extend_table: table }] })
    expect(request.address_num).toBe(text)
  })

  const owners: [label: string, table: BuyAgainOrder['owner_customer_id___extend_table'], owner: string][] = [
    ['customer type "2" orders for another', { customer_type: '2' }, 'other'],
    ['any other customer type orders for oneself', { customer_type: '1' }, 'self'],
    ['no customer table orders for oneself', null, 'self'],
  ]
  it.each(owners)('%s on every line', (_, table, owner) => {
    // Two empty lines show that the owner, read once from the order, is repeated on each request.
    const requests = requestsOf({ owner_customer_id___extend_table: table, goods_list: [{}, {}] })
    expect(requests.map((r) => r.owner)).toEqual([owner, owner])
  })

  it('no services give an empty additional_service', () => {
    expect(requestsOf({ goods_list: [{ additional_service: null }] })[0].additional_service).toBe('')
  })

  it('an order without goods lines gives an empty list', () => {
    expect(requestsOf({ goods_list: [] })).toEqual([])
    expect(requestsOf({})).toEqual([])
  })

  it('prints the first goods line', () => {
    // Both the gate and the printer are replaced, so the message is captured whatever the log
    // settings are and nothing reaches the console.
    vi.spyOn(debugLog, 'allowed').mockReturnValue(true)
    const debug = vi.spyOn(debugLog, 'printer').mockImplementation(() => {})
    buyAgain({ goods_list: [{ sku_id: 1 }, { sku_id: 2 }] }, () => {})
    expect(debug).toHaveBeenCalledWith('rl 的打印 {"sku_id":1}')
  })
})
