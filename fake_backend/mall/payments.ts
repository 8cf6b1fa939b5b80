// Paying orders: the pay ways of an amount ("payment.list.supermarket"), starting a payment
// ("payment.trade.pay": from the wallet with the payment password, through the bank's payment form,
// or with a loan), a payment's bill ("payment.bill.get") and the loan's data authorisation
// ("mybank.agree"). A wallet payment is complete at once; a bank form or loan payment stays "paying"
// until the bank's page completes it, or, for a loan, until its bill is asked for and the loan covers
// it (the payment app has then paid). A new payment of the same orders closes one still paying.
//
// Refused: a wrong password, a balance or loan below the amount, an amount other than what is owed,
// and an order that is paid, paid on delivery, closed or someone else's.
//
// The fake bank page (served from the app's own origin in builds with the fake) asks for a bill by its
// form values and completes it: GET ".../fake-bank/bill?data=&auth=", POST ".../fake-bank/pay".
import Decimal from 'decimal.js'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { clock, world } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import {
  ordersWorld,
  payableAmounts,
  settleTrade,
  tradeOf,
  type FakeBill,
  type FakePayApp,
  type FakeTrade,
} from './orders'
import { shopById } from './mall_world'
import {
  balanceOf,
  checkPayPassword,
  creditRecharge,
  debit,
  hasPayPassword,
  recordWalletPayment,
  refundToWallet,
  walletOf,
  type FakeFlow,
} from './wallet'

/** Server HTML of the loan's two prompts; the authorisation carries markup that must not run. */
export const LOAN_TEXTS = {
  payDesc:
    '<p>为完成贷款支付，您同意将<b>本次交易数据</b>提供给网商银行用于授信审核。</p>' +
    '<p onclick="alert(1)">详见<a href="https://www.example.com/mybank-privacy">隐私授权协议</a></p>' +
    '<script>alert("pay_desc")</script>',
  activateTips:
    '<p>贷款支付由网商银行提供，开通后可在额度内支付订单。</p><p>请按时还款，逾期将影响您的征信。</p>',
} as const

const seconds = () => Math.floor(clock.now().getTime() / 1000)
const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)

function amountOf(text: string | undefined): Decimal {
  try {
    const d = new Decimal((text ?? '').trim())
    if (d.isFinite()) return d
  } catch {
    // refused below
  }
  throw new TradeError('400', '支付金额格式错误')
}

/** The caller's orders of a "tid" (or "tids") field, each one that may be paid now. */
function payableTrades(userId: string, tids: string | undefined): FakeTrade[] {
  const ids = (tids ?? '').split(',').map((t) => t.trim())
  if (ids.length === 0 || ids.some((t) => !/^\d{1,15}$/.test(t))) throw new TradeError('400', '订单号错误')
  return ids.map((id) => {
    const trade = tradeOf(Number(id))
    if (!trade || trade.userId !== userId) throw new TradeError('400', '订单不存在')
    if (trade.payType === 'offline') throw new TradeError('400', '货到付款订单无需在线支付')
    if (trade.status === 'TRADE_CLOSED') throw new TradeError('400', '订单已关闭')
    if (trade.payStatus === 'PAYED') throw new TradeError('400', '订单已支付，请勿重复支付')
    return trade
  })
}

/** The share of `amount` each order takes: the one order all of it, several orders what each owes. */
function sharesOf(trades: FakeTrade[], amount: Decimal): Decimal[] {
  if (trades.length === 1) {
    const allowed = payableAmounts(trades[0])
    if (!allowed.some((a) => a.equals(amount))) {
      const [first] = trades
      if (first.payStatus === 'WAIT_PAY_REST' && amount.equals(first.bookMoney))
        throw new TradeError('400', '定金已支付，请勿重复支付')
      throw new TradeError('400', '支付金额与订单应付金额不符')
    }
    return [amount]
  }
  const owed = trades.map((t) => payableAmounts(t).at(-1)!)
  if (!owed.reduce((t, x) => t.plus(x), new Decimal(0)).equals(amount))
    throw new TradeError('400', '支付金额与订单应付金额不符')
  return owed
}

