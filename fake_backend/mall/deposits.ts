// The wallet's trade calls: the buyer's prepayment accounts ("customer.account.get"), the shops a
// recharge may go to ("user.shop.deposit"), the recharge channels ("recharge.payment.available"),
// starting a recharge ("recharge.payment.doRecharge") and an account's movements
// ("customer.deposit.flow"). A recharge is a bill of its own: through the bank's form it is "ready"
// until the buyer is at the fake bank's page, then "paying" until that page completes it; a loan
// recharge completes when its bill is asked for and the loan covers it. Either way the account is
// credited once.
import Decimal from 'decimal.js'
import { clock, world } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { ordersWorld, type FakeBill } from './orders'
import { LOAN_TEXTS } from './payments'
import { accountBalance, accountsOf, walletOf } from './wallet'

const seconds = () => Math.floor(clock.now().getTime() / 1000)
/** A JSON number written with its fraction, as the service sends balances. */
const real = (d: Decimal) => Number(d.toFixed(2))

tradeMethod('customer.account.get', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  const accounts = accountsOf(user.id)
  const all = accounts.reduce((t, a) => t.plus(accountBalance(a)), new Decimal(0))
  return {
    deposit: {
      deposit_all: real(all),
      list: accounts.map((a) => ({
        id: a.id,
        shop_id: a.shopId,
        deposit: real(accountBalance(a)),
        shop_name: a.shopName,
      })),
    },
  }
})

tradeMethod('user.shop.deposit', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  return accountsOf(user.id).map((a) => ({
    shop_id: a.shopId,
    shop_name: a.shopName,
    hasDeposit: 1,
    vid: a.vid,
  }))
})

tradeMethod('recharge.payment.available', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  const w = walletOf(user.id)
  return [
    { name: '善付通', pay_app_id: 'ccbsft' },
    {
      name: '网商贷',
      pay_app_id: 'mybank',
      available_amt: w.loan.available,
      mybank_agree: w.loan.agree,
      mybank_on: w.loan.on,
      mybank_pay_desc: LOAN_TEXTS.payDesc,
      mybank_activate_tips: LOAN_TEXTS.activateTips,
    },
  ]
})

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

tradeMethod('recharge.payment.doRecharge', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const app = form.pay_app_id
  if (app !== 'ccbsft' && app !== 'mybank') throw new TradeError('400', '充值方式错误')
  const text = (form.money ?? '').trim()
  if (!AMOUNT.test(text) || new Decimal(text).lessThanOrEqualTo(0))
    throw new TradeError('400', '充值金额错误')
  const amount = new Decimal(text)
  const account = accountsOf(user.id).find((a) => String(a.vid) === form.vid)
  if (!account) throw new TradeError('400', '充值店铺不存在')
  const w = walletOf(user.id)
  if (app === 'mybank') {
    if (w.loan.agree !== 1) throw new TradeError('400', '请先同意交易数据及隐私授权')
    if (new Decimal(w.loan.available).lessThan(amount)) throw new TradeError('400', '可用贷款不足')
  }
  const o = ordersWorld()
  o.billSeq += 1
  const bill: FakeBill = {
    paymentId: `R${seconds()}${String(o.billSeq).padStart(4, '0')}`,
    userId: user.id,
    tids: [],
    payAppId: app,
    money: amount.toFixed(2),
    status: app === 'ccbsft' ? 'ready' : 'paying',
    auth: `A${Math.random().toString(36).slice(2, 12)}${o.billSeq}`,
    createdTime: seconds(),
    rechargeOf: account.id,
  }
  o.bills.push(bill)
  const page = `https://render.alipay.com/p/s/mybank/pay?payment_id=${bill.paymentId}`
  return {
    payment_id: bill.paymentId,
    effective_time: String(seconds() + 900),
    ThirdSysID: app === 'ccbsft' ? 'FAKE-MALL' : '',
    TxCode: app === 'ccbsft' ? 'FAKE-CCB-RECHARGE' : '',
    Data: app === 'ccbsft' ? bill.paymentId : '',
    Auth: app === 'ccbsft' ? bill.auth : '',
    ORDERID: bill.paymentId,
    url:
      app === 'mybank'
        ? encodeURIComponent(`alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(page)}`)
        : '',
  }
})

const KINDS = ['recharge', 'pay', 'refund', 'adjust']
const bound = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : null)

/**
 * The kind, period and page a movement list asks for: `keeps` tells whether a movement of a kind at a
 * time is asked for (both bounds count: the end is the last second of its day), `page` cuts the page.
 */
export function movementQuery(form: Record<string, string | undefined>, kinds: readonly string[]) {
  const kind = form.list_type ?? 'all'
  if (kind !== 'all' && !kinds.includes(kind)) throw new TradeError('400', '参数list_type错误')
  const pageNo = Math.max(1, Number(form.page) || 1)
  const rows = Math.min(50, Math.max(1, Number(form.row_num) || 50))
  const start = bound(form.start_time)
  const end = bound(form.end_time)
  return {
    keeps: (listType: string, payedTime: number) =>
      (kind === 'all' || listType === kind) &&
      (start === null || payedTime >= start) &&
      (end === null || payedTime <= end),
    page: <T>(list: T[]) => list.slice((pageNo - 1) * rows, pageNo * rows),
  }
}

tradeMethod('customer.deposit.flow', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const query = movementQuery(form, KINDS)
  const flows = world.depositFlows.filter(
    (f) => f.userId === user.id && String(f.accountId) === form.vid && query.keeps(f.listType, f.payedTime),
  )
  return {
    count: flows.length,
    list: query.page(flows).map((f) => ({
      list_type: f.listType,
      shop_name: f.shopName,
      payed_time: f.payedTime,
      payment: f.payment,
      status: 'succ',
      tips: '',
      detail: {
        shop_name: f.shopName,
        payment_id: f.paymentId,
        payment: f.payment,
        status: f.listType === 'refund' ? '退款成功' : f.listType === 'adjust' ? '已调整' : '支付成功',
        pay_name: f.payName,
        pay_time: f.payedTime,
        ...(f.order && {
          tid: f.order.tid,
          items: f.order.items,
          trade_created_time: f.order.createdTime,
          username: f.order.buyerName,
          buyer_name: f.order.buyerName,
          seller_name: f.order.sellerName,
        }),
        ...(f.refundId !== undefined && {
          refund_id: f.refundId,
          refund_type: '原路退回',
          refund_time: f.payedTime,
        }),
        ...(f.adjust && { type: f.adjust.type, tips: f.adjust.note, log_time: f.payedTime }),
      },
      items: f.order?.items ?? [],
    })),
  }
})
