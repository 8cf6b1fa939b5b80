// A change to an order made on the orders page reads every tab's page 1 again: the tab in view and
// the tabs chosen after it show that page from their top, not where the merchant had scrolled them.
import { beforeEach, describe, expect, it } from 'vitest'
import { buttonNamed } from '@test/buttons'
import { settled, signInMall } from '@test/mall'
import { notAtTop, scrollAbove } from '@test/list_places'
import { cardsIn, tab, tap } from '@test/order_tabs'
import { seedOrders, seedSellerOrders } from '@test/seeds'
import { card, openOrders as openBuyerOrders } from '@test/goods_orders'
import { openOrders as openSellerOrders } from '@test/seller_orders'

beforeEach(signInMall)

const pageOnTop = () => [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')].at(-1)!

async function choose(title: string): Promise<void> {
  await tap(tab(title))
  await settled()
}

/** The tab's list scrolled down around its first card. */
function scrolled(title: string) {
  return scrollAbove(cardsIn(title)[0], pageOnTop())
}

/** The card's button, then the dialog's 确定. */
const answered = (button: string, title: string, tid: number) => async () => {
  await tap(buttonNamed(button, card(title, tid)))
  await tap(buttonNamed('确定'))
  await settled()
}

const cases: [
  label: string,
  open: () => Promise<void>,
  inView: string,
  change: () => Promise<void>,
  another: string,
][] = [
  [
    '超市订单: 确认收货 on a card of 待收货',
    () => openBuyerOrders('4'),
    '待收货',
    answered('确认收货', '待收货', seedOrders.shipped),
    '全部',
  ],
  [
    '销售订单: 发货 on a card of 待发货',
    () => openSellerOrders('3'),
    '待发货',
    answered('发货', '待发货', seedSellerOrders.toShip),
    '全部',
  ],
]

describe('a change to an order shows every tab from its top', () => {
  it.each(cases)('%s', async (_, open, inView, change, another) => {
    await open()
    await choose(another)
    const anotherScrolled = scrolled(another)
    await choose(inView)
    const inViewScrolled = scrolled(inView)
    await change()
    expect(notAtTop(inViewScrolled)).toEqual([])
    await choose(another)
    expect(notAtTop(anotherScrolled)).toEqual([])
  })
})
