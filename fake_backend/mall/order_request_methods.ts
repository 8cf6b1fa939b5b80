// The buyer's trade methods over the order requests: asking to cancel ("trade.cancel.create": an
// order nothing was paid for is cancelled at once, a paid one gets a request the seller answers; a
// second open request is refused), reading the requests with the order ("trade.cancel.list.all"),
// answering a seller's close ("trade.close.check"), changing the address and invoice
// ("trade.update.all", which leaves a version) and reading the versions ("trade.get.versions").
import Decimal from 'decimal.js'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { tradeConfig } from '../trade/config'
import { pictures } from '../pictures'
import { addressBook } from './address_book'
import { actionsOf, buyerOrderDetail, ownOrder } from './buyer_orders'
import { CANCEL_STATUS_TEXT, closeTrade, orderRequests, type FakeCancelRequest } from './order_requests'
import type { FakeTrade, FakeTradeInvoice } from './orders'

const NOTE_MOST = 100
const PHOTOS_MOST = 6

/** What the service answers for an order placed for a farm customer sent to the store's own address. */
export const FARMER_ORDER_ADDRESS = '该订单为代客户下单，请选择客户或非客户的收货地址'

/**
 * Agreed and refused requests read the same here; com_status_text in the record is what tells them
 * apart.
 */
const PROCESS_TEXT: Record<string, string> = { '0': '提交申请', '3': '完成', '4': '完成' }

/**
 * The refund fields depend on both the process and the amount: process "3" with "12.50" paid reads
 * SUCCESS, while "3" with "0.00" stays READY because there was nothing to refund.
 */
export function cancelRecord(c: FakeCancelRequest, user: { name: string; phone: string; id: string }) {
  return {
    cancel_id: c.cancelId,
    user_id: c.userId,
    shop_id: c.shopId,
    tid: c.tid,
    pay_type: 'online',
    payed_fee: c.payedFee,
    reason: c.note,
    cancel_reason_type: c.reasonType,
    shop_reject_reason: c.shopRejectReason,
    cancel_from: 'buyer',
    process: c.process,
    refunds_status: c.process === '3' && new Decimal(c.payedFee).greaterThan(0) ? 'SUCCESS' : 'READY',
    created_time: c.createdTime,
    modified_time: c.modifiedTime,
    image_file: c.imageFile,
    refunds_status_text: c.process === '3' && new Decimal(c.payedFee).greaterThan(0) ? '退款成功' : '未退款',
    cancel_reason_type_text: c.reasonText,
    process_text: PROCESS_TEXT[c.process],
    sysuser_account: { cellphone: user.phone, username: user.name, user_id: user.id },
    com_status_text: CANCEL_STATUS_TEXT[c.process],
  }
}

/** The photos of a request: at most six, each one the caller uploaded to the bucket. */
function checkedPhotos(text: string, userId: string): string {
  // Without this return, splitting an empty text would give one empty address, and a request with
  // no photos would be refused.
  if (text === '') return ''
  const urls = text.split(',')
  if (urls.length > PHOTOS_MOST) throw new TradeError('400', `图片最多${PHOTOS_MOST}张`)
  for (const url of urls) {
    // An empty part is refused, not skipped: "," splits into two empty addresses and fails on the
    // first.
    const kept = url === '' ? null : pictures.get(url)
    if (!kept || kept.uploadedBy !== userId) throw new TradeError('400', '图片地址无效')
  }
  return text
}

const nothingPaid = (t: FakeTrade) => new Decimal(t.payedFee).isZero()

tradeMethod('trade.cancel.create', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (form.role !== 'buyer') throw new TradeError('400', '参数role错误')
  // This comes before the check of the actions so that a repeated request gets its own message; a
  // paid order with an open request no longer offers "apply_cancel" and would otherwise be told it
  // cannot be cancelled.
  if (orderRequests.openCancelOf(trade.tid)) throw new TradeError('400', '该订单已申请取消，请等待商家处理')
  const actions = actionsOf(trade)
  if (!actions.includes('cancel') && !actions.includes('apply_cancel'))
    throw new TradeError('400', '该订单当前不能取消')
  const reason = tradeConfig().systrade_trade_cancel.cancel_reason_type.list.find(
    (r) => r.value === form.cancel_reason_type,
  )
  if (!reason) throw new TradeError('400', '请选择取消原因')
  const note = form.cancel_reason ?? ''
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
  // towards the 100.
  if ([...note].length > NOTE_MOST) throw new TradeError('400', `取消说明最多${NOTE_MOST}字`)
  const imageFile = checkedPhotos(form.image_file ?? '', user.id)
  // Decided from the amount paid, not from the order's status. A request stored as "3" is already
  // answered, so addCancel stamps its modified time; one stored as "0" keeps 0 until the seller
  // answers.
  const atOnce = nothingPaid(trade)
  const request = orderRequests.addCancel({
    tid: trade.tid,
    userId: user.id,
    shopId: trade.shopId,
    reasonType: reason.value,
    reasonText: reason.text,
    note,
    imageFile,
    process: atOnce ? '3' : '0',
    payedFee: trade.payedFee,
    shopRejectReason: '',
  })
  // Nothing was paid on this path, so closeTrade records no refund and just sets the status and
  // end time. A paid order is closed later, through answerCancel.
  if (atOnce) closeTrade(trade)
  return { cancel_id: request.cancelId, tid: trade.tid, process: request.process }
})

