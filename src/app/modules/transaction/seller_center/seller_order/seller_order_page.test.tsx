/*
 * Exercises the seller's orders page as a seller uses it: opening a tab, reading its cards, and
 * shipping or deleting from them, against a fake mall. The action tests tap a card's button,
 * confirm in the dialog and wait with settled() before looking at toast and cards. Expected badges
 * and cards come from the seeded orders, so a change to the seeds moves these numbers. The last
 * table repeats both actions with the service's reply lost.
 */
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { tradeOf } from '@fake/mall/orders'
import {
  callsOf,
  loseReply,
  readBackCases,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedSellerBuyers, seedSellerOrders } from '@test/seeds'
import { sellerOrderRoutes } from '../seller_center_routes'
import { buttonNamed } from '@test/buttons'
import { badge, buttonsOf, card, cardIn, cardsIn, tab, tap } from '@test/order_tabs'
import { badges, openOrders } from '@test/seller_orders'

beforeEach(signInMall)

describe('the seller orders page', () => {
  it('opened on 待发货 loads that tab, the counts and the categories, and shows four badges', async () => {
    const calls = watchTradeCalls()
    await openOrders('3')
    expect(tab('待发货')).toHaveAttribute('aria-selected', 'true')
    // Only the list of the open tab is asked for. Type 3 names the tab to the page, while the
    // service knows it as com_status 20.
    expect(callsOf(calls, 'trade.market.seller.trade').map((c) => c.form.com_status)).toEqual(['20'])
    expect(callsOf(calls, 'category.cat.get.list')).toHaveLength(1)
    expect(badges()).toEqual(['2', '2', '4', '1'])
    expect([badge('全部'), badge('已完成'), badge('已取消')]).toEqual([null, null, null])
  })

  it('a card shows the receiver, state, goods count, what is due and its buttons, the first rightmost', async () => {
    await openOrders('2')
    const deposit = card('待付款', seedSellerOrders.depositDue)
    expect(deposit).toHaveTextContent(`收货人：${seedSellerBuyers.zhaoguifang.name}`)
    expect(deposit.textContent).toMatch(/共1件商品 {2}待付定金：¥\d+\.\d{2}/)
    // the row runs from the right: the first code is the rightmost button
    expect(buttonsOf(deposit)).toEqual(['修改订单', '取消订单'])
    await tap(tab('待发货'))
    await settled()
    const failed = card('待发货', seedSellerOrders.stockOutFailed)
    expect(failed).toHaveTextContent('出库信息：出库失败')
    expect(buttonsOf(failed)[0]).toBe('重新发货')
    expect(card('待发货', seedSellerOrders.toShip)).toHaveTextContent('共2件商品')
  })

  it.each([
    ['全部', '0'],
    ['已取消', '6'],
  ])('a cancelled order on %s never reads as money owed', async (title, index) => {
    await openOrders(index)
    const cancelled = card(title, seedSellerOrders.cancelled)
    // The amount is matched by shape and not by value: two spaces before the label, two decimals
    // after the point. A cancelled order is labelled with its order amount, where the deposit card
    // above reads 待付定金.
    expect(cancelled.textContent).toMatch(/共1件商品 {2}订单金额：¥\d+\.\d{2}/)
    expect(cancelled).not.toHaveTextContent('待付款')
  })

  it('全部 pages by 10 and a tapped card opens its detail', async () => {
    await openOrders()
    expect(cardsIn('全部')).toHaveLength(10)
    await tap(card('全部', seedSellerOrders.toReview))
    expect(topName()).toBe(sellerOrderRoutes.detail)
  })

  it('发货 asks first, ships, reloads every tab and the counts, then shows the toast', async () => {
    await openOrders('3')
    const calls = watchTradeCalls()
    await tap(buttonNamed('发货', card('待发货', seedSellerOrders.toShip)))
    expect(screen.getByText('确定发货吗？')).toBeInTheDocument()
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('发货操作成功')
    // Both sides are sorted as text because the order of the requests doesn't matter; what counts
    // is one reload for each of the seven statuses.
    expect(
      callsOf(calls, 'trade.market.seller.trade')
        .map((c) => c.form.com_status)
        .sort(),
    ).toEqual(['0', '1', '10', '20', '30', '40', '50'].sort())
    expect(cardIn('待发货', seedSellerOrders.toShip)).toBeNull()
    // The order moves from one tab to the next: 待发货 falls from 4 to 3 and 待收货 rises from 1 to 2.
    expect(badges()).toEqual(['2', '2', '3', '2'])
    await tap(tab('待收货'))
    expect(card('待收货', seedSellerOrders.toShip)).toBeInTheDocument()
  })

  it('a refused ship shows the message and reloads nothing', async () => {
    await openOrders('3')
    faults.set({ trade: 'trade.market.seller.trade.delivery.do' }, 'envelopeFail', { message: '库存不足' })
    const calls = watchTradeCalls()
    await tap(buttonNamed('发货', card('待发货', seedSellerOrders.toShip)))
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('库存不足')
    // Watching began after the tab had loaded, so a single list call here would mean that a failed
    // ship had reloaded the tabs.
    expect(callsOf(calls, 'trade.market.seller.trade')).toHaveLength(0)
    expect(card('待发货', seedSellerOrders.toShip)).toBeInTheDocument()
  })

  it('删除订单 removes a finished order, then says so; "取消" does nothing', async () => {
    await openOrders('5')
    const button = () => buttonNamed('删除订单', card('已完成', seedSellerOrders.finished))
    await tap(button())
    await tap(buttonNamed('取消'))
    // sellerDisabled is 1 once the seller has deleted the order, so undefined shows that
    // cancelling changed nothing in the mall.
    expect(tradeOf(seedSellerOrders.finished)?.sellerDisabled).toBeUndefined()
    await tap(button())
    await tap(buttonNamed('确定'))
    await settled()
    expect(toastText()).toBe('订单已删除')
    expect(cardIn('已完成', seedSellerOrders.finished)).toBeNull()
  })

  // Each row gives the button, its service method, the tab's type and name, the order, the toast,
  // and a check of the mall. The check is a function so that it reads the order after the action,
  // not when the table is built.
  const changes: [string, string, string, string, number, string, () => boolean][] = [
    [
      '发货',
      'trade.market.seller.trade.delivery.do',
      '3',
      '待发货',
      seedSellerOrders.toShip,
      '发货操作成功',
      () => tradeOf(seedSellerOrders.toShip)?.status === 'WAIT_BUYER_CONFIRM_GOODS',
    ],
    [
      '删除订单',
      'trade.update.delete',
      '5',
      '已完成',
      seedSellerOrders.finished,
      '订单已删除',
      () => tradeOf(seedSellerOrders.finished)?.sellerDisabled === 1,
    ],
  ]
  it.each(readBackCases(changes))(
    '%s: whose reply was lost, told as done, and the card leaves',
    async (_, readBackFails, button, method, tabType, tabName, tid, done, changed) => {
      await openOrders(tabType)
      loseReply(method, readBackFails && 'trade.market.seller.trade.get')
      const calls = watchTradeCalls()
      const act = async () => {
        await tap(buttonNamed(button, card(tabName, tid)))
        await tap(buttonNamed('确定'))
        await settled()
      }
      await act()
      // With the read-back lost too, the first round ends in a network error and the card is still
      // there to tap; the second finds the change in the order, so the method is called only once.
      if (readBackFails) {
        expect(toastText()).toBe('网络异常，请稍后重试！')
        await act()
      }
      expect([toastText(), changed(), callsOf(calls, method).length]).toEqual([done, true, 1])
      expect(cardIn(tabName, tid)).toBeNull()
    },
  )
})
