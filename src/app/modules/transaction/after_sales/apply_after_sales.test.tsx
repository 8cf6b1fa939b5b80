// Applying for a service on a finished order's line.
import { act, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { afterSalesDesk, NOT_CLAIMABLE } from '@fake/mall/after_sales'
import { tradeOf } from '@fake/mall/orders'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { faults } from '@fake/faults'
import { setPlatform, type PickResult } from '@platform/index'
import { fakeUploads, photo } from '@test/seller'
import { UPLOAD_FAILED_TEXT } from '@app/utils/upload_image_utils'
import { resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { HomeRepository } from '@app/modules/home/home_repository'
import { callsOf, loseReply, openMallRoute, settled, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedOrders } from '@test/seeds'
import {
  afterSalesHooks,
  badge,
  button,
  describeProblem,
  finishedLine,
  lineCard,
  openApplication,
  submit,
  tap,
} from '@test/after_sales'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { afterSalesRoutes } from './after_sales_routes'
import { ApplyAfterSalesController } from './apply_after_sales/apply_after_sales_controller'
import { AfterSales } from './models/after_sales_model'
import { radioNamed } from '@test/marked'

afterSalesHooks()

describe('applying for after-sales service', () => {
  // The limit is ten characters, counted without trimming: ten spaces are sent just like ten
  // characters of text.
  it.each([
    ['9 characters', '冷链箱破了，疫苗', false],
    ['10 characters', '冷链箱破了，疫苗化了', true],
    ['10 spaces', ' '.repeat(10), true],
  ])('a description of %s is sent: %s', async (_, text, sent) => {
    const calls = watchTradeCalls()
    await openApplication()
    await describeProblem(text)
    await submit()
    // Zero calls shows that a short description is stopped on the page, before any request leaves.
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(toastText()).toBe('具体原因不能少于10字')
  })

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
    // toMatchObject ignores extra keys, so the absence of the photo key needs its own check. The
    // key must be missing, not present with an empty value.
    expect('evidence_pic' in apply.form).toBe(false)
    expect(screen.getByText('操作成功！')).toBeInTheDocument()
    const bn = String(afterSalesDesk.find()!.bn)
    await tap(button('查看详情'))
    await settled()
    // The detail takes the place of the application page in the stack, so going back leads to the
    // centre and not to a form that was already sent.
    expect(navigator.stack.map((r) => r.name)).toEqual([
      '/',
      afterSalesRoutes.afterSales,
      afterSalesRoutes.afterSalesDetail,
    ])
    expect(screen.getByText(`服务单号：${bn}`)).toBeInTheDocument()
    expect(screen.getByLabelText('售后状态')).toHaveTextContent('您的售后申请等待处理')
  })

  it('after a success the centre reloads its lines and counts; 返回首页 goes back to it', async () => {
    const calls = watchTradeCalls()
    await openApplication()
    await tap(radioNamed(/发错货/))
    await describeProblem('发来的是另一种规格的药')
    await submit()
    expect(callsOf(calls, 'aftersales.apply')[0].form.reason).toBe('发错货')
    await tap(button('返回首页'))
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSales)
    // One load from opening the centre and one after the success; the watcher was started before
    // both.
    expect(callsOf(calls, 'trade.farmer.orderList')).toHaveLength(2)
    expect(badge('待处理')).toBe('2')
    // one application per line
    await tap(buttonNamed('申请售后', lineCard()))
    // The line can still be opened after its first application, so the refusal comes from the
    // service on submit.
    await settled()
    await describeProblem('再申请一次看看会怎么样')
    await submit()
    expect(toastText()).toBe('该商品已申请售后，请勿重复申请')
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry sends nothing', true],
  ])('an application whose reply was lost is found and offered as made, %s', async (_, readBackFails) => {
    const calls = watchTradeCalls()
    await openApplication()
    await describeProblem('收到的药瓶有两瓶漏液了')
    // Set only once the page is open and filled in, so that the lost reply hits the application
    // itself. The list call is what the page uses to look for a service order that may already
    // exist.
    loseReply('aftersales.apply', readBackFails && 'aftersales.list.get')
    await submit()
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await submit()
    }
    // The desk made the service order although the reply was lost, and it refuses a second one for
    // the same line. The retry therefore has to find the first, and the detail opened below must
    // carry its number.
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(1)
    expect(screen.getByText('操作成功！')).toBeInTheDocument()
    const bn = String(afterSalesDesk.find()!.bn)
    await tap(button('查看详情'))
    await settled()
    expect(screen.getByText(`服务单号：${bn}`)).toBeInTheDocument()
  })

  it('photos picked in two rounds are kept together and uploaded in order', async () => {
    const rounds: PickResult[] = [
      { kind: 'picked', files: [photo('a.png'), photo('b.png')] },
      { kind: 'picked', files: [photo('c.png')] },
    ]
    setPlatform({
      images: {
        // Each pick takes the next round off the list; once both are used, a further pick counts
        // as cancelled.
        pickFromGallery: async () => rounds.shift() ?? { kind: 'cancelled' },
        takePhoto: async () => ({ kind: 'cancelled' }),
      },
    })
    const uploaded = fakeUploads()
    await openApplication()
    // The confirm label counts all photos held so far out of six: two after the first round, then
    // 2 + 1 = 3 after the second. A second round that replaced the first would show 1/6 and the
    // button would not be found.
    for (const confirm of ['确定(2/6)', '确定(3/6)']) {
      await tap(button('添加图片'))
      await tap(await waitFor(() => buttonNamed('相册')))
      await tap(await waitFor(() => buttonNamed(confirm)))
    }
    const c = lookup.find(ApplyAfterSalesController)
    expect(c.photos.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png'])
    // Removes b.png, the second of three. Uploading happens on submit, so the removed photo must
    // never be uploaded and the other two keep their order.
    await tap(button('删除图片2'))
    await describeProblem('瓶身裂开了，附上照片')
    await submit()
    expect(uploaded).toEqual(['a.png', 'c.png'])
    expect(afterSalesDesk.find()!.evidencePic).toEqual([
      'http://bucket.farm.test/up/a.png',
      'http://bucket.farm.test/up/c.png',
    ])
  })

  it('six photos leave no add cell', async () => {
    await openApplication()
    const c = lookup.find(ApplyAfterSalesController)
    // Seven photos go in and six stay, so the controller itself enforces the limit, whatever the
    // picker hands over. Removing one brings the add cell back.
    act(() => c.setPhotos([1, 2, 3, 4, 5, 6, 7].map((i) => photo(`${i}.png`))))
    expect(c.photos).toHaveLength(6)
    expect(buttonsNamed('添加图片')).toEqual([])
    await tap(button('删除图片1'))
    expect(button('添加图片')).toBeInTheDocument()
  })

  it('a failed upload says so and keeps everything; the retry after a refused apply uploads nothing again', async () => {
    const calls = watchTradeCalls()
    // The flag is read through the function at upload time, so changing it later in the test makes
    // the next upload succeed.
    let failing = true
    const uploaded = fakeUploads(() => failing)
    await openApplication()
    const c = lookup.find(ApplyAfterSalesController)
    act(() => c.setPhotos([photo('x.png')]))
    await describeProblem('疫苗到货时已经是常温了')
    await submit()
    expect(toastText()).toBe(UPLOAD_FAILED_TEXT)
    // Photos are uploaded before the application is sent, so a failed upload means no application
    // at all, while the photo and the text stay for the retry.
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(0)
    expect(c.photos).toHaveLength(1)
    expect(c.description.text).toBe('疫苗到货时已经是常温了')

    failing = false
    // The upload now succeeds but the application is refused, which leaves an uploaded photo
    // without a service order.
    server.use(
      tradeOverride('aftersales.apply', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    await submit()
    expect(uploaded).toEqual(['x.png'])
    server.resetHandlers()
    await submit()
    // Still a single entry after the third submit: the page remembers the finished upload across
    // the refused application and reuses it.
    expect(uploaded).toEqual(['x.png'])
    expect(screen.getByText('操作成功！')).toBeInTheDocument()
  })

  // The orders are given as functions so that they are looked up when a case runs, not while the
  // table is built.
  it.each([
    ['another buyer', () => tradeOf(seedOrders.clerkUnpaid)!],
    ['not yet received', () => tradeOf(seedOrders.shipped)!],
  ])('a line of an order of %s is refused by the service', async (_, trade) => {
    const t = trade()
    // Opened directly with a hand-made line, because the centre asks only for finished orders and
    // offers no way to these two. The service has to refuse them by itself.
    await openMallRoute(afterSalesRoutes.applyAfterSales, {
      argument: new AfterSales({ tid: t.tid, oid: t.lines[0].oid, title: t.lines[0].title }),
    })
    await describeProblem('想试试别人的订单能不能申请')
    await submit()
    expect(toastText()).toBe(NOT_CLAIMABLE)
    expect(screen.queryByText('操作成功！')).toBeNull()
  })

  it('without reasons from the configuration it says so and sends nothing', async () => {
    // Clears the shared configuration before the page opens, so it finds no reasons to offer.
    resetTradeConfigStatics()
    const calls = watchTradeCalls()
    await openApplication()
    expect(screen.getAllByText('暂无可选的售后原因，请稍后再试').length).toBeGreaterThan(0)
    await describeProblem('包装破损，药液漏光了')
    await submit()
    expect(toastText()).toBe('暂无可选的售后原因，请稍后再试')
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(0)
  })

  // The failing count covers all configuration reads, and the first is spent before the page
  // opens. With 1 the read made on submit succeeds and the application follows; with 2 that read
  // fails too and nothing is sent.
  it.each<[label: string, failing: number, applied: number, toast: string | null]>([
    ['reads it again and sends the application', 1, 1, null],
    ['says why when it still cannot be read, sending nothing', 2, 0, '网络异常，请稍后重试！'],
  ])('after the configuration could not be read, 提交 %s', async (_, failing, applied, toast) => {
    resetTradeConfigStatics()
    faults.set({ trade: 'open.get.config' }, 'network', { times: failing })
    await new HomeRepository().getTransactionConfig()
    // Started after the first failed read, so the single configuration call expected below is the
    // one made by submitting.
    const calls = watchTradeCalls()
    await openApplication()
    // A failed read and a configuration without reasons show different texts, and only the failure
    // may appear here.
    expect(screen.getByText('原因加载失败')).toBeInTheDocument()
    expect(screen.queryByText('暂无可选的售后原因，请稍后再试')).toBeNull()
    await describeProblem('包装破损，药液漏光了')
    await submit()
    expect(callsOf(calls, 'open.get.config')).toHaveLength(1)
    expect(callsOf(calls, 'aftersales.apply')).toHaveLength(applied)
    if (toast) expect(toastText()).toBe(toast)
  })

  it('after the configuration could not be read, 重新加载 shows its reasons', async () => {
    resetTradeConfigStatics()
    // The one fault is used up by the read on the next line, so 重新加载 gets a real answer.
    faults.set({ trade: 'open.get.config' }, 'network', { times: 1 })
    await new HomeRepository().getTransactionConfig()
    await openApplication()
    await tap(buttonNamed('重新加载'))
    await settled()
    expect(radioNamed('疫苗冷链异常')).toBeInTheDocument()
    expect(screen.queryByText('原因加载失败')).toBeNull()
  })
})
