/*
 * Checks what can be asked of a placed order: cancelling it, answering the seller's close, and
 * changing its address and invoice. The buyer's steps go through the trade client, while the
 * order, its requests and its versions are also read straight from the fake's store, which shows
 * whether a call really changed anything. The seller's answer to a cancel has no method among the
 * buyer's, so that test calls the store directly. Refusals are compared by their exact message,
 * and several tests also make sure nothing was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { settings } from '@shared/config/env_config'
import { pictures } from '../pictures'
import { seedTokens, seedUsers } from '../world/world'
import { seedAddresses } from './address_book'
import { FARMER_ORDER_ADDRESS } from './order_request_methods'
import { orderRequests } from './order_requests'
import { seedOrders, tradeOf } from './orders'

type Fields = Record<string, string | number>

const call = async (method: string, data: Fields = {}) =>
  (await postTransaction(method, { data })).result as any

/**
 * Turns a rejected call into its message, so that one comparison covers both success and refusal.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: Error) => e.message,
  )

/**
 * The actions are read through the order method, as a client would get them, to show that a stored
 * request changes what the order offers next.
 */
const actionsOf = async (tid: number) =>
  (
    (await call('trade.get.rowextends', { tid, add_extend_fields: 'refunds_total' })) as {
      actions_list2: string[]
    }
  ).actions_list2

/**
 * Defaults to a request that is valid in every field; a case overrides just the field it is about,
 * so the refusal can be traced to that field.
 */
const cancel = (tid: number, extra: Fields = {}) =>
  call('trade.cancel.create', {
    tid,
    cancel_reason: '',
    cancel_reason_type: '2',
    image_file: '',
    role: 'buyer',
    ...extra,
  })

/**
 * The uploader is stored with the picture because a cancel request accepts only photos its own
 * caller uploaded.
 */