function openBill(userId: string, trades: FakeTrade[], payAppId: FakePayApp, amount: Decimal): FakeBill {
  const w = ordersWorld()
  const tids = trades.map((t) => t.tid)
  for (const b of w.bills)
    if (b.status === 'paying' && b.tids.some((t) => tids.includes(t))) b.status = 'closed'
  w.billSeq += 1
  const bill: FakeBill = {
    paymentId: `P${seconds()}${String(w.billSeq).padStart(4, '0')}`,
    userId,
    tids,
    payAppId,
    money: money(amount),
    status: 'paying',
    auth: `A${Math.random().toString(36).slice(2, 12)}${w.billSeq}`,
    createdTime: seconds(),
  }
  w.bills.push(bill)
  return bill
}

/** A bill paid: its orders take their shares. */
export function complete(bill: FakeBill): void {
  bill.payedTime = seconds()
  if (bill.rechargeOf !== undefined) {
    creditRecharge(bill.userId, bill.rechargeOf, new Decimal(bill.money), bill)
    bill.status = 'succ'
    return
  }
  const trades = bill.tids.map((t) => tradeOf(t)!)
  const shares = sharesOf(trades, new Decimal(bill.money))
  trades.forEach((t, i) => settleTrade(t, shares[i]))
  bill.status = 'succ'
}

/** The orders of a wallet movement as the statement's detail shows them. */
function orderOf(trades: FakeTrade[]): NonNullable<FakeFlow['order']> {
  const [first] = trades
  return {
    tid: trades.map((t) => String(t.tid)).join(','),
    items: trades.flatMap((t) => t.lines.map((l) => l.title)),
    createdTime: first?.createdTime ?? 0,
    buyerName: world.users.find((u) => u.id === first?.userId)?.name ?? '',
    sellerName: [...new Set(trades.map((t) => shopById(t.shopId)?.name ?? ''))].filter(Boolean).join('、'),
  }
}

/**
 * A refund of `amount` of the trade goes back the way it was paid: into the wallet, with its statement
 * row, unless the order was paid by the bank's form or a loan.
 */
export function refundTrade(trade: FakeTrade, amount: Decimal, refundId: number): void {
  const paidBy = ordersWorld().bills.filter((b) => b.status === 'succ' && b.tids.includes(trade.tid))
  if (paidBy.some((b) => b.payAppId !== 'deposit')) return
  refundToWallet(
    trade.userId,
    amount,
    { refundId, paymentId: paidBy[0]?.paymentId ?? '', time: seconds() },
    orderOf([trade]),
  )
}

function billOf(userId: string, paymentId: string | undefined): FakeBill {
  const bill = ordersWorld().bills.find((b) => b.paymentId === paymentId && b.userId === userId)
  if (!bill) throw new TradeError('400', '支付单不存在')
  return bill
}

function payWays(userId: string): Record<string, unknown>[] {
  const w = walletOf(userId)
  return [
    { haspassword: hasPayPassword(userId), deposit: Number(w.balance), id: 'deposit', Data: '' },
    { id: 'ccbsft', Data: '' },
    {
      id: 'mybank',
      available_amt: w.loan.available,
      mybank_agree: w.loan.agree,
      mybank_on: w.loan.on,
      pay_desc: LOAN_TEXTS.payDesc,
      mybank_activate_tips: LOAN_TEXTS.activateTips,
    },
  ]
}

tradeMethod('payment.list.supermarket', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trades = payableTrades(user.id, form.tid)
  amountOf(form.money)
  if (trades.length === 0) return []
  return payWays(user.id)
})

