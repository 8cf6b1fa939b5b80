/*
 * Drives the after-sales pages by roles and labels against the fake trade service, and checks the
 * screen, the requests sent and the fake's own records. Before each test a customer signs in and
 * the trade configuration is loaded, because the application page takes its reasons from it. The
 * helpers open the centre first and go on from there to an application, a detail or a rating.
 * Tests that count requests start watching before they open a page, and tests that need a failure
 * override one trade method on the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { afterSalesDesk, ALREADY_RATED, NOT_CLAIMABLE, type ServiceStep } from '@fake/mall/after_sales'
import { tradeOf } from '@fake/mall/orders'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform, type PickResult } from '@platform/index'
import { HomeRepository } from '@app/modules/home/home_repository'
import { fakeUploads, photo } from '@app/modules/transaction/seller_center/open_seller_center/seller_test_kit'
import { UPLOAD_FAILED_TEXT } from '@app/utils/upload_image_utils'
import { resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import {
  callsOf,
  openMallPage,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedOrders, seedServiceOrders } from '@test/seeds'
import { afterSalesRoutes } from './after_sales_routes'
import { ApplyAfterSalesController } from './apply_after_sales/apply_after_sales_controller'
import { AfterSales } from './models/after_sales_model'

/**
 * Clicks, then waits one timer turn inside act, so that promises started by the click can settle
 * and their state updates are rendered before the test goes on.
 */
const tap = async (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })
const button = (name: string | RegExp) => screen.getByRole('button', { name })
/**
 * Matches the start of the name only, as a tab's accessible name may go on with its count.
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) })
const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }))
/**
 * Gives null when no badge is drawn, so an absent count can be compared like a shown one.
 */
const badge = (title: string) => screen.queryByLabelText(`${title}数量`)?.textContent ?? null
const finishedLine = () => tradeOf(seedOrders.finished)!.lines[0]
const lineCard = () => screen.getByRole('article', { name: `订单商品${finishedLine().oid}` })
/**
 * Searches one tab's panel, since the same service order may be listed under two tabs. A query
 * rather than a get: the missing card comes back as null and can be asserted.
 */
const serviceCard = (title: string, bn: number | string) =>
  panel(title).queryByRole('article', { name: `服务单${bn}` })

async function openCentre(): Promise<void> {
  await openMallPage(afterSalesRoutes.afterSales)
  await settled()
}

async function openTab(title: string): Promise<void> {
  await tap(tab(title))
  await settled()
}

/**
 * Goes through the finished line's own button, so the application receives that line and the
 * centre lies below it on the stack, as the later checks of the stack and of the reload need.
 */
async function openApplication(): Promise<void> {
  await openCentre()
  await tap(within(lineCard()).getByRole('button', { name: '申请售后' }))
  await settled()
}

async function describeProblem(text: string): Promise<void> {
  await act(async () => fireEvent.change(screen.getByLabelText('具体原因'), { target: { value: text } }))
}

async function submit(): Promise<void> {
  await tap(button('提交'))
  await settled()
}

