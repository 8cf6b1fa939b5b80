// The after-sales centre: its tabs, counts and service orders.
import { screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { tradeOf } from '@fake/mall/orders'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { callsOf, settled, topName, watchTradeCalls } from '@test/mall'
import { seedOrders, seedServiceOrders } from '@test/seeds'
import {
  afterSalesHooks,
  badge,
  lineCard,
  openCentre,
  openTab,
  serviceCard,
  tab,
  tap,
} from '@test/after_sales'
import { buttonNamed, queryLabelled } from '@test/buttons'
import { afterSalesRoutes } from './after_sales_routes'

afterSalesHooks()

describe('the after-sales centre', () => {
  it('opens on 售后申请 with the finished lines and the counts of 待处理 and 已完成', async () => {
    // Watching starts before the centre opens, so that the requests of its first load are recorded
    // too.
    const calls = watchTradeCalls()
    await openCentre()
    expect(tab('售后申请')).toHaveAttribute('aria-selected', 'true')
    expect(within(lineCard()).getByText(`订单编号：${seedOrders.finished}`)).toBeInTheDocument()
    // the order that is still on its way is not one to apply on
    const shipped = tradeOf(seedOrders.shipped)!.lines[0].oid
    expect(queryLabelled('article', `订单商品${shipped}`)).toBeNull()
    // A null means that no badge is drawn: the first and last tabs have no count of their own, as
    // countsFrom fills only indexes 1 and 2.
    expect([badge('售后申请'), badge('待处理'), badge('已完成'), badge('待评价')]).toEqual([
      null,
      '1',
      '1',
      null,
    ])
    const [list] = callsOf(calls, 'trade.farmer.orderList')
    expect(list.form).toMatchObject({ page_no: '1', shipping_status: 'FINISHED', user_id: 'CSM1001' })
    // The order service gets its states as one comma-joined value and the customer as user_id, so
    // customer_uuid must stay out of this form.
    expect(list.form.pay_status).toBe('PAID,WAIT_PAY_REST,WAIT_PAY,WAIT_PAY_DEPOSIT')
    expect(list.form.customer_uuid).toBeUndefined()
  })

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s', async (n, shown) => {
    // The entry with status "other" must change neither badge, and the finished count comes as a
    // string to show that numeric text is counted as well. With n = 100 both badges read 99+, with
    // n = 0 neither is drawn.
    server.use(
      tradeOverride('aftersales.number', () => [
        { status: 'process', number: n },
        { status: 'other', number: 7 },
        { status: 'finish', number: String(n) },
      ]),
    )
    await openCentre()
    expect([badge('待处理'), badge('已完成')]).toEqual([shown, shown])
  })

  it('a failing count still lists the finished lines', async () => {
    // The counts and the lines are separate requests, so an error in the first leaves the second
    // to finish; the counts then keep their initial 0 and no badge shows.
    server.use(
      tradeOverride('aftersales.number', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    await openCentre()
    expect(lineCard()).toBeInTheDocument()
    expect(badge('待处理')).toBeNull()
  })

  it('lists the service orders of each state with their state and button', async () => {
    const calls = watchTradeCalls()
    await openCentre()
    await openTab('待处理')
    const pending = serviceCard('待处理', seedServiceOrders.accepted)!
    expect(within(pending).getByText('处理中')).toBeInTheDocument()
    expect(buttonNamed('查看详情', pending)).toBeInTheDocument()
    expect(serviceCard('待处理', seedServiceOrders.refunded)).toBeNull()

    // The refunded order is finished and not yet rated, so the same card has to appear under both
    // tabs.
    for (const title of ['已完成', '待评价']) {
      await openTab(title)
      const done = serviceCard(title, seedServiceOrders.refunded)!
      expect(within(done).getByText('已退款')).toBeInTheDocument()
      expect(within(done).getByText('待评价')).toBeInTheDocument()
      expect(buttonNamed('评价', done)).toBeInTheDocument()
    }
    // Takes the names of the four fields before the last one, in the order sent. The 已完成 request
    // ends its own fields at customer_uuid, so timestamp still falls into the window; 待评价 adds
    // is_evaluate, which pushes timestamp out.
    const sent = callsOf(calls, 'aftersales.list.get').map((c) => c.fields.slice(-5, -1).map(([k]) => k))
    expect(sent.at(-2)).toEqual(['timestamp', 'page_no', 'status', 'customer_uuid'])
    expect(sent.at(-1)).toEqual(['page_no', 'status', 'customer_uuid', 'is_evaluate'])

    // a tab shown again starts from its first page
    await openTab('待处理')
    // One request with these states came from the first visit to 待处理 and one from this second
    // visit.
    expect(callsOf(calls, 'aftersales.list.get').filter((c) => c.form.status === '0,1')).toHaveLength(2)
  })

  it('a tap on a service order opens its detail', async () => {
    await openCentre()
    await openTab('待处理')
    await tap(serviceCard('待处理', seedServiceOrders.accepted)!)
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSalesDetail)
    expect(screen.getByLabelText('售后状态')).toHaveTextContent('')
    expect(screen.getByText('已收到您的售后申请，正在为您核实处理')).toBeInTheDocument()
  })
})