tradeMethod('payment.trade.pay', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const app = form.pay_app_id
  if (app !== 'deposit' && app !== 'ccbsft' && app !== 'mybank') throw new TradeError('400', '支付方式错误')
  const loan = app === 'mybank'
  const trades = payableTrades(user.id, loan ? form.tids : form.tid)
  const amount = amountOf(form.money)
  sharesOf(trades, amount)

  if (app === 'deposit') {
    if (!hasPayPassword(user.id)) throw new TradeError('400', '请先设置支付密码')
    if (!checkPayPassword(user.id, form.password ?? '')) throw new TradeError('400', '支付密码错误')
    if (balanceOf(user.id).lessThan(amount)) throw new TradeError('400', '账户余额不足')
    const bill = openBill(user.id, trades, app, amount)
    debit(user.id, amount)
    complete(bill)
    recordWalletPayment(
      user.id,
      amount,
      { paymentId: bill.paymentId, payedTime: bill.payedTime! },
      orderOf(trades),
    )
    return { TxCode: '', payment_id: bill.paymentId, ThirdSysID: '', Auth: '', Data: '', status: bill.status }
  }

  if (app === 'ccbsft') {
    const bill = openBill(user.id, trades, app, amount)
    return {
      TxCode: 'FAKE-CCB-PAY',
      payment_id: bill.paymentId,
      ThirdSysID: 'FAKE-MALL',
      Auth: bill.auth,
      Data: bill.paymentId,
      status: bill.status,
    }
  }

  const w = walletOf(user.id)
  // the reminder activates the loan on the buyer's side; the service asks only for the consent
  if (w.loan.agree !== 1) throw new TradeError('400', '请先同意交易数据及隐私授权')
  if (new Decimal(w.loan.available).lessThan(amount)) throw new TradeError('400', '可用贷款不足')
  const earlier = ordersWorld().bills.find(
    (b) => b.paymentId === form.payment_id && b.userId === user.id && b.status === 'paying',
  )
  const bill = earlier && earlier.money === money(amount) ? earlier : openBill(user.id, trades, app, amount)
  const page = `https://render.alipay.com/p/s/mybank/pay?payment_id=${bill.paymentId}`
  return {
    mybank_payment_trade_qrcode_create_response: {
      code: '10000',
      msg: 'Success',
      encrypt_token: bill.auth,
      url: encodeURIComponent(
        `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(page)}`,
      ),
    },
    sign: 'FAKE-SIGN',
    payment_id: bill.paymentId,
    effective_time: String(seconds() + 900),
  }
})

tradeMethod('payment.bill.get', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const bill = billOf(user.id, form.payment_id)
  if (bill.payAppId === 'mybank' && bill.status === 'paying') {
    const w = walletOf(user.id)
    if (new Decimal(w.loan.available).greaterThanOrEqualTo(bill.money)) {
      w.loan.available = new Decimal(w.loan.available).minus(bill.money).floor().toNumber()
      complete(bill)
    } else bill.status = 'failed'
  }
  return {
    payment_id: bill.paymentId,
    money: bill.money,
    pay_app_id: bill.payAppId,
    tids: bill.tids.join(','),
    created_time: bill.createdTime,
    status: bill.status,
    ...(bill.payedTime === undefined ? {} : { payed_time: bill.payedTime }),
  }
})

tradeMethod('mybank.agree', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (form.is_agree !== '1') throw new TradeError('400', '参数is_agree错误')
  walletOf(user.id).loan.agree = 1
  return { is_agree: 1 }
})

// --- the fake bank's page ---

function bankBill(data: string | null, auth: string | null): FakeBill | null {
  return (
    ordersWorld().bills.find(
      (b) => b.payAppId === 'ccbsft' && b.paymentId === data && b.auth === auth && auth !== null,
    ) ?? null
  )
}

export const fakeBankHandlers: HttpHandler[] = [
  http.get('*/fake-bank/bill', ({ request }) => {
    const url = new URL(request.url)
    const bill = bankBill(url.searchParams.get('data'), url.searchParams.get('auth'))
    if (!bill) return HttpResponse.json({ ok: false, message: '支付信息无效' })
    // the buyer is at the bank's page now
    if (bill.status === 'ready') bill.status = 'paying'
    return HttpResponse.json({ ok: true, money: bill.money, status: bill.status })
  }),
  http.post('*/fake-bank/pay', async ({ request }) => {
    let body: { data?: unknown; auth?: unknown } = {}
    try {
      body = (await request.json()) as typeof body
    } catch {
      // refused below
    }
    const bill = bankBill(String(body.data ?? ''), String(body.auth ?? ''))
    if (!bill) return HttpResponse.json({ ok: false, message: '支付信息无效' })
    if (bill.status !== 'paying' && bill.status !== 'ready')
      return HttpResponse.json({ ok: false, message: '该笔支付已结束' })
    try {
      complete(bill)
    } catch (e) {
      if (!(e instanceof TradeError)) throw e
      bill.status = 'failed'
      return HttpResponse.json({ ok: false, message: e.message })
    }
    return HttpResponse.json({ ok: true, money: bill.money, status: bill.status })
  }),
]