// The order matters: the configuration is cleared before it is fetched, so that reasons left by an
// earlier test can't stand in for the loaded ones.
beforeEach(async () => {
  await signInMall()
  resetTradeConfigStatics()
  await new HomeRepository().getTransactionConfig()
  // jsdom has no object URLs, so the thumbnails of picked photos need these stubs.
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('the after-sales centre', () => {
  it('opens on 售后申请 with the finished lines and the counts of 待处理 and 已完成', async () => {
    const calls = watchTradeCalls()
    await openCentre()
    expect(tab('售后申请')).toHaveAttribute('aria-selected', 'true')
    expect(within(lineCard()).getByText(`订单编号：${seedOrders.finished}`)).toBeInTheDocument()
    // the order that is still on its way is not one to apply on
    const shipped = tradeOf(seedOrders.shipped)!.lines[0].oid
    expect(screen.queryByRole('article', { name: `订单商品${shipped}` })).toBeNull()
    expect([badge('售后申请'), badge('待处理'), badge('已完成'), badge('待评价')]).toEqual([
      null,
      '1',
      '1',
      null,
    ])
    const [list] = callsOf(calls, 'trade.farmer.orderList')
    expect(list.form).toMatchObject({ page_no: '1', shipping_status: 'FINISHED', user_id: 'CSM1001' })
    // The states go out as one comma-joined value and the customer as user_id; customer_uuid
    // belongs to other requests and must be absent here.
    expect(list.form.pay_status).toBe('PAID,WAIT_PAY_REST,WAIT_PAY,WAIT_PAY_DEPOSIT')
    expect(list.form.customer_uuid).toBeUndefined()
  })

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows %s', async (n, shown) => {
    // Both badges come from this one reply. The "other" entry must be ignored and the finished
    // count is sent as text: n = 99 shows 99 twice, n = 100 shows 99+ twice.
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
    // Only the count request fails. The counts stay at their initial 0, which draws no badge,
    // while the lines load by their own request.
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
    expect(within(pending).getByRole('button', { name: '查看详情' })).toBeInTheDocument()
    expect(serviceCard('待处理', seedServiceOrders.refunded)).toBeNull()

    // A refunded order without a rating belongs to both tabs, with the same state and button in
    // each.
    for (const title of ['已完成', '待评价']) {
      await openTab(title)
      const done = serviceCard(title, seedServiceOrders.refunded)!
      expect(within(done).getByText('已退款')).toBeInTheDocument()
      expect(within(done).getByText('待评价')).toBeInTheDocument()
      expect(within(done).getByRole('button', { name: '评价' })).toBeInTheDocument()
    }
    // Keeps the names of the four fields before the last, in sending order. Going from 已完成 to 待评价
    // adds is_evaluate at the end, so the window moves on by one and timestamp drops out.
    const sent = callsOf(calls, 'aftersales.list.get').map((c) => c.fields.slice(-5, -1).map(([k]) => k))
    expect(sent.at(-2)).toEqual(['timestamp', 'page_no', 'status', 'customer_uuid'])
    expect(sent.at(-1)).toEqual(['page_no', 'status', 'customer_uuid', 'is_evaluate'])

    // a tab shown again starts from its first page
    await openTab('待处理')
    // The first visit to 待处理 made one such request and the return to it the second.
    expect(callsOf(calls, 'aftersales.list.get').filter((c) => c.form.status === '0,1')).toHaveLength(2)
  })

  it('a tap on a service order opens its detail', async () => {
    await openCentre()
    await openTab('待处理')
    await tap(serviceCard('待处理', seedServiceOrders.accepted)!)
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSalesDetail)
    // An accepted order has neither the waiting nor the finished status, so detailHeader leaves
    // its text empty; the seller's reply below is what tells the customer more.
    expect(screen.getByLabelText('售后状态')).toHaveTextContent('')
    expect(screen.getByText('已收到您的售后申请，正在为您核实处理')).toBeInTheDocument()
  })
})

