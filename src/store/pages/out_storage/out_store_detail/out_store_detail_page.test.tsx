/*
 * Checks the sale order detail at two levels: the pure rules for age, header, rows and return
 * target, then the whole page run against the fake world. The page tests take an order from that
 * world, open the route with parameters, tap, and compare the toast, the button and the events
 * sent. Listeners are set before the step that fires their event, since an earlier event would be
 * missed. Some tests write an order off behind the page's back to show that the loaded state
 * counts, not the opener's parameters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { writeOffOrder } from '@fake/store/store_ops'
import type { StoreOrder } from '@fake/store/store_world'
import { world } from '@fake/world/world'
import { ContinueHandleGoods, GoodsInfoChangedEvent, OrderWriteOffStatusChanged } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { OutStoreOrder } from '@store/models/out_store_list'
import { routes } from '@store/routes/routes'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { tooOldToWriteOff, wholeDaysSince } from './out_store_detail_bloc'
import { returnTarget } from '../sale_flow'
import { lineRows, settlementHeader } from './out_store_detail_page'
import { listenEvent } from '@shared/utils/event_bus'

// Runs before each test, the pure rules included, so no test has to sign in by itself.
beforeEach(signedInStore)

/**
 * Acts as the one who writes an order off directly in the world; its market is the one ordersBy
 * filters on.
 */
const owner = { marketId: 'm-01', name: '王建国' }
/**
 * Splits the market's orders with the page's own age rule, measured against the current time, so
 * the tests need no fixed dates.
 */
const ordersBy = (old: boolean) =>
  world.store.orders.filter((o) => o.marketId === 'm-01' && tooOldToWriteOff(new OutStoreOrder(o)) === old)

describe('the order detail rules', () => {
  // Months in the Date constructor count from 0, so 5 is June. From 1 May 10:00 to 1 June 09:00 is
  // 30 days and 23 hours, floored to 30, and 30 > 30 is false; one hour later it is 31.
  it.each([
    ['30 days and 23 hours is 30 whole days: still allowed', new Date(2024, 5, 1, 9), 30, false],
    ['exactly 31 days: too old', new Date(2024, 5, 1, 10), 31, true],
  ])('%s', (_, now, days, old) => {
    const createDate = '2024-05-01 10:00:00'
    expect(wholeDaysSince(createDate, now)).toBe(days)
    expect(tooOldToWriteOff(new OutStoreOrder({ createDate }), now)).toBe(old)
  })

  // The first two rows pin the order of the checks: type 4 hides the header even for a settled
  // order, and a write-off wins although payOff is 1.
  it.each([
    ['type 4 shows no header', 4, false, 1, null],
    ['written off wins over settled', 1, true, 1, '已冲销'],
    ['settled', 1, false, 1, '出库已结清'],
    ['not settled', 1, false, 0, '出库未结清'],
  ])('%s', (_, type, writtenOff, payOff, text) => {
    expect(settlementHeader(type, writtenOff, new OutStoreOrder({ payOff }))?.text ?? null).toBe(text)
  })

  it('labels the names by number only with two lines or more; goods of code "A" show loss and service', () => {
    const chicks = Goods.fromJson({
      name: '蛋鸡苗',
      categoryCode: 'A',
      unit: '只',
      unitType: 2,
      qty: 1000,
      wastage: 12,
      addedService: 50,
      salePrice: 3.2,
    })!
    // The row order counts too. A single line keeps the name label without a number, and the
    // amount is 1000 × 3.20 = 3200.00.
    expect(lineRows(chicks, 1, 1)).toEqual([
      ['商品类别', ''],
      ['商品名称', '蛋鸡苗'],
      ['销售数量', '1000只'],
      ['路耗数量', '12只'],
      ['增值服务', '50.00元'],
      ['单价', '3.20元'],
      ['金额', '3200.00元'],
    ])
    const feed = Goods.fromJson({
      name: '饲料',
      unit: '吨',
      unitType: 3,
      qty: 1.255,
      freeQty: 0.1,
      salePrice: 3600,
    })!
    // Unit type 3 gives three decimals, so 0.1 reads 0.100; the amount is 1.255 × 3600 = 4518.00.
    // Without code "A" the free quantity takes the place of the loss, and there is no service row.
    expect(lineRows(feed, 2, 2).map(([l, v]) => `${l}${v}`)).toEqual([
      '商品类别',
      '商品名称2:饲料',
      '销售数量1.255吨',
      '赠送数量0.100吨',
      '单价3600.00元',
      '金额4518.00元',
    ])
  })

  // The sale home is the target even with step two above it; otherwise it is the detail page the
  // sale began on.
  it.each([
    [['store_home', 'out_store_page', 'out_store_step_two_page'], 'out_store_page'],
    [['store_home', 'stock_detail_page'], 'stock_detail_page'],
    [['store_home', 'goods_detail_page'], 'goods_detail_page'],
  ])('after a sale begun on %j it goes back to %s', (stack, target) => {
    expect(returnTarget(stack)).toBe(target)
  })
})

