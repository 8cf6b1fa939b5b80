import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { categoryIdsUnder, writeOffOrder } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { OrderWriteOffStatusChanged } from '@store/events/events'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { useFooterClock } from '@test/footer'
import { COVERED_PAGE, loadToEnd, openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { codeArrived } from '@test/code'
import { watchQueries } from '@test/requests'
import { seedCategories, seedMarkets, seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'

beforeEach(async () => {
  useFooterClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

const PAGE = '/supermarket/f/store/deliveryItem/getPage'
const owner = { marketId: seedMarkets.own, name: '王建国' }
const yesterdaysSale = () => world.store.orders.find((o) => o.id === seedSaleOrders.yesterdaysSale)!
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-order-row]')].filter((r) => !r.closest(COVERED_PAGE))
const tabs = () => [...labelled('tablist', '分类').querySelectorAll<HTMLElement>('[role="tab"]')]
const rowOf = (id: string) => rows().find((r) => r.dataset.orderRow === id)

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

async function openList(name = 'out_store_list_page') {
  const asked = watchQueries(PAGE)
  await openStorePage(name)
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return asked
}

describe('the sale-order list', () => {
  it('opens on the first category, page 1; another tab shows only its own orders', async () => {
    const asked = await openList()
    expect(tabs().map((t) => t.textContent)).toEqual(['疫苗', '兽药', '饲料', '鸡苗', '其他'])
    expect(asked.map((q) => [q.get('categoryId'), q.get('pageNo')])).toEqual([[seedCategories.vaccines, '1']])
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeDefined()
    await click(tabs()[2])
    await waitFor(() => expect(asked.at(-1)?.get('categoryId')).toBe(seedCategories.feed))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeUndefined())
    expect(rows().length).toBeGreaterThan(0)
  })

  it('the filter wants both days; the days confirmed go with every later page and tab', async () => {
    const asked = await openList()
    await click(buttonNamed('筛选'))
    // the drawer's code may be still to come
    await codeArrived()
    await tap('确定')
    await toastShown('请选择起始和结束日期')
    await tap('一个月内')
    await tap('确定')
    await waitFor(() => expect(asked.at(-1)?.has('startDate')).toBe(true))
    const { startDate, endDate } = Object.fromEntries(asked.at(-1)!)
    expect(asked.at(-1)?.get('pageNo')).toBe('1')
    await click(tabs()[1])
    await waitFor(() => expect(asked.at(-1)?.get('categoryId')).toBe(seedCategories.drugs))
    expect([asked.at(-1)?.get('startDate'), asked.at(-1)?.get('endDate')]).toEqual([startDate, endDate])
  })

  it('an order of two lines expands to its second line, and stays expanded when its tab loads again', async () => {
    await openList()
    const two = rows().find((r) => buttonsNamed('展开', r).length > 0)!
    const id = two.dataset.orderRow!
    expect(two).not.toHaveTextContent('商品名称2:')
    await click(buttonNamed('展开', two))
    await waitFor(() => expect(rowOf(id)).toHaveTextContent('商品名称2:'))
    expect(routeNames().at(-1)).toBe('out_store_list_page')
    await click(tabs()[1])
    await waitFor(() => expect(rowOf(id)).toBeUndefined())
    await click(tabs()[0])
    await waitFor(() => expect(rowOf(id)).toHaveTextContent('商品名称2:'))
    expect(buttonNamed('收起', rowOf(id)!)).toBeInTheDocument()
  })

  it('the footer loads the next page on request and ends at an empty one', async () => {
    const asked = await openList()
    await loadToEnd(asked)
    expect(asked.map((q) => q.get('pageNo'))).toEqual(asked.map((_, i) => String(i + 1)))
    const vaccines = categoryIdsUnder(seedCategories.vaccines)
    const inTab = world.store.orders.filter(
      (o) =>
        o.marketId === seedMarkets.own &&
        o.items.some((l) =>
          vaccines.includes(world.store.goods.find((g) => g.id === l.materialId)!.categoryId),
        ),
    )
    // ten a page, up to the page that came back empty
    expect(asked).toHaveLength(Math.ceil(inTab.length / 10) + 1)
  })

  it('an order written off elsewhere turns to 已冲销 and 已结清 in place, without asking again', async () => {
    const asked = await openList()
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('未结清')
    writeOffOrder(owner, yesterdaysSale(), null)
    const before = asked.length
    await act(async () => fireBusEvent(new OrderWriteOffStatusChanged(seedSaleOrders.yesterdaysSale)))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已结清')
    expect(asked.length).toBe(before)
  })

  it('writing the order off on its detail marks its row once the service confirmed', async () => {
    await openList()
    await click(rowOf(seedSaleOrders.yesterdaysSale)!)
    // the title shows while the order loads; the action comes with the order
    await screen.findByText('出库单号')
    await tap('冲销')
    await tap('确定冲销')
    await toastShown('冲销成功')
    await act(async () => buttonNamed('返回').click())
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_list_page'))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    expect(yesterdaysSale().status).toBe(2)
  })
})

describe('the written-off list and the searches', () => {
  it('"冲销列表" opens the written-off orders, with no empty view and no title action', async () => {
    writeOffOrder(owner, yesterdaysSale(), null)
    await openList()
    await tap('冲销列表')
    await screen.findByText('出库冲销列表')
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    expect(rows().every((r) => r.textContent?.includes('已冲销'))).toBe(true)
  })

  it.each([
    ['the list', 'out_store_order_search_list_page', '出库单列表', null],
    ['the written-off list', 'white_off_search_result_page', '出库冲销列表', '2'],
  ])('the search of %s shows the orders of the keyword', async (_, route, title, status) => {
    writeOffOrder(owner, yesterdaysSale(), null)
    const asked = watchQueries(PAGE)
    await openStorePage(route, { keyword: '新城疫' })
    await screen.findByText(title)
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeDefined())
    expect([asked[0].get('materialName'), asked[0].get('status'), asked[0].has('categoryId')]).toEqual([
      '新城疫',
      status,
      false,
    ])
  })
})
