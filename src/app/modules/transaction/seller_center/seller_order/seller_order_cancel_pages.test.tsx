// Closing a seller's order, and answering a buyer's cancel request and its detail.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { orderRequests } from '@fake/mall/order_requests'
import { tradeOf } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import {
  callsOf,
  loseReply,
  readBackCases,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedSellerOrders, seedUsers } from '@test/seeds'
import { SellerOrderRepository } from './seller_order_repository'
import { IMAGE_LOOK_PAGE, SELLER_ORDER } from '../seller_center_routes'
import { refuse, tap } from '@test/seller_order_changes'

/**
 * These names serve twice: to open a page, and to compare with topName() to see whether it is
 * still open.
 */
const CLOSE = `${SELLER_ORDER}/seller-order-cancel`
const APPROVAL = `${SELLER_ORDER}/seller-order-cancel-approval`
const CANCEL_DETAIL = `${SELLER_ORDER}/seller-order-cancel-detail`

/**
 * The pages take their order only as an OrderListModel and turn any other argument into an empty
 * order, so the tests read it through the repository and do not write a plain object.
 */
const orderOf = async (tid: number) => (await new SellerOrderRepository().getOrderDetail(String(tid)))!

beforeEach(signInMall)

describe('closing an order', () => {
  it('sends the chosen reason and the note, and closes', async () => {
    const argument = await orderOf(seedSellerOrders.toPay)
    await openMallRoute(CLOSE, { argument })
    // The first 提交 goes out with an empty note and must be stopped on the page, which is then
    // filled in and sent.
    await tap('提交')
    expect(toastText()).toBe('请填写取消说明')
    // findByText waits, as the reasons come from a read of their own.
    fireEvent.click(await screen.findByText('商品缺货'))
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: '饲料断货' },
    })
    await tap('提交')
    expect(toastText()).toBe('订单已关闭')
    // The toast only tells what the page believes. The status and the stored close request show
    // what reached the service.
    expect(tradeOf(seedSellerOrders.toPay)!.status).toBe('TRADE_CLOSED')
    expect(orderRequests.closeOf(seedSellerOrders.toPay)).toMatchObject({
      reasonName: '商品缺货',
      reason: '饲料断货',
    })
  })

  it('a close of an unpaid order whose reply was lost is read back and told as done', async () => {
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    fireEvent.click(await screen.findByText('商品缺货'))
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: '饲料断货' },
    })
    // The fault applies to one call: the close takes effect in the fake and only its reply is
    // missing, so the page has to find the outcome by reading.
    faults.set({ trade: 'trade.market.seller.trade.cancel.add' }, 'lostReply', { times: 1 })
    await tap('提交')
    expect([toastText(), tradeOf(seedSellerOrders.toPay)!.status]).toEqual(['订单已关闭', 'TRADE_CLOSED'])
    // The page must be gone although the close itself was not answered.
    expect(topName()).not.toBe(CLOSE)
  })

  it('cuts a long note between characters', async () => {
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    const note = screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内')
    // 149 characters and one emoji make 150, and 多 is the 151st. The emoji is two code points and
    // four UTF-16 units, so the kept text has a length of 153; a cut at 150 units would leave half
    // a character.
    fireEvent.change(note, { target: { value: '鸡'.repeat(149) + '👍🏽' + '多' } })
    expect(toastText()).toBe('说明内容最多输入150字')
    expect(note).toHaveValue('鸡'.repeat(149) + '👍🏽')
    expect(screen.getByText('150/150')).toBeInTheDocument()
  })

  // The number says how many reads of the reasons fail. With 1 only the read on opening fails, and
  // the one started by 提交 succeeds; with 2 both fail, and the page stays open.
  it.each<[label: string, failing: number, toast: string, top: string]>([
    ['reads them again and closes', 1, '订单已关闭', '/'],
    ['says why when they still cannot be read, keeping the page', 2, '网络异常，请稍后重试！', CLOSE],
  ])('with reasons that could not be read, 提交 %s', async (_, failing, toast, top) => {
    faults.set({ trade: 'trade.market.seller.trade.cancel.type' }, 'network', { times: failing })
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    // The failure fills only the place of the reasons, so the note can still be written.
    expect(screen.getByText('原因加载失败')).toBeInTheDocument()
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: '饲料断货' },
    })
    await tap('提交')
    expect([toastText(), topName()]).toEqual([toast, top])
  })

  it('refuses to close when the service offers no reason', async () => {
    // Here the read succeeds and brings an empty list. That is told apart from a failed read: the
    // toast speaks of missing reasons and not of the network.
    server.use(
      tradeOverride('trade.market.seller.trade.cancel.type', () => ({ cancel_reason_type: { list: [] } })),
    )
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: 'x' },
    })
    await tap('提交')
    expect([toastText(), topName()]).toEqual(['暂无可选的关闭原因，请稍后重试', CLOSE])
  })
})

