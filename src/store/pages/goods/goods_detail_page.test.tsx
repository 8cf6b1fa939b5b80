/*
 * Drives the goods detail page and the sale detail page through the registered store routes,
 * against the records of the fake world. Before each test a user is signed in, a repository with a
 * store is put in place and the navigator is rendered with `/home` at the bottom of its stack. The
 * detail tests then push the page with goods made from a world record and wait until its first tab
 * has loaded. Results are read where they end up: in the header, the toast layer, the world's
 * record and the stack of routes.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { ContinueHandleGoods } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { Store } from '@store/models/home'
import { StoreRepository } from '@store/repository/store_repository'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { toastLayer } from '@shared/utils/toast_layer'
import { seedMarkets } from '@test/seeds'
import { signInAs } from '@test/session'

const names = () => navigator.stack.map((r) => r.name)
/**
 * Looked up anew on each call, so a poll sees the current element. The search stays inside the
 * header because the app bar shows the goods' name as well.
 */
const header = () => within(document.querySelector('[data-goods-header]') as HTMLElement)

/**
 * Gives the world's own record, which a test may change or read back, and a separate `Goods` that
 * carries no price. The goods must be in stock; when none matches, reading `g.id` throws.
 */
function seeded() {
  const g = world.store.goods.find((x) => x.marketId === seedMarkets.own && !x.deleted && x.qty > 0)!
  return {
    shop: g,
    goods: new Goods({ id: g.id, name: g.name, unit: g.unit, unitType: g.unitType, qty: g.qty }),
  }
}

beforeEach(() => {
  signInAs()
  // The page finds its repository through `lookup`, so this one, with its store set, has to be
  // there before the page opens. Otherwise the page would make a repository of its own.
  lookup.put(StoreRepository, new StoreRepository()).store = new Store({
    id: world.stores.find((s) => s.marketId === seedMarkets.own)!.id,
  })
  navigator.register([{ name: '/home', build: () => <div>home</div> }])
  registerStoreRoutes()
  render(<NavigatorHost initialRoute="/home" />)
})

/**
 * Returns once the sales tab shows its title, which it does only after its figures came, so tests
 * start from a loaded first tab.
 */
async function open(goods: Goods) {
  await act(async () => void routes.push('goods_detail_page', { urlParams: { goods: goods.toJson() } }))
  await screen.findByText('销售统计')
}

describe('goods detail page', () => {
  it('shows the fetched record: placeholder picture and "未设置" without a retail price', async () => {
    const { shop, goods } = seeded()
    // Removed from the world before the page opens, because the page fetches the record as soon as
    // it is made.
    shop.price = null
    // Opened under an outdated name, so the seeded name can reach the header only through the
    // fetched record.
    await open(new Goods({ id: goods.id, name: '旧名称' }))
    await expect.poll(() => header().queryByText(goods.name!)).not.toBeNull()
    expect(header().getByText('未设置')).toBeInTheDocument()
  })

  it('a stock check saves, toasts and shows the counted stock', async () => {
    const { shop, goods } = seeded()
    await open(goods)
    await userEvent.click(screen.getByRole('button', { name: '操作' }))
    await userEvent.click(screen.getByRole('menuitem', { name: '盘点' }))
    const dialog = await screen.findByRole('dialog', { name: '盘点' })
    // Confirming without a remark only toasts; the dialog stays open and is filled in below.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    expect(toastLayer.current()?.content).toBe('请输入备注')
    const qty = within(dialog).getByLabelText('盘点库存')
    await userEvent.clear(qty)
    await userEvent.type(qty, '4')
    await userEvent.type(within(dialog).getByLabelText('备注'), '过期报损')
    // A count below the stock is a loss, so this holds only while the seeded goods has more than 4
    // in stock.
    expect(within(dialog).getByText('盘亏')).toBeInTheDocument()
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }))
    await expect.poll(() => toastLayer.current()?.content).toBe('保存成功')
    expect(shop.qty).toBe(4)
    await expect.poll(() => header().queryByText(/^库存：4/)).not.toBeNull()
    expect(names()).toEqual(['/home', 'goods_detail_page'])
  })

  it('answers "continue" with a stock-in for type 1 and a sale otherwise', async () => {
    const { goods } = seeded()
    await open(goods)
    act(() => utils.fireEvent(new ContinueHandleGoods(1)))
    await expect.poll(names).toEqual(['/home', 'goods_detail_page', 'in_storage_step_2'])
    // The detail page answers the event only while it is on top, so the stock-in page has to go
    // before the second event is fired.
    act(() => routes.pop())
    act(() => utils.fireEvent(new ContinueHandleGoods(2)))
    await expect.poll(names).toEqual(['/home', 'goods_detail_page', 'out_store_step_two_page'])
    // The sale route takes its goods as the text of a JSON array, hence the parse and the first
    // entry.
    expect(JSON.parse(navigator.stack[2].params.goods as string)[0].id).toBe(goods.id)
  })
})

describe('sale detail page', () => {
  it('writes a line and opens its sale order with the order id', async () => {
    server.use(
      http.get(storeUrl('/supermarket/f/store/deliveryItem/pageMonth'), ({ request }) => {
        // Only page 1 holds a month; a request for any further page gets an empty list, so no line
        // appears twice.
        const first = new URL(request.url).searchParams.get('pageNo') === '1'
        const list = first
          ? [
              {
                yearMonth: '2024-05',
                qty: 12,
                amount: 300,
                grossProfit: 45.5,
                list: [
                  {
                    id: 'line-1',
                    deliveryId: 'order-9',
                    createDate: '2024-05-03 09:05:00',
                    customerName: '张德福',
                    phone: '13900000011',
                    qty: 10,
                    freeQty: 2,
                    salePrice: 25,
                    amount: 250,
                    status: 2,
                    payOff: 1,
                  },
                ],
              },
            ]
          : []
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, data: { list } })
      }),
    )
    // Quantities use the part of the unit after the slash: 10 is written as 10支 here.
    const goods = new Goods({ id: 'g-1', name: '疫苗', unit: '瓶/支', unitType: 1 })
    await act(
      async () => void routes.push('goods_sale_detail_page', { urlParams: { goods: goods.toJson() } }),
    )
    await screen.findByText('疫苗销售明细')
    const card = (await screen.findByText('05月03日 09:05')).closest('button')!
    expect(card.textContent).toContain('销售数量          10支（赠送2支）')
    expect(card.textContent).toContain('销售价格          25.00元/支')
    expect(card.textContent).toContain('支付状态          已结清')
    expect(card.textContent).toContain('已冲销')
    expect(screen.getByText('45.50元')).toBeInTheDocument()
    await userEvent.click(card)
    // The order is opened by the line's `deliveryId`, order-9, and not by the line's own id,
    // line-1.
    await expect.poll(() => navigator.stack.at(-1)?.params).toEqual({ id: 'order-9', type: 1, status: 2 })
  })
})
