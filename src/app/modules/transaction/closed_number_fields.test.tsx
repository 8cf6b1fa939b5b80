// Every mall drawer and dialog with a number field, closed on a text with a refused key and opened
// again (the walk is @test/closed_fields): the SKU sheet, whose choice outlives it, keeps the text as
// typed; the dialogs and the order filters open again as they first opened; none shows the last value
// that was valid on the way. The order filters' number fields take any text (order numbers are texts).
import { act, fireEvent, within } from '@testing-library/react'
import { beforeEach, describe, it } from 'vitest'
import { NOT_A_NUMBER } from '@framework/number_input'
import { navigator } from '@framework/navigator'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { SELLER_ORDER } from '@app/modules/transaction/seller_center/seller_center_routes'
import { buttonNamed } from '@test/buttons'
import { line, openCart, VACCINE } from '@test/cart_page'
import { walkClosedField, type ClosedField } from '@test/closed_fields'
import { callsOf, openMallPage, settled, signInMall, topName, watchTradeCalls } from '@test/mall'
import { card, onTallScreen } from '@test/order_tabs'
import { seedDetailGoods, seedOrders } from '@test/seeds'
import { querySheet, sheet } from '@test/sku_sheet'

beforeEach(signInMall)

const REFUSED: ClosedField['refused'] = ['5a00', NOT_A_NUMBER]

const tap = async (el: Element) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
const modal = (name: string) => () =>
  document.querySelector(`[data-route-kind="modal"][data-route-name="${name}"]`)
const surfaceOf = (layer: () => Element | null) => () => layer()!.querySelector('[data-dialog-surface]')!

/** The last form the trade method `method` was called with, from the watch's start on. */
function lastForm(method: string): () => () => Record<string, string> | undefined {
  return () => {
    const calls = watchTradeCalls()
    return () => callsOf(calls, method).at(-1)?.form
  }
}

const countDialog = modal('change_count_dialog')
const depositDialog = modal('deposit_dialog')
const orderFilter = () => document.querySelector('[aria-label="订单筛选"]')

/** The order filter of `page`: its 订单号 takes any text, and 确定 asks for the orders with it. */
const orderNumber = (page: string, params: Record<string, string>, method: string): ClosedField => ({
  page: async () => {
    onTallScreen()
    await openMallPage(page, params)
    await settled()
  },
  open: () => tap(buttonNamed('筛选')),
  shown: orderFilter,
  field: () => within(orderFilter() as HTMLElement).getByPlaceholderText('请输入订单号'),
  beside: () => orderFilter()!.closest('.adm-popup')!.querySelector('.adm-mask')!,
  keeps: 'opened',
  refused: ['5a00', null],
  valid: ['5a00', '5a00'],
  confirm: async () => {
    await tap(buttonNamed('确定', orderFilter() as HTMLElement))
    await settled()
  },
  watch: () => {
    const form = lastForm(method)()
    return () => form()?.tid
  },
})

const cases: [label: string, ClosedField][] = [
  [
    '购物车 › 订购数量: the count dialog',
    {
      page: openCart,
      // the line's first stepper is its 订购数量; its figure opens the dialog
      open: async () => {
        const less = line(VACCINE).querySelector('button[aria-label="减少"]')!
        await tap(less.parentElement!.querySelector('button:not([aria-label])')!)
        await settled()
      },
      shown: countDialog,
      field: () => within(countDialog() as HTMLElement).getByLabelText('在此输入数量'),
      beside: surfaceOf(countDialog),
      keeps: 'opened',
      refused: REFUSED,
      valid: ['5', '5'],
      confirm: async () => {
        await tap(buttonNamed('确定', countDialog() as HTMLElement))
        await settled()
      },
      watch: () => {
        const form = lastForm('trade.cart.add')()
        return () => form()?.quantity
      },
    },
  ],
  [
    '超市订单 › 去付定金: 支付金额',
    {
      page: async () => {
        onTallScreen()
        await openMallPage(goodsOrderRoutes.orders, { type: '2' })
        await settled()
      },
      open: async () => {
        await tap(buttonNamed('去付定金', card('待付款', seedOrders.depositDue)))
        await settled()
      },
      shown: depositDialog,
      field: () => within(depositDialog() as HTMLElement).getByLabelText('支付金额'),
      beside: surfaceOf(depositDialog),
      keeps: 'opened',
      refused: REFUSED,
      valid: ['300.5', 300.5],
      confirm: async () => {
        await tap(buttonNamed('确定', depositDialog() as HTMLElement))
        await settled()
      },
      // the amount goes to the pay page
      watch: () => () =>
        topName() === mallRoutes.orderPay
          ? (navigator.top()?.argument as { money: number }).money
          : undefined,
    },
  ],
  [
    '商品详情 › 选择规格: 购买数量',
    {
      page: async () => {
        await openMallPage(mallRoutes.goodsDetail, { goodsId: String(seedDetailGoods.amoxicillin) })
        await settled()
      },
      open: () => tap(buttonNamed('加入购物车')),
      shown: querySheet,
      field: () => within(sheet()).getByLabelText('购买数量'),
      keeps: 'typed',
      refused: REFUSED,
      valid: ['2.5', '2.50'],
      confirm: async () => {
        await tap(buttonNamed('确定', sheet()))
        await settled()
      },
      watch: () => {
        const form = lastForm('trade.cart.add')()
        return () => form()?.quantity
      },
    },
  ],
  ['超市订单 › 筛选: 订单号', orderNumber(goodsOrderRoutes.orders, {}, 'trade.get.by.all')],
  ['销售订单 › 筛选: 订单号', orderNumber(SELLER_ORDER, { type: '0' }, 'trade.market.seller.trade')],
]

describe('a mall drawer or dialog closed on a refused number', () => {
  it.each(cases)('%s', async (_, c) => walkClosedField(c))
})