tradeMethod('trade.cancel.list.all', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  const list = orderRequests.cancelsOf(trade.tid).map((c) => cancelRecord(c, user))
  return {
    list,
    systrade_trade: buyerOrderDetail(trade),
    ectools_refunds: orderRequests.refundsOf(trade.tid).map((r) => ({
      refund_id: r.refundId,
      money: r.money,
      created_time: r.createdTime,
    })),
    total: list.length,
  }
})

tradeMethod('trade.close.check', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  const close = orderRequests.closeOf(trade.tid)
  // closeOf returns the latest close even when it is already answered, so the status check is what
  // stops a second answer.
  if (!close || close.status !== '0') throw new TradeError('400', '该订单没有待审核的关闭申请')
  if (form.closestatus !== '1' && form.closestatus !== '0') throw new TradeError('400', '参数closestatus错误')
  // The close is changed in place, so the status returned below is the new one: closestatus "1"
  // becomes "1", but "0" becomes "2". An empty operator falls back to the caller's name.
  orderRequests.answerClose(close, form.closestatus === '1', form.orderoperator || user.name)
  return { tid: trade.tid, status: close.status }
})

/**
 * Missing or empty text gives null and leaves it to the caller whether that is allowed; broken
 * JSON, arrays and plain values are refused. Values become strings and nulls are dropped, so
 * {"a":1,"b":null} gives {a: "1"}.
 */
function jsonObject(text: string | undefined, what: string): Record<string, string> | null {
  if (text === undefined || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (value && typeof value === 'object' && !Array.isArray(value))
      return Object.fromEntries(
        Object.entries(value)
          .filter(([, v]) => v !== null && v !== undefined)
          .map(([k, v]) => [k, String(v)]),
      )
  } catch {
    // refused below
  }
  throw new TradeError('400', `${what}格式错误`)
}

/** The invoice a change asks for; an invoice wanted needs its title, content and receiver. */
function postedInvoice(form: Record<string, string>): FakeTradeInvoice | null {
  if (form.need_invoice === '0') return null
  if (form.need_invoice !== '1') throw new TradeError('400', '参数need_invoice错误')
  const address = jsonObject(form.invoice_address, '收票人信息')
  const vat = jsonObject(form.invoice_vat, '发票单位信息')
  if (!form.invoice_type || !form.invoice_content || !form.invoice_content_detail || !address)
    throw new TradeError('400', '发票信息不完整')
  // An empty registration number counts as missing. A normal invoice to an individual passes
  // without one.
  if ((form.invoice_type === 'vat' || form.invoice_title === 'unit') && !vat?.registration_number)
    throw new TradeError('400', '请填写纳税人识别号')
  return {
    type: form.invoice_type === 'vat' ? 'vat' : 'normal',
    title: form.invoice_content,
    content: form.invoice_content,
    contentDetail: form.invoice_content_detail,
    vat,
    address,
  }
}

tradeMethod('trade.update.all', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  if (!actionsOf(trade).includes('edit')) throw new TradeError('400', '该订单当前不能修改')
  // Every refusal has to happen before the trade is written to below, so a bad invoice or address
  // leaves the order as it was.
  const invoice = postedInvoice(form)
  let receiver = trade.receiver
  // Sending the address the order already has skips the address book, so the receiver saved with
  // the order is kept even if the book's entry has since changed or gone.
  if (form.addr_id !== undefined && form.addr_id !== String(trade.receiver.addrId)) {
    const chosen = addressBook().addresses.find(
      (a) => a.userId === user.id && String(a.addrId) === form.addr_id,
    )
    if (!chosen) throw new TradeError('400', '收货地址不存在')
    // This refusal is a normal result carrying code 401, not a thrown error, so the caller must
    // look at error.code. It returns before anything is saved.
    if (trade.forFarmer && chosen.owner.kind === 'customer')
      return { error: { code: 401 }, message: FARMER_ORDER_ADDRESS, itemId: '' }
    receiver = {
      addrId: chosen.addrId,
      name: chosen.name,
      mobile: chosen.mobile,
      area: chosen.area,
      areaName: chosen.areaName,
      addr: chosen.addr,
    }
  }
  trade.receiver = receiver
  trade.invoice = invoice
  // The version is read from the trade itself, so it must follow both assignments or it would
  // record the old address and invoice.
  orderRequests.addVersion(trade)
  return { error: { code: 200 }, message: '修改成功', itemId: '' }
})

tradeMethod('trade.get.versions', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const trade = ownOrder(user.id, form.tid)
  return { versions: orderRequests.versionsOf(trade.tid).map((v) => ({ info: v.info })) }
})