describe('applying for after-sales service', () => {
  // Ten characters are enough, and the ten spaces show that the text isn't trimmed before it is
  // measured. A shorter text is stopped on the page, with a toast and no request.
  it.each([
    ['9 characters', '冷链箱破了，疫苗', false],
    ['10 characters', '冷链箱破了，疫苗化了', true],
    ['10 spaces', ' '.repeat(10), true],
  ])('a description of %s is sent: %s', async (_, text, sent) => {
    const calls = watchTradeCalls()
    await openApplication()
    await describeProblem(text)
    await submit()
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(toastText()).toBe('具体原因不能少于10字')
  })

  // No reason is tapped here, so the first one of the configuration must already be chosen.
  it('sends the first reason, no photo key, and offers the new service order', async () => {
    const calls = watchTradeCalls()
    await openApplication()
    await describeProblem('收到的药瓶有两瓶漏液了')
    await submit()
    const [apply] = callsOf(calls, 'aftersales.apply')
    expect(apply.form).toMatchObject({
      reason: '商品质量问题',
      description: '收到的药瓶有两瓶漏液了',
      tid: String(seedOrders.finished),
      oid: String(finishedLine().oid),
    })
    // Without photos the key itself is left out, which an empty value would not satisfy.
    expect('evidence_pic' in apply.form).toBe(false)
    expect(screen.getByText('操作成功！')).toBeInTheDocument()
    const bn = String(afterSalesDesk.find()!.bn)
    await tap(button('查看详情'))
    await settled()
    // The application is gone from the stack: the detail stands directly on the centre, so going
    // back from it can't lead to a form already sent.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      '/',
      afterSalesRoutes.afterSales,
      afterSalesRoutes.afterSalesDetail,
    ])
    expect(screen.getByText(`服务单号：${bn}`)).toBeInTheDocument()
    expect(screen.getByLabelText('售后状态')).toHaveTextContent('您的售后申请等待处理')
  })

  // Covers the way back as well: two list requests are the first load and the reload after the
  // application, and the pending count goes from the seeded 1 to 2.
  it('after a success the centre reloads its lines and counts; 返回首页 goes back to it', async () => {
    const calls = watchTradeCalls()
    await openApplication()
    await tap(screen.getByRole('radio', { name: /发错货/ }))
    await describeProblem('发来的是另一种规格的药')
    await submit()
    expect(callsOf(calls, 'aftersales.apply')[0].form.reason).toBe('发错货')
    await tap(button('返回首页'))
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSales)
    expect(callsOf(calls, 'trade.farmer.orderList')).toHaveLength(2)
    expect(badge('待处理')).toBe('2')
    // one application per line
    await tap(within(lineCard()).getByRole('button', { name: '申请售后' }))
    await settled()
    await describeProblem('再申请一次看看会怎么样')
    await submit()
    expect(toastText()).toBe('该商品已申请售后，请勿重复申请')
  })

  // The second round adds to the first, as its confirm button shows: two kept and one new make 3
  // of 6. Deleting the second photo then leaves a.png and c.png, uploaded and stored in that
  // order.
  it('photos picked in two rounds are kept together and uploaded in order', async () => {
    const rounds: PickResult[] = [
      { kind: 'picked', files: [photo('a.png'), photo('b.png')] },
      { kind: 'picked', files: [photo('c.png')] },
    ]
    setPlatform({
      images: {
        // Hands out the prepared rounds one by one; once they are used up, a further pick counts
        // as cancelled.
        pickFromGallery: async () => rounds.shift() ?? { kind: 'cancelled' },
        takePhoto: async () => ({ kind: 'cancelled' }),
      },
    })
    const uploaded = fakeUploads()
    await openApplication()
    for (const confirm of ['确定(2/6)', '确定(3/6)']) {
      await tap(button('添加图片'))
      await tap(await screen.findByRole('button', { name: '相册' }))
      await tap(await screen.findByRole('button', { name: confirm }))
    }
    const c = lookup.find(ApplyAfterSalesController)
    expect(c.photos.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png'])
    await tap(button('删除图片2'))
    await describeProblem('瓶身裂开了，附上照片')
    await submit()
    expect(uploaded).toEqual(['a.png', 'c.png'])
    expect(afterSalesDesk.find()!.evidencePic).toEqual([
      'http://bucket.farm.test/up/a.png',
      'http://bucket.farm.test/up/c.png',
    ])
  })

  // Seven photos go in and six stay, which is the limit. Removing one leaves five, and the add
  // cell comes back.
  it('six photos leave no add cell', async () => {
    await openApplication()
    const c = lookup.find(ApplyAfterSalesController)
    act(() => c.setPhotos([1, 2, 3, 4, 5, 6, 7].map((i) => photo(`${i}.png`))))
    expect(c.photos).toHaveLength(6)
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull()
    await tap(button('删除图片1'))
    expect(button('添加图片')).toBeInTheDocument()
  })

  it('a failed upload says so and keeps everything; the retry after a refused apply uploads nothing again', async () => {
    const calls = watchTradeCalls()
    let failing = true
    // The callback is asked at upload time, so changing the variable later in the test lets the
    // next upload through.
    const uploaded = fakeUploads(() => failing)
    await openApplication()
    const c = lookup.find(ApplyAfterSalesController)
    act(() => c.setPhotos([photo('x.png')]))
    await describeProblem('疫苗到货时已经是常温了')
    await submit()
    expect(toastText()).toBe(UPLOAD_FAILED_TEXT)
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(0)
    expect(c.photos).toHaveLength(1)
    expect(c.description.text).toBe('疫苗到货时已经是常温了')

    failing = false
    // Now the upload works and the application itself is refused, which leaves an uploaded photo
    // whose service order doesn't exist yet.
    server.use(
      tradeOverride('aftersales.apply', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    await submit()
    expect(uploaded).toEqual(['x.png'])
    // Drops the override, so the next submit reaches the fake's normal handler. The upload list
    // still holds x.png once, so the earlier upload was used again.
    server.resetHandlers()
    await submit()
    expect(uploaded).toEqual(['x.png'])
    expect(screen.getByText('操作成功！')).toBeInTheDocument()
  })

  it.each([
    ['another buyer', () => tradeOf(seedOrders.clerkUnpaid)!],
    ['not yet received', () => tradeOf(seedOrders.shipped)!],
  ])('a line of an order of %s is refused by the service', async (_, trade) => {
    // The trade is looked up inside the test, since the table is built before beforeEach has run.
    const t = trade()
    // Opens the application directly with a line made by hand, because the centre doesn't offer
    // such a line; the refusal then has to come from the service.
    await openMallRoute(afterSalesRoutes.applyAfterSales, {
      argument: new AfterSales({ tid: t.tid, oid: t.lines[0].oid, title: t.lines[0].title }),
    })
    await describeProblem('想试试别人的订单能不能申请')
    await submit()
    expect(toastText()).toBe(NOT_CLAIMABLE)
    expect(screen.queryByText('操作成功！')).toBeNull()
  })

  it('without reasons from the configuration it says so and sends nothing', async () => {
    // Undoes the configuration loaded in beforeEach, and must do so before the application opens
    // and reads its reasons.
    resetTradeConfigStatics()
    const calls = watchTradeCalls()
    await openApplication()
    expect(screen.getAllByText('暂无可选的售后原因，请稍后再试').length).toBeGreaterThan(0)
    await describeProblem('包装破损，药液漏光了')
    await submit()
    expect(toastText()).toBe('暂无可选的售后原因，请稍后再试')
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(0)
  })
})

describe('the service-order detail', () => {
  // Applies, then moves the new order on in the fake before the detail opens, because the detail
  // loads its order when the page becomes ready and would otherwise show the earlier state.
  async function applyAndMove(steps: ServiceStep[]): Promise<string> {
    await openApplication()
    await describeProblem('收到的药瓶有两瓶漏液了')
    await submit()
    const bn = String(afterSalesDesk.find()!.bn)
    for (const step of steps) afterSalesDesk.advance(bn, step)
    await tap(button('查看详情'))
    await settled()
    return bn
  }

  const line = finishedLineTotal
  // The steps lead through the branches of detailHeader: no refund shows the order's amount, a
  // refund under way or done shows the line's total. Amounts are functions, so they are read when
  // the test runs and not while the table is built. The last column says whether the refund number
  // is listed.
  it.each<[string, ServiceStep[], string, () => string, boolean]>([
    [
      'waiting',
      [],
      '您的售后申请等待处理',
      () => `订单金额：￥${tradeOf(seedOrders.finished)!.payment}`,
      false,
    ],
    ['taken up', ['accept'], '', () => `订单金额：￥${tradeOf(seedOrders.finished)!.payment}`, false],
    ['refunding', ['refund'], '您的售后申请正在退款中', () => `退款金额：￥${line()}`, false],
    [
      'refunded',
      ['refund', 'refunded'],
      '您的售后申请已处理完成',
      () => `退款到预存款账户：￥${line()}`,
      true,
    ],
  ])('%s', async (_, steps, status, amount, refundLines) => {
    const bn = await applyAndMove(steps)
    // An empty status is matched as a pattern for no text at all, so leftover wording would fail.
    expect(screen.getByLabelText('售后状态')).toHaveTextContent(status === '' ? /^$/ : status)
    expect(screen.getByLabelText('售后金额')).toHaveTextContent(amount())
    expect(screen.queryByText(`退单编号：RF${bn}`) !== null).toBe(refundLines)
    expect(screen.getByText(steps.length === 0 ? '卖家暂未回复' : /核实/)).toBeInTheDocument()
  })

  it('a failed load leaves the empty page with one toast', async () => {
    server.use(
      tradeOverride('aftersales.get', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    await openMallPage(afterSalesRoutes.afterSalesDetail, { id: String(seedServiceOrders.accepted) })
    await settled()
    expect(screen.getByLabelText('售后金额')).toHaveTextContent(/^订单金额：￥$/)
    expect(screen.getByText('卖家暂未回复')).toBeInTheDocument()
    expect(toastText()).toBe('服务繁忙')
  })
})

/**
 * Writes the line's total as the page's refund text does, with at least one decimal: 12.00 becomes
 * 12.0, 12.50 becomes 12.5 and 12.34 stays. The second replacement can't shorten 12.0, as it needs
 * two decimals.
 */
function finishedLineTotal(): string {
  return finishedLine()
    .totalFee.replace(/\.00$/, '.0')
    .replace(/(\.\d)0$/, '$1')
}

describe('rating a finished service', () => {
  // Watching begins before the centre opens, so the returned calls include the lists loaded on the
  // way; a test that counts reloads has to note their number first.
  async function openRating(): Promise<ReturnType<typeof watchTradeCalls>> {
    const calls = watchTradeCalls()
    await openCentre()
    await openTab('待评价')
    await tap(
      within(serviceCard('待评价', seedServiceOrders.refunded)!).getByRole('button', { name: '评价' }),
    )
    await settled()
    return calls
  }

  it('sends the defaults untouched, confirms, and reloads only the list it came from', async () => {
    const calls = await openRating()
    const before = callsOf(calls, 'aftersales.list.get').length
    await submit()
    expect(callsOf(calls, 'aftersales.evaluate')[0].form).toMatchObject({
      aftersales_bn: String(seedServiceOrders.refunded),
      satisfaction: '1',
      is_resolve: '1',
      evaluate: '',
    })
    expect(screen.getByText('评论成功')).toBeInTheDocument()
    // A tap on the dialog's surface must not close it; 确定 is the way out.
    fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-surface]')!)
    expect(screen.getByText('评论成功')).toBeInTheDocument()
    // Read before 确定 is tapped, so the single reload comes from the rating itself and not from the
    // return to the centre.
    const reloads = callsOf(calls, 'aftersales.list.get').slice(before)
    expect(reloads.map((c) => c.form.is_evaluate)).toEqual(['0'])
    await tap(button('确定'))
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSales)
    expect(serviceCard('待评价', seedServiceOrders.refunded)).toBeNull()
  })

  // The choices travel as their values: 不满意 is "3" and 未解决 is "2", with the remark as typed.
  it('sends the choices made; a second rating is refused by the service', async () => {
    const calls = await openRating()
    await tap(screen.getByRole('radio', { name: /不满意/ }))
    await tap(screen.getByRole('radio', { name: '未解决' }))
    await act(async () =>
      fireEvent.change(screen.getByLabelText('其它意见'), { target: { value: '退款太慢' } }),
    )
    await submit()
    expect(callsOf(calls, 'aftersales.evaluate')[0].form).toMatchObject({
      satisfaction: '3',
      is_resolve: '2',
      evaluate: '退款太慢',
    })
    // Checks the fake's record as well as the request, since the refusal below relies on the first
    // rating having been stored.
    expect(world.afterSales.services.find((s) => s.bn === seedServiceOrders.refunded)?.isEvaluate).toBe(1)
    // the same page again (as a second tap after the first went through would)
    await tap(button('确定'))
    await settled()
    // Pushes the rating page by hand, because the rated order has left the 待评价 list and offers no
    // button there. The refusal must end in a toast, without the success dialog.
    await act(async () => {
      void navigator.push(afterSalesRoutes.afterSalesComment, {
        params: { afterSalesBn: String(seedServiceOrders.refunded), status: '20' },
      })
    })
    await settled()
    await submit()
    expect(toastText()).toBe(ALREADY_RATED)
    expect(screen.queryByText('评论成功')).toBeNull()
  })
})
