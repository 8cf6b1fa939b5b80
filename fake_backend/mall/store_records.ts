// The store's transaction records: the payments and refunds of its farmers (the farm customers of the
// store's market, "sysuser.customer.getRelaFarm") and of the store itself ("customer.flow.get").
// Records are only ever the caller's own store's: another market, or a farmer of another store, is
// refused.
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { defineWorldPart, world } from '../world/world'
import { bookOf } from './address_book'
import { movementQuery } from './deposits'

export interface FakeStoreRecord {
  marketCode: string
  /** the farmer's code, or the market code for the store's own */
  customerUuid: string
  listType: 'pay' | 'refund'
  payedTime: number
  payment: string
  tid: string
  items: string[]
  buyerName: string
}

declare module '../world/world' {
  interface World {
    storeRecords: FakeStoreRecord[]
  }
}

const SHOP = '兴农养殖服务超市'

/** The seeded records by what they show. */
export const seedStoreRecords = {
  /** 德福蛋鸡养殖场 in December 2026: a payment of 1280.00 and a refund of 96.50; and one in November */
  defuFarm: 'CU0001',
  /** 桂兰生态鸡场's one payment, its amount sent as "8.5" */
  guilanPayment: '8.5',
  /** the store's own payment */
  storePayment: '3600.00',
  /** an owner of the store's book who is no farmer */
  notAFarmer: 'NC0001',
} as const
// 2026-12-01 00:00:00 +08:00, and a day
const DEC_1 = 1_796_054_400
const DAY = 86_400

function record(
  customerUuid: string,
  listType: FakeStoreRecord['listType'],
  day: number,
  payment: string,
  tid: string,
  items: string[],
  buyerName: string,
): FakeStoreRecord {
  return {
    marketCode: 'MKT001',
    customerUuid,
    listType,
    payedTime: DEC_1 + day * DAY + 36_000,
    payment,
    tid,
    items,
    buyerName,
  }
}

defineWorldPart('storeRecords', () => [
  record('CU0001', 'pay', 2, '1280.00', '2612030001', ['蛋鸡育成料 40kg', '维生素预混料'], '德福蛋鸡养殖场'),
  record('CU0001', 'refund', 5, '96.50', '2612030001', ['维生素预混料'], '德福蛋鸡养殖场'),
  record('CU0002', 'pay', 8, '8.5', '2612090002', ['鸡蛋托盘'], '桂兰生态鸡场'),
  record('MKT001', 'pay', 10, '3600.00', '2612110003', ['蛋鸡产蛋料 40kg'], SHOP),
  // a month earlier
  record('CU0001', 'pay', -20, '450.00', '2611110004', ['饮水乳头'], '德福蛋鸡养殖场'),
])

const farmsOf = (market: string) => bookOf(market).filter((o) => o.kind === 'farm')

tradeMethod('sysuser.customer.getRelaFarm', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (form.market_uuid !== user.marketCsmCode) throw new TradeError('403', '无权查看该超市的养殖户')
  return farmsOf(user.marketCsmCode).map((o) => ({
    id: o.id,
    market_id: 1,
    farm_id: o.id,
    have_deal: '1',
    customer_uuid: o.customerUuid,
    name: o.name,
    full_name: o.name,
    status: '1',
    is_del: '0',
    customer_type: 'farm',
  }))
})

tradeMethod('customer.flow.get', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const market = user.marketCsmCode
  const who = form.customer_uuid ?? ''
  const ownFarmer = farmsOf(market).some((o) => o.customerUuid === who)
  if (who !== market && !ownFarmer) throw new TradeError('403', '无权查看该养殖户的交易记录')
  const query = movementQuery(form, ['pay', 'refund'])
  const found = world.storeRecords.filter(
    (r) =>
      r.marketCode === market &&
      // the store's records are all of its own and its farmers'
      (who === market || r.customerUuid === who) &&
      query.keeps(r.listType, r.payedTime),
  )
  return {
    count: found.length,
    list: query.page(found).map((r) => ({
      list_type: r.listType,
      shop_name: SHOP,
      payed_time: r.payedTime,
      payment: r.payment,
      status: 'succ',
      tips: '',
      detail: {
        shop_name: SHOP,
        payment_id: `P${r.tid}`,
        refund_type: r.listType === 'refund' ? '原路退回' : '',
        refund_time: r.listType === 'refund' ? r.payedTime : 0,
        refund_id: r.listType === 'refund' ? Number(r.tid.slice(-4)) + 9000 : 0,
        payment: r.payment,
        status: r.listType === 'refund' ? '退款成功' : '支付成功',
        pay_name: '预付款支付',
        buyer_name: r.buyerName,
        seller_name: SHOP,
        pay_time: r.payedTime,
        items: r.items,
        trade_created_time: r.payedTime - 600,
        tid: r.tid,
        username: r.buyerName,
      },
      items: r.items,
    })),
  }
})