describe('the order detail page', () => {
  it('refuses to write off an order older than 30 days', async () => {
    const [old] = ordersBy(true)
    await openStorePage('out_store_detail_page', { id: old.id, type: 1, status: 1 })
    await screen.findByText('出库单详情')
    await tap('冲销')
    await toastShown('已超过30天，不能冲销')
    // The age check comes before the dialog, so the refusal is a toast alone.
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('writes an order off after the confirmation and shows it written off, without loading it again', async () => {
    // The last order still young enough to be written off.
    const recent = ordersBy(false).at(-1)!
    const changed: unknown[] = []
    listenEvent(GoodsInfoChangedEvent, (e) => changed.push(e.goods.id))
    await openStorePage('out_store_detail_page', { id: recent.id, type: 1, status: 1 })
    await screen.findByText('出库单详情')
    // Loading the order also fetches its first line's goods and announces them once. The exact
    // list shows that no second load has run.
    await waitFor(() => expect(changed).toEqual([recent.items[0].materialId]))
    // Opened without fromCommitOrder, so the button to the next sale is absent.
    expect(screen.queryByText('继续出库')).toBeNull()
    await tap('冲销')
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    expect(dialog).toHaveTextContent('该出库单冲销后无法恢复和产生如下影响，是否继续？')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定冲销' })))
    await toastShown('冲销成功')
    expect(screen.getByRole('button', { name: '已冲销' })).toBeDisabled()
    // Once on the app bar button and once in the settlement header, which type 1 shows.
    expect(screen.getAllByText('已冲销')).toHaveLength(2)
    // The world's own order has changed, so the write-off reached the service and not just the
    // screen.
    expect(recent.status).toBe(2)
  })

  // The opener passes status 1, but the loaded order has status 2 and overrides it.
  it('shows an order written off elsewhere as written off, whatever the opener said', async () => {
    const recent = ordersBy(false).at(-1)!
    writeOffOrder(owner, recent, null)
    await openStorePage('out_store_detail_page', { id: recent.id, type: 1, status: 1 })
    expect(await screen.findByRole('button', { name: '已冲销' })).toBeDisabled()
  })

  it('after a sale begun on a stock detail, "继续出库" goes back there and asks for another sale', async () => {
    const recent = ordersBy(false).at(-1)!
    const asked: number[] = []
    listenEvent(ContinueHandleGoods, (e) => asked.push(e.type))
    await openStorePage('stock_detail_page')
    await act(async () => {
      // Not awaited: the page itself awaits a push to learn that the pushed page has closed, so
      // waiting here would hang the test.
      void routes.push('out_store_detail_page', {
        urlParams: { id: recent.id, type: 1, status: 1, fromCommitOrder: 1 },
      })
    })
    await screen.findByText('继续出库')
    await tap('继续出库')
    // 2 is the type that continueSale sends with the event.
    await waitFor(() => expect(asked).toEqual([2]))
    // back there, the stock detail answers with a new sale of its goods
    await waitFor(() =>
      expect(routeNames().slice(-2)).toEqual(['stock_detail_page', 'out_store_step_two_page']),
    )
  })

  // Each fail step runs after the page has loaded, so the page still believes the order can be
  // written off.
  const writeOffCases: [label: string, fail: (order: StoreOrder) => void, toast: string, done: boolean][] = [
    ['the service allows it', () => undefined, '冲销成功', true],
    [
      'the service refuses it (written off meanwhile)',
      (order) => writeOffOrder(owner, order, null),
      '该出库单已冲销，不能重复冲销',
      false,
    ],
    [
      'the request fails',
      () => faults.set({ path: '/supermarket/f/store/reversion/delivery' }, 'network'),
      '网络异常，请稍后重试！',
      false,
    ],
  ]
  it.each(writeOffCases)('a write-off when %s', async (_, fail, toast, done) => {
    const order = world.store.orders.find((o) => o.id === seedSaleOrders.yesterdaysSale)!
    const told: string[] = []
    listenEvent(OrderWriteOffStatusChanged, (e) => told.push(e.id))
    await openStorePage('out_store_detail_page', { id: order.id, type: 1, status: 0 })
    // Matches the whole text of the settlement row; the header reads "出库未结清" and does not clash
    // with it.
    await screen.findByText('未结清')
    fail(order)
    await tap('冲销')
    await tap('确定冲销')
    await toastShown(toast)
    const action = screen.getByRole('button', { name: done ? '已冲销' : '冲销' })
    expect(action.hasAttribute('disabled')).toBe(done)
    // A successful write-off also sets payOff to 1, so the row turns to settled without a reload;
    // after a failure it must stay as it was.
    expect(screen.queryByText('已结清') !== null).toBe(done)
    // The lists are told of the order's id after a success and hear nothing after a failure.
    await waitFor(() => expect(told).toEqual(done ? [order.id] : []))
  })
})