const keptPhoto = (name: string, by: string = seedUsers.owner) => {
  const url = `${settings.imageBaseUrl}20240305/${name}.jpg`
  pictures.keep(url, new Uint8Array([1, 2, 3]), 'image/jpeg', by)
  return url
}

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe('a cancel request', () => {
  it.each<[string, number]>([
    ['an order nothing was paid for', seedOrders.unpaid],
    ['an order the seller still reviews', seedOrders.reviewing],
  ])('on %s cancels it at once', async (_, tid) => {
    await cancel(tid)
    expect(tradeOf(tid)!.status).toBe('TRADE_CLOSED')
    const detail = await call('trade.cancel.list.all', { tid })
    expect(detail.list[0]).toMatchObject({ com_status_text: '取消成功', cancel_reason_type_text: '不想买了' })
    expect(await actionsOf(tid)).toContain('cancel_detail')
  })

  it('on a paid order waits for the seller with its note and photos, and a second one is refused', async () => {
    const photos = [keptPhoto('a'), keptPhoto('b')].join(',')
    await cancel(seedOrders.paid, {
      cancel_reason: '买错了规格',
      cancel_reason_type: '1',
      image_file: photos,
    })
    expect(tradeOf(seedOrders.paid)!.status).toBe('WAIT_SELLER_SEND_GOODS')
    const detail = await call('trade.cancel.list.all', { tid: seedOrders.paid })
    expect(detail.list).toHaveLength(1)
    // The modified time stays 0 while the request waits for the seller; a request closed at once
    // would carry its creation time instead.
    expect(detail.list[0]).toMatchObject({
      reason: '买错了规格',
      image_file: photos,
      com_status_text: '等待商家处理',
      modified_time: 0,
      sysuser_account: { username: expect.any(String) },
    })
    expect(detail.systrade_trade.tid).toBe(seedOrders.paid)
    expect(await actionsOf(seedOrders.paid)).toEqual(expect.arrayContaining(['cancel_detail']))
    expect(await actionsOf(seedOrders.paid)).not.toContain('apply_cancel')
    expect(await outcome(cancel(seedOrders.paid))).toBe('该订单已申请取消，请等待商家处理')
  })

  it('agreed by the seller closes the order and refunds what was paid', async () => {
    // Taken before the answer so that the refund is compared with what the order held while still
    // open. The refund is written with two decimals, so the two strings can be equal only if the
    // paid amount has that form too.
    const paid = tradeOf(seedOrders.cancelAsked)!.payedFee
    orderRequests.answerCancel(orderRequests.openCancelOf(seedOrders.cancelAsked)!, true)
    expect(tradeOf(seedOrders.cancelAsked)!.status).toBe('TRADE_CLOSED')
    const detail = await call('trade.cancel.list.all', { tid: seedOrders.cancelAsked })
    expect(detail.ectools_refunds).toEqual([expect.objectContaining({ money: paid })])
    expect(detail.list[0].modified_time).toBeGreaterThan(0)
  })

  it.each<[string, number, Fields, string]>([
    [
      'a photo nobody uploaded',
      seedOrders.paid,
      { image_file: `${settings.imageBaseUrl}x/none.jpg` },
      '图片地址无效',
    ],
    ['an empty photo address among others', seedOrders.paid, { image_file: ',' }, '图片地址无效'],
    [
      'a reason the configuration does not list',
      seedOrders.paid,
      { cancel_reason_type: '9' },
      '请选择取消原因',
    ],
    ['a note over 100 characters', seedOrders.paid, { cancel_reason: '长'.repeat(101) }, '取消说明最多100字'],
    ['a role other than the buyer', seedOrders.paid, { role: 'seller' }, '参数role错误'],
    ['a shipped order', seedOrders.shipped, {}, '该订单当前不能取消'],
    ["another buyer's order", seedOrders.clerkUnpaid, {}, '无权操作该订单'],
  ])('refuses %s', async (_, tid, extra, message) => {
    // The handler stores the request after all its checks, so none of these refusals may leave one
    // behind.
    expect(await outcome(cancel(tid, extra))).toBe(message)
    expect(orderRequests.cancelsOf(tid)).toHaveLength(0)
  })

  it("refuses another user's photo", async () => {
    const theirs = keptPhoto('c', seedUsers.clerk)
    expect(await outcome(cancel(seedOrders.paid, { image_file: theirs }))).toBe('图片地址无效')
  })
})

describe("the seller's close", () => {
  // The answer sent and the status stored use different codes: "1" is kept as "1", but a refusal
  // sent as "0" is kept as "2", since a stored "0" means still waiting.
  it.each<[string, string, string, string]>([
    ['agreed closes the order', '1', 'TRADE_CLOSED', '1'],
    ['refused keeps it', '0', 'WAIT_SELLER_SEND_GOODS', '2'],
  ])('%s', async (_, closestatus, status, closeStatus) => {
    const tid = seedOrders.closeAsked
    expect(await actionsOf(tid)).toContain('check_close')
    await call('trade.close.check', { tid, closestatus, orderoperator: '王建国' })
    expect(tradeOf(tid)!.status).toBe(status)
    const order = await call('trade.get.rowextends', { tid, add_extend_fields: 'refunds_total' })
    expect(order.trade_close_info.status).toBe(closeStatus)
    expect(await actionsOf(tid)).not.toContain('check_close')
    // Holds for a refused close too: the order goes on, but that close has had its answer and
    // cannot be answered again.
    expect(await outcome(call('trade.close.check', { tid, closestatus, orderoperator: '王建国' }))).toBe(
      '该订单没有待审核的关闭申请',
    )
  })
})

