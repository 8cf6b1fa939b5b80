// A service order's detail as it moves through its steps, and rating a finished service.
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { afterSalesDesk, ALREADY_RATED, type ServiceStep } from '@fake/mall/after_sales'
import { tradeOf } from '@fake/mall/orders'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { callsOf, loseReply, openMallPage, settled, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedOrders, seedServiceOrders } from '@test/seeds'
import {
  afterSalesHooks,
  button,
  describeProblem,
  finishedLine,
  openApplication,
  openCentre,
  openTab,
  serviceCard,
  submit,
  tap,
} from '@test/after_sales'
import { afterSalesRoutes } from './after_sales_routes'
import { buttonNamed } from '@test/buttons'
import { radioNamed } from '@test/marked'

afterSalesHooks()

describe('the service-order detail', () => {
  // Applies through the page itself, then moves the new service order on the fake desk before its
  // detail is opened, so the first load already sees the last step. The steps run in the order
  // given.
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

  // The table below is built while the tests are collected, so amounts are wrapped in functions
  // and read only when a case runs.
  const line = finishedLineTotal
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
    // A plain string matches as a substring, so the case without a status needs the anchored
    // pattern to demand an empty label.
    expect(screen.getByLabelText('售后状态')).toHaveTextContent(status === '' ? /^$/ : status)
    expect(screen.getByLabelText('售后金额')).toHaveTextContent(amount())
    // Compared with the flag so that the refund number is also proved absent in the rows before
    // the refund is done.
    expect(screen.queryByText(`退单编号：RF${bn}`) !== null).toBe(refundLines)
    expect(screen.getByText(steps.length === 0 ? '卖家暂未回复' : /核实/)).toBeInTheDocument()
  })

  it('a failed load shows that it failed, with one toast and nothing made up; 重新加载 reads it', async () => {
    // Must be in place before the page opens, because opening it sends the first read.
    server.use(
      tradeOverride('aftersales.get', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    await openMallPage(afterSalesRoutes.afterSalesDetail, { id: String(seedServiceOrders.accepted) })
    await settled()
    expect(screen.queryByLabelText('售后金额')).toBeNull()
    expect(screen.queryByText('卖家暂未回复')).toBeNull()
    expect(toastText()).toBe('服务繁忙')
    // Drops the override, so the reload reaches the server's standing handler and succeeds.
    server.resetHandlers()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })))
    await settled()
    expect(screen.getByLabelText('售后金额')).toHaveTextContent(/订单金额：￥\d/)
  })
})

/**
 * Writes the line total with one trailing zero dropped but at least one decimal kept: 12.00
 * becomes 12.0, 12.50 becomes 12.5, and 12.34 stays as it is.
 */
function finishedLineTotal(): string {
  return finishedLine()
    .totalFee.replace(/\.00$/, '.0')
    .replace(/(\.\d)0$/, '$1')
}

describe('rating a finished service', () => {
  // Watching starts before the centre opens, so the returned record already holds the list loads
  // made on the way to the rating page. Count later loads from a snapshot.
  async function openRating(): Promise<ReturnType<typeof watchTradeCalls>> {
    const calls = watchTradeCalls()
    await openCentre()
    await openTab('待评价')
    await tap(buttonNamed('评价', serviceCard('待评价', seedServiceOrders.refunded)!))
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
    // A tap on the dialog surface must leave the confirmation open; the test leaves through 确定
    // instead.
    fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-surface]')!)
    expect(screen.getByText('评论成功')).toBeInTheDocument()
    // Taken before 确定 is tapped, so the reload belongs to the successful rating and not to the
    // return. Exactly one entry, with is_evaluate 0, proves that no other list was read again.
    const reloads = callsOf(calls, 'aftersales.list.get').slice(before)
    expect(reloads.map((c) => c.form.is_evaluate)).toEqual(['0'])
    await tap(button('确定'))
    await settled()
    expect(topName()).toBe(afterSalesRoutes.afterSales)
    expect(serviceCard('待评价', seedServiceOrders.refunded)).toBeNull()
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry sends nothing', true],
  ])('a rating whose reply was lost is found and confirmed, %s', async (_, readBackFails) => {
    const calls = await openRating()
    // The second argument is either false or the name of the read that is to fail as well, so one
    // call sets up both rows.
    loseReply('aftersales.evaluate', readBackFails && 'aftersales.get')
    await submit()
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await submit()
    }
    // The service kept the rating although its reply was lost, so sending it again would be
    // refused as already rated. One call after one or two submits shows that the page looked the
    // rating up instead.
    expect(callsOf(calls, 'aftersales.evaluate')).toHaveLength(1)
    expect(screen.getByText('评论成功')).toBeInTheDocument()
    expect(screen.queryByText(ALREADY_RATED)).toBeNull()
  })

  it('sends the choices made; a second rating is refused by the service', async () => {
    const calls = await openRating()
    // The third satisfaction choice is sent as 3 and 未解决 as 2, against the defaults of 1 and 1.
    await tap(radioNamed(/不满意/))
    await tap(radioNamed('未解决'))
    await act(async () =>
      fireEvent.change(screen.getByLabelText('其它意见'), { target: { value: '退款太慢' } }),
    )
    await submit()
    expect(callsOf(calls, 'aftersales.evaluate')[0].form).toMatchObject({
      satisfaction: '3',
      is_resolve: '2',
      evaluate: '退款太慢',
    })
    expect(world.afterSales.services.find((s) => s.bn === seedServiceOrders.refunded)?.isEvaluate).toBe(1)
    // the same page again (as a second tap after the first went through would)
    await tap(button('确定'))
    await settled()
    // Pushed by route name because a rated order has no card left in the 待评价 tab to tap. The
    // push's promise is dropped, and settled() does the waiting.
    await act(async () => {
      void navigator.push(afterSalesRoutes.afterSalesComment, {
        params: { afterSalesBn: String(seedServiceOrders.refunded), status: '20' },
      })
    })
    await settled()
    await submit()
    expect(toastText()).toBe(ALREADY_RATED)
    // The refusal must not end in the success dialog, which a page treating every finished request
    // as a success would show.
    expect(screen.queryByText('评论成功')).toBeNull()
  })
})
