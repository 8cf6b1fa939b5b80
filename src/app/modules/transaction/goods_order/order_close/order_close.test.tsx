/*
 * Drives the close review page through its real route against the fake mall, checking what the
 * buyer sees, what is sent and what the fake holds afterwards. The cases run from a plain answer
 * through lost replies and unreachable requests to refusals, answered closes and failed loads.
 * Faults are set per trade method, and `times: 1` lets the next call of that method through again,
 * which the retry cases depend on. Sign-in comes before each test, and the shared page registry is
 * emptied after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { tradeOf } from '@fake/mall/orders'
import { orderRequests } from '@fake/mall/order_requests'
import { callsOf, openMallRoute, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedOrders } from '@test/seeds'
import { goodsOrderRoutes } from '../goods_order_routes'
import { buyerOrderPages } from '../order_refresh'
import { AGREE_QUESTION } from './order_close_view'
import { AGREED, REFUSED } from './order_close_controller'

/**
 * Waits for the work the click started as well as for the click itself, so the assertions after it
 * see the finished state.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })))
  await settled()
}

// The answer carries the signed-in user's name as `orderoperator`, so the tests need a user before
// the page opens.
beforeEach(async () => {
  await signInMall()
})

// The registry lives at module level; a stub left in it would be called by the next test's answer.
afterEach(() => {
  buyerOrderPages.list = null
  buyerOrderPages.detail = null
})

describe('the review of a close', () => {
  it('shows the order, its goods and the close waiting for the buyer, with both answers', async () => {
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
    expect(screen.getByText('审核订单关闭')).toBeInTheDocument()
    expect(screen.getByText(`订单编号：${seedOrders.closeAsked}`)).toBeInTheDocument()
    expect(screen.getByText(/^成交价：/)).toBeInTheDocument()
    const close = within(screen.getByRole('region', { name: '订单关闭' }))
    expect(close.getByText('商品缺货')).toBeInTheDocument()
    expect(close.getByText('这批疫苗临时断货，预计一个月后到货')).toBeInTheDocument()
    // The expected refund is taken from the fake's own order, so the test holds whatever amount
    // the seed carries.
    expect(close.getByText(`${tradeOf(seedOrders.closeAsked)!.payedFee}元`)).toBeInTheDocument()
    expect(close.getByText('待买家审核')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '不同意' })).toBeEnabled()
    expect(screen.getByRole('button', { name: '同意' })).toBeEnabled()
  })

  // Each row gives the answer, its toast, the trade status it leads to and the `closestatus` sent.
  // Agreeing sends "1" and closes the trade; refusing sends "0" and leaves it waiting for
  // shipment.
  it.each<[string, boolean, string, string, string]>([
    ['agreeing closes the order', true, '已同意', 'TRADE_CLOSED', '1'],
    ['refusing keeps it', false, '已拒绝', 'WAIT_SELLER_SEND_GOODS', '0'],
  ])('%s, reloads the open order pages and goes back', async (_, agree, toast, status, closestatus) => {
    // Stand in for the open list and detail pages, with just the one reload method the answer is
    // expected to call on each.
    const list = { updateOrderInfo: vi.fn() }
    const detail = { getOrderDetail: vi.fn() }
    buyerOrderPages.list = list
    buyerOrderPages.detail = detail
    const calls = watchTradeCalls()
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
    if (agree) {
      await tap('同意')
      expect(screen.getByRole('dialog').textContent).toContain(AGREE_QUESTION)
      // Agreeing takes a second tap in the dialog, while refusing is sent by its first tap.
      await tap('确定')
    } else await tap('不同意')
    expect(topName()).toBe('/')
    expect(toastText()).toBe(toast)
    expect(tradeOf(seedOrders.closeAsked)!.status).toBe(status)
    // Comparing the whole list of calls also proves that the answer went out exactly once.
    expect(callsOf(calls, 'trade.close.check').map((c) => c.form)).toEqual([
      expect.objectContaining({
        method: 'trade.close.check',
        tid: String(seedOrders.closeAsked),
        closestatus,
        orderoperator: '王建国',
      }),
    ])
    // One reload for each open page: neither is skipped and neither is reloaded twice.
    expect([list.updateOrderInfo.mock.calls.length, detail.getOrderDetail.mock.calls.length]).toEqual([1, 1])
  })

  it('同意 then 取消 sends nothing and stays in review', async () => {
    const calls = watchTradeCalls()
    // Passes the order number as text where the other tests pass the seed as it is; the controller
    // accepts a number or a string.
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: String(seedOrders.closeAsked) })
    await tap('同意')
    await tap('取消')
    expect(callsOf(calls, 'trade.close.check')).toEqual([])
    expect(screen.getByText('审核订单关闭')).toBeInTheDocument()
  })

  // Here the fake carries out the answer but its reply fails, so the page has to learn the outcome
  // by reading the close again.
  describe('an answer whose reply was lost', () => {
    const answer = async (agree: boolean) => {
      if (agree) {
        await tap('同意')
        await tap('确定')
      } else await tap('不同意')
    }
    const cases: [string, boolean, string, string][] = [
      ['an agreed close shows the order closed', true, AGREED, 'TRADE_CLOSED'],
      ['a refused close shows the order kept', false, REFUSED, 'WAIT_SELLER_SEND_GOODS'],
    ]

    // The toast comes from the close that was read back, not from the button tapped: held status
    // "1" is told as agreed and "2" as refused. The page then closes and reloads the detail as
    // after a normal reply.
    it.each(cases)('%s: read back at once, told as done', async (_, agree, toast, status) => {
      const detail = { getOrderDetail: vi.fn() }
      buyerOrderPages.detail = detail
      await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
      faults.set({ trade: 'trade.close.check' }, 'lostReply', { times: 1 })
      await answer(agree)
      expect(tradeOf(seedOrders.closeAsked)!.status).toBe(status)
      expect(toastText()).toBe(toast)
      expect(topName()).toBe('/')
      expect(detail.getOrderDetail).toHaveBeenCalledTimes(1)
    })

    it.each(cases)(
      '%s: when the read-back fails too, the retry finds it done and sends nothing',
      async (_, agree, toast, status) => {
        await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
        faults.set({ trade: 'trade.close.check' }, 'lostReply', { times: 1 })
        // Set after the page has opened, because the first load uses this same method and would
        // use up the single failure. This way it hits the read-back.
        faults.set({ trade: 'trade.get.rowextends' }, 'network', { times: 1 })
        const calls = watchTradeCalls()
        await answer(agree)
        expect(toastText()).toBe('网络异常，请稍后重试！')
        expect(topName()).toBe(goodsOrderRoutes.orderClose)
        await answer(agree)
        // Still one call after two answers: the second attempt reads the close first, finds it no
        // longer waiting and skips the write.
        expect(callsOf(calls, 'trade.close.check')).toHaveLength(1)
        expect(toastText()).toBe(toast)
        expect(topName()).toBe('/')
        expect(tradeOf(seedOrders.closeAsked)!.status).toBe(status)
      },
    )

    it('an answer that never reached the service is sent again by the retry', async () => {
      await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
      // Unlike a lost reply, this fault stops the request before the fake acts on it, so the close
      // still has status "0" and a repeat is right.
      faults.set({ trade: 'trade.close.check' }, 'network', { times: 1 })
      const calls = watchTradeCalls()
      await answer(true)
      expect(toastText()).toBe('网络异常，请稍后重试！')
      expect(screen.getByText('审核订单关闭')).toBeInTheDocument()
      await answer(true)
      // The failed attempt counts as a call too, hence two: one that did not arrive and one that
      // closed the order.
      expect(callsOf(calls, 'trade.close.check')).toHaveLength(2)
      expect(toastText()).toBe(AGREED)
      expect(tradeOf(seedOrders.closeAsked)!.status).toBe('TRADE_CLOSED')
    })
  })

  it('a refused answer keeps the page and its buttons', async () => {
    // The service replies with a failure and its own message. That message is the toast, and since
    // the success step does not run, the page is not popped.
    faults.set({ trade: 'trade.close.check' }, 'envelopeFail', { message: '关闭申请已失效', times: 1 })
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
    await tap('不同意')
    expect(toastText()).toBe('关闭申请已失效')
    expect(topName()).toBe(goodsOrderRoutes.orderClose)
    expect(screen.getByRole('button', { name: '不同意' })).toBeEnabled()
  })

  it('an answered close is shown as its detail, without buttons', async () => {
    // Answered directly in the fake before the page opens, so the first load already finds a close
    // that no longer waits.
    orderRequests.answerClose(orderRequests.closeOf(seedOrders.closeAsked)!, false, '王建国')
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
    expect(screen.getByText('订单关闭详情')).toBeInTheDocument()
    expect(screen.getByText('买家已拒绝')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull()
  })

  it('a failed load shows the message and that it failed: no refund of 0.00元, nothing to answer', async () => {
    // No `times` here, so a repeated read would fail as well. The controller keeps its blank
    // order, which is not under review, and that gives the detail title and no buttons.
    faults.set({ trade: 'trade.get.rowextends' }, 'envelopeFail', { message: '系统繁忙' })
    await openMallRoute(goodsOrderRoutes.orderClose, { argument: seedOrders.closeAsked })
    expect(toastText()).toBe('系统繁忙')
    expect(screen.getByText('订单关闭详情')).toBeInTheDocument()
    expect(screen.getByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('0.00元')).toBeNull()
    expect(screen.queryByRole('button', { name: '不同意' })).toBeNull()
  })
})
