// Buttons under an order from the action codes the trade service allows, and the cart requests that
// put a past order's goods into the cart again.
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { moneyText } from '@shared/utils/figures'
import { OrderActionModel } from '@app/modules/transaction/models/order_action_model'

type ActionLabels = Readonly<Record<string, readonly [label: string, highlighted: boolean]>>

const buyerActions: ActionLabels = {
  cancel: ['取消订单', false],
  pay: ['去付款', true],
  apply_cancel: ['取消订单', false],
  confirm: ['确认收货', true],
  edit: ['修改订单', false],
  log: ['修改记录', false],
  appraise: ['评价', true],
  pay_deposit: ['去付定金', true],
  pay_rest: ['去付尾款', true],
  delete: ['删除订单', false],
  cancel_detail: ['取消详情', false],
  rebuy: ['再次购买', false],
  urge: ['提醒卖家发货', false],
  aftersales: ['售后', false],
}

const CHECK_CLOSE = 'check_close'

const sellerActions: ActionLabels = {
  cancel: ['取消订单', false],
  apply_cancel: ['取消订单', false],
  edit: ['修改订单', false],
  log: ['修改记录', false],
  delete: ['删除订单', false],
  cancel_detail: ['取消详情', false],
  order_check: ['确认订单', false],
  check_cancel: ['审核取消订单', false],
  delivery: ['发货', false],
  again_delivery: ['重新发货', false],
}

function labelled(
  actions: readonly string[],
  labelOf: (code: string) => readonly [string, boolean] | undefined,
) {
  const models = actions.flatMap((code) => {
    const entry = labelOf(code)
    if (!entry || entry[0] === '') return []
    return [new OrderActionModel(code, entry[0], entry[1] ? '1' : null)]
  })
  // primary buttons first; each group keeps the order the service gave
  return [...models.filter((m) => m.highlight === '1'), ...models.filter((m) => m.highlight !== '1')]
}

/** The buttons of a buyer order; "审核订单关闭" only on the order detail page. */
export function formatActionWidget(
  actions: readonly string[],
  { isDetail = false }: { isDetail?: boolean } = {},
): OrderActionModel[] {
  return labelled(actions, (code) => {
    if (code === CHECK_CLOSE) return [isDetail ? '审核订单关闭' : '', true]
    return Object.hasOwn(buyerActions, code) ? buyerActions[code] : undefined
  })
}

/** The buttons of a seller order, in the order of the codes (none is primary). */
export function formatSellerActionWidget(actions: readonly string[]): OrderActionModel[] {
  return labelled(actions, (code) => (Object.hasOwn(sellerActions, code) ? sellerActions[code] : undefined))
}

// What buy-again reads of a buyer order (`GoodsOrderList`) and of its goods lines.
export interface BuyAgainLine {
  num?: unknown
  free_num?: unknown
  wastage?: unknown
  sku_id?: unknown
  price?: unknown
  agent_price?: unknown
  shipping_fee?: unknown
  additional_service?: readonly ({ item_id?: unknown } | null)[] | null
  address_num?: readonly ({ addr_id?: unknown; number?: unknown } | null)[] | null
  item_id___extend_table?: { is_multi_receiver?: unknown } | null
}

export interface BuyAgainOrder {
  goods_list?: readonly (BuyAgainLine | null)[] | null
  shipping_type?: unknown
  owner_customer_id___extend_table?: { customer_type?: unknown } | null
}

export type BuyAgainRequest = Record<string, unknown>

function twoDecimals(value: unknown): string {
  return moneyText(typeof value === 'number' || typeof value === 'string' ? value : null)
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

const sameText = (value: unknown, text: string) =>
  value !== null && value !== undefined && String(value) === text

function addressNum(line: BuyAgainLine): string {
  const entries = (line.address_num ?? []).filter((e) => e != null)
  if (sameText(line.item_id___extend_table?.is_multi_receiver, '0')) return textOf(entries[0]?.addr_id)
  return entries.map((e) => textOf(e.addr_id) + textOf(e.number)).join('')
}

/** One "trade.cart.add" request per goods line of `order`, handed to `onReady` at once. */
export function buyAgain(order: BuyAgainOrder, onReady: (requests: BuyAgainRequest[]) => void): void {
  const lines = (order.goods_list ?? []).filter((line) => line != null)
  debugPrint('rl 的打印 ' + JSON.stringify(lines[0] ?? null))
  const owner = sameText(order.owner_customer_id___extend_table?.customer_type, '2') ? 'other' : 'self'
  const requests = lines.map((line): BuyAgainRequest => ({
    obj_type: 'item',
    mode: 'cart',
    quantity: twoDecimals(line.num),
    free_num: twoDecimals(line.free_num),
    wastage: twoDecimals(line.wastage),
    sku_id: line.sku_id ?? null,
    shipping_type: order.shipping_type ?? null,
    additional_service: (line.additional_service ?? [])
      .filter((s) => s != null)
      .map((s) => textOf(s.item_id))
      .join(','),
    address_num: addressNum(line),
    expect_delivery_date: '',
    agent_price: line.agent_price ?? null,
    agreement_price: line.price ?? null,
    shipping_fee: line.shipping_fee ?? null,
    cart_id: '',
    owner,
  }))
  onReady(requests)
}