describe('changing an order', () => {
  // The handler for "trade.update.all" reads none of these three fields; they only complete the
  // form.
  const base = {
    trade_type: 'seller',
    source_from: 'app',
    payment_type: 'online',
  }
  // The empty registration number is accepted because this is a normal invoice titled to an
  // individual; a "vat" type or a "unit" title would be refused. The nested objects travel as JSON
  // text.
  const invoice: Fields = {
    need_invoice: '1',
    invoice_type: 'normal',
    invoice_title: 'individual',
    invoice_content: '王建国',
    invoice_vat: JSON.stringify({ registration_number: '' }),
    invoice_address: JSON.stringify({
      name: '王建国',
      mobile: '13800000001',
      area: '',
      area_name: '河北省',
      addr: '1号',
    }),
    invoice_content_detail: 'detail',
  }

  it('rewrites the address and invoice and keeps a version of each change', async () => {
    const tid = seedOrders.paid
    expect(await actionsOf(tid)).toContain('edit')
    await call('trade.update.all', { ...base, tid, addr_id: seedAddresses.storeSecond, need_invoice: '0' })
    expect(tradeOf(tid)!.receiver.name).toBe('李秀英')
    // The address is now the one the order already has, so the receiver stays as it is and only
    // the invoice changes. A version is kept all the same.
    await call('trade.update.all', { ...base, tid, addr_id: seedAddresses.storeSecond, ...invoice })
    expect(tradeOf(tid)!.invoice).toMatchObject({ title: '王建国', contentDetail: 'detail' })
    const { versions } = await call('trade.get.versions', { tid, trade_type: 'seller' })
    // Versions come in the order saved, each holding the state after its change; the order as
    // first placed has none. Here that is no invoice, then an invoice, both with the new receiver.
    expect(versions.map((v: any) => [v.info.receiver_name, v.info.need_invoice])).toEqual([
      ['李秀英', 0],
      ['李秀英', 1],
    ])
    expect(await actionsOf(tid)).toContain('log')
  })

  it.each<[string, Fields, string]>([
    ['an invoice without its receiver', { need_invoice: '1', invoice_type: 'normal' }, '发票信息不完整'],
    [
      'an address outside the book',
      { addr_id: seedAddresses.otherMarketAddress, need_invoice: '0' },
      '收货地址不存在',
    ],
    [
      'an invoice receiver that is no JSON object',
      { ...invoice, invoice_address: '[' },
      '收票人信息格式错误',
    ],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    // The handler writes to the stored trade object itself, so without a deep copy both sides of
    // the comparison would be the same object and always equal.
    const before = structuredClone(tradeOf(seedOrders.edited)!)
    expect(await outcome(call('trade.update.all', { ...base, tid: seedOrders.edited, ...fields }))).toBe(
      message,
    )
    expect(tradeOf(seedOrders.edited)).toEqual(before)
    // The one version is the seeded one, from the seller's earlier edit.
    expect(orderRequests.versionsOf(seedOrders.edited)).toHaveLength(1)
  })

  it("answers 401 for the store's own address on an order placed for a farm customer", async () => {
    const tid = seedOrders.forFarmer
    const result = await call('trade.update.all', {
      ...base,
      tid,
      addr_id: seedAddresses.storeDefault,
      need_invoice: '0',
    })
    // The call resolves even though the change is turned down, so the code in the result is
    // checked instead of an error message.
    expect(result).toMatchObject({ error: { code: 401 }, message: FARMER_ORDER_ADDRESS })
    expect(orderRequests.versionsOf(tid)).toHaveLength(0)
    // The same order accepts an address that does not belong to the store itself, which shows the
    // refusal was about the address and not the order.
    await call('trade.update.all', { ...base, tid, addr_id: seedAddresses.defuBarn, need_invoice: '0' })
    expect(tradeOf(tid)!.receiver.addr).toBe('东卓宿镇二号鸡舍')
  })

  it('refuses an order that can no longer change', async () => {
    // Whether the order can still be edited is checked before the invoice and address are read, so
    // an otherwise valid form is refused here.
    expect(
      await outcome(call('trade.update.all', { ...base, tid: seedOrders.shipped, need_invoice: '0' })),
    ).toBe('该订单当前不能修改')
  })
})