describe("answering a buyer's cancel request", () => {
  // Puts an open cancel request on the order to ship, straight into the fake's store. It has to
  // run before the page opens, because the page reads the request at that moment. The default
  // holds two photos parted by a comma, and an empty text means none.
  const ask = (imageFile = 'https://img.example/a.png,https://img.example/b.png') => {
    const trade = tradeOf(seedSellerOrders.toShip)!
    orderRequests.addCancel({
      tid: trade.tid,
      userId: seedUsers.clerk,
      shopId: trade.shopId,
      reasonType: '3',
      reasonText: '卖家缺货',
      note: '等了三天还没发货',
      imageFile,
      process: '0',
      payedFee: trade.payedFee,
      shopRejectReason: '',
    })
    return trade
  }

  it('refuses after asking, and the cancel detail shows the reply', async () => {
    const trade = ask()
    const argument = await orderOf(trade.tid)
    await openMallRoute(APPROVAL, { argument })
    // The buttons appear together with the request, so the test waits for its note before it taps.
    expect(await screen.findByText('等了三天还没发货')).toBeInTheDocument()
    await tap('不同意')
    await tap('确定')
    expect(toastText()).toBe('取消申请已拒绝')
    expect(topName()).toBe('/')
    // A refusal leaves the order where it was, still waiting for shipment.
    expect(tradeOf(trade.tid)!.status).toBe('WAIT_SELLER_SEND_GOODS')

    // The argument was read before the refusal, so 卖家拒绝 and the reply can only come from the
    // page's own read. push is not awaited inside act, hence settled() after it.
    await act(async () => void navigator.push(CANCEL_DETAIL, { argument }))
    await settled()
    expect(await screen.findByText('卖家拒绝')).toBeInTheDocument()
    expect(screen.getByText('商家回复')).toBeInTheDocument()
    await tap('图片2')
    expect(topName()).toBe(IMAGE_LOOK_PAGE)
    // The index counts from zero and travels as text: 图片2 opens with '1'.
    expect(navigator.top()!.params.index).toBe('1')
  })

  it.each(
    readBackCases<[string, string, string, string]>([
      ['同意 closes the order', '同意', '订单已取消', 'TRADE_CLOSED'],
      ['不同意 keeps it', '不同意', '取消申请已拒绝', 'WAIT_SELLER_SEND_GOODS'],
    ]),
  )(
    'an answer whose reply was lost: %s; told as done',
    async (_, readBackFails, _case, button, done, status) => {
      const trade = ask('')
      await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
      // When the read back should work, the second argument is false and only the answer's reply
      // is lost.
      loseReply('trade.market.seller.trade.cancel.check', readBackFails && 'trade.market.seller.trade.get')
      // Watching starts once the page is open, so its opening read is not among the calls.
      const calls = watchTradeCalls()
      const answer = async () => {
        await tap(button)
        await tap('确定')
      }
      await answer()
      // With the read back failing as well, the outcome is unknown: the page stays open with its
      // answers, and the seller can answer again.
      if (readBackFails) {
        expect([toastText(), topName()]).toEqual(['网络异常，请稍后重试！', APPROVAL])
        await answer()
      }
      expect([toastText(), topName(), tradeOf(trade.tid)!.status]).toEqual([done, '/', status])
      // One call in both cases, even after two answers: the second finds the first already stored
      // and does not send it again.
      expect(callsOf(calls, 'trade.market.seller.trade.cancel.check')).toHaveLength(1)
      expect(orderRequests.openCancelOf(trade.tid)).toBeUndefined()
    },
  )

  it('stays with the answers when agreeing fails', async () => {
    const trade = ask('')
    refuse('trade.market.seller.trade.cancel.check')
    await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
    // The request was made without photos, so their card must be missing.
    expect(screen.queryByText('图片凭证')).toBeNull()
    await tap('同意')
    await tap('确定')
    expect(toastText()).toBe('服务繁忙')
    expect(topName()).toBe(APPROVAL)
    // The refused answer must leave the request open in the fake.
    expect(orderRequests.openCancelOf(trade.tid)).toBeDefined()
  })

  it('offers no answer to a request it could not read; 重新加载 brings the request and its answers', async () => {
    const trade = ask()
    refuse('trade.market.seller.trade.cancel.detail')
    await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
    expect(toastText()).toBe('服务繁忙')
    // The order is drawn outside the part that waits for the read, so its number shows despite the
    // failure.
    expect(screen.getByText(`订单编号：${trade.tid}`)).toBeInTheDocument()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    for (const text of ['取消原因', '同意', '不同意']) expect(screen.queryByText(text)).toBeNull()
    // Drops the refusal, so that the reload reaches the fake's normal answer.
    server.resetHandlers()
    await tap('重新加载')
    expect(await screen.findByText('等了三天还没发货')).toBeInTheDocument()
    expect(screen.queryByText('加载失败')).toBeNull()
    await tap('同意')
    await tap('确定')
    expect([topName(), tradeOf(trade.tid)!.status]).toEqual(['/', 'TRADE_CLOSED'])
  })
})
