/*
 * Drives the buyer's cancel form, its result page and the progress page as rendered routes against
 * an in-memory trade service. The tests check both the screen and what the fake service received
 * or stored. A test usually seeds or breaks the service, opens a route with an order read from the
 * buyer's list, acts through buttons and fields, then looks at the top route, the toast and the
 * recorded calls. Photos are set straight on the controller, without the picker. Trade
 * configuration and the open-page hooks are module-wide state, so they are prepared before and
 * cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { pictures } from '@fake/pictures'
import { tradeConfig } from '@fake/trade/config'
import { tradeOverride } from '@fake/trade/dispatcher'
import { orderRequests } from '@fake/mall/order_requests'
import { seedUsers } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { settings } from '@shared/config/env_config'
import { RequestFailure } from '@shared/utils/request_failure'
import { UploadImageUtils, UPLOAD_FAILED_TEXT } from '@app/utils/upload_image_utils'
import { applyTradeConfig, resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { HomeRepository } from '@app/modules/home/home_repository'
import {
  callsOf,
  loseReply,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedOrders } from '@test/seeds'
import { tradeOf } from '@fake/mall/orders'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { goodsOrderRoutes } from '../goods_order_routes'
import { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { buyerOrderPages } from '../order_refresh'
import {
  CancelOrderController,
  NOTE_NEEDED,
  NOTE_TOO_LONG,
  NO_REASONS,
  cutNote,
} from './cancel_order_controller'
import { lookup } from '@framework/lookup'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { querySection, radioNamed, radios, section } from '@test/marked'

/** The order as the buyer's list hands it over. */
async function listOrder(tid: number): Promise<GoodsOrderList> {
  // The order comes through the same call and model as the real list, so the signed-in buyer must
  // own it. One page of 50 is read, and tid has to be on it.
  const reply = await postTransaction('trade.get.by.all', {
    data: { com_status: 0, page_no: 1, page_size: 50 },
  })
  const found = (reply.result as { list: { tid: number }[] }).list.find((o) => o.tid === tid)
  return GoodsOrderList.fromJson(found)!
}

/**
 * The cancel page takes its order wrapped as { order }, while the result and progress pages take
 * the order itself. Passing an order skips the list read, which lets a test alter fields first.
 */
async function openCancel(tid: number, order?: GoodsOrderList): Promise<void> {
  await openMallRoute(goodsOrderRoutes.cancelOrder, { argument: { order: order ?? (await listOrder(tid)) } })
}

/**
 * Looks the controller up by the tag of the top route, so it works only while the cancel page is
 * on top. It is a function because each opened page has its own controller.
 */
const controller = () => lookup.find(CancelOrderController, navigator.top()?.params.tag)
/**
 * The click only starts the async submit; settled() lets the upload, the request and the
 * navigation finish before a test looks at the outcome.
 */
const submit = async () => {
  await act(async () => fireEvent.click(buttonNamed('提交')))
  await settled()
}
const chooseReason = (text: string) => fireEvent.click(radioNamed(text))
const typeNote = (text: string) =>
  fireEvent.change(screen.getByLabelText('取消说明'), { target: { value: text } })

/** Uploads that land in the fake's bucket as the owner's pictures; the names uploaded are kept. */
function bucketUploads(): string[] {
  // This same array is returned at once and filled later by each upload. A photo uploaded twice
  // would appear twice, which the retry test relies on.
  const uploaded: string[] = []
  vi.spyOn(UploadImageUtils, 'uploadImg').mockImplementation(async (files) => {
    uploaded.push(...files.map((f) => f.name))
    return files
      .map((f) => {
        // The file name stays the last path segment, so a test can match stored addresses with the
        // picked files and their order.
        const url = `${settings.imageBaseUrl}20241226/${f.name}`
        pictures.keep(url, new Uint8Array([1]), 'image/jpeg', seedUsers.owner)
        return url
      })
      .join(',')
  })
  return uploaded
}

const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

// Signing in comes first because the list read needs a buyer. Applying the configuration fills the
// reasons without a request, and the two URL stubs give every picked file one fixed thumbnail
// address.
beforeEach(async () => {
  await signInMall()
  applyTradeConfig({ result: tradeConfig() })
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

// These values live in modules and would outlast the test: a leftover hook would be called by the
// next accepted request, and leftover reasons would hide a missing configuration.
afterEach(() => {
  resetTradeConfigStatics()
  buyerOrderPages.list = null
  buyerOrderPages.detail = null
})

describe('the cancel request page', () => {
  it('shows the order, its amount and the reasons, the first one chosen', async () => {
    await openCancel(seedOrders.paid)
    const order = tradeOf(seedOrders.paid)!
    expect(screen.getByText(`订单编号：${seedOrders.paid}`)).toBeInTheDocument()
    expect(screen.getByText(/^共1件商品/).textContent).toBe(`共1件商品  已付款：¥${order.payment}`)
    // selectReason starts at 0, so the first reason is checked before any click. The third entry,
    // 卖家缺货, has index 2, the one that can demand a note.
    expect(radios().map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['商品信息填写错误', 'true'],
      ['不想买了', 'false'],
      ['卖家缺货', 'false'],
      ['其他原因', 'false'],
    ])
    expect(screen.getByText('0/100')).toBeInTheDocument()
  })

  it('a remainder due shows what is still open', async () => {
    const order = await listOrder(seedOrders.paid)
    // The page works from the order it is handed and does not read it again, so these changed
    // fields decide the amount line: 100.00 less the 30.00 already paid leaves 70.00.
    order.pay_status = 'WAIT_PAY_REST'
    order.payment = '100.00'
    order.payed_fee = '30.00'
    await openCancel(seedOrders.paid, order)
    expect(screen.getByText(/^共1件商品/).textContent).toBe('共1件商品  待付尾款：¥70.00')
  })

  // Three conditions must meet before a note is demanded: reason index 2, a pay_status outside the
  // two unpaid ones, and an empty text. The blanks row passes because the text is compared with ''
  // untrimmed; the last two rows pass on their pay status.
  it.each<[string, number, string, boolean]>([
    ['a paid order with 卖家缺货 needs a note', seedOrders.paid, '', false],
    ['blanks are a note, sent as typed', seedOrders.paid, '   ', true],
    ['an unpaid order needs none', seedOrders.unpaid, '', true],
    ['an order whose deposit is due needs none', seedOrders.depositDue, '', true],
  ])('%s', async (_, tid, note, sent) => {
    const calls = watchTradeCalls()
    await openCancel(tid)
    chooseReason('卖家缺货')
    if (note) typeNote(note)
    await submit()
    const cancels = callsOf(calls, 'trade.cancel.create')
    if (!sent) {
      // The check returns before anything is uploaded or sent, so the toast appears and the
      // service sees no cancel call.
      expect(toastText()).toBe(NOTE_NEEDED)
      expect(cancels).toEqual([])
      return
    }
    // cancel_reason_type carries the configured value of the chosen reason, here '3', not its
    // index 2. Without photos image_file is still sent, as an empty text.
    expect(cancels.map((c) => c.form)).toEqual([
      expect.objectContaining({
        tid: String(tid),
        cancel_reason: note,
        cancel_reason_type: '3',
        image_file: '',
        role: 'buyer',
      }),
    ])
  })

  it('keeps 100 characters of a longer note, never half of one, and counts what the box holds', async () => {
    await openCancel(seedOrders.paid)
    typeNote('长'.repeat(101))
    expect(screen.getByLabelText('取消说明')).toHaveValue('长'.repeat(100))
    expect(toastText()).toBe(NOTE_TOO_LONG)
    expect(screen.getByText('100/100')).toBeInTheDocument()
    // The emoji takes two UTF-16 units, so the text has 101. A cut at 100 would end on its first
    // half; that half is dropped too, leaving 99 characters and a counter of 99.
    typeNote('长'.repeat(99) + '🐔')
    expect(screen.getByLabelText('取消说明')).toHaveValue('长'.repeat(99))
    expect(screen.getByText('99/100')).toBeInTheDocument()
  })

  // The first row simply goes from 120 units to 100. The second has 99 + 2 + 1 = 102 units, and
  // the cut at 100 falls inside the emoji, so 99 remain.
  it.each<[string, string]>([
    ['ascii', 'a'.repeat(120)],
    ['an emoji across the limit', 'a'.repeat(99) + '😀b'],
  ])('cutNote keeps whole characters: %s', (_, text) => {
    const cut = cutNote(text)
    expect(cut.length).toBeLessThanOrEqual(100)
    expect(text.startsWith(cut)).toBe(true)
    // A high surrogate at the end would mean the cut had split a pair.
    expect(/[\uD800-\uDBFF]$/.test(cut)).toBe(false)
  })

  it('without reasons says so and 提交 stays disabled', async () => {
    // Undoes what the shared setup applied, so the reason list is empty and the button is disabled
    // by its length alone.
    resetTradeConfigStatics()
    await openCancel(seedOrders.paid)
    expect(screen.getByText(NO_REASONS)).toBeInTheDocument()
    expect(buttonNamed('提交')).toBeDisabled()
  })

  it('after the configuration could not be read it says so, and 重新加载 brings the reasons', async () => {
    resetTradeConfigStatics()
    // The fault is spent by the one read below, so the page opens with a failed configuration and
    // the reload button then gets a good reply. A failed read must look different from a
    // configuration that offers no reasons.
    faults.set({ trade: 'open.get.config' }, 'network', { times: 1 })
    await new HomeRepository().getTransactionConfig()
    await openCancel(seedOrders.paid)
    expect(screen.queryByText(NO_REASONS)).toBeNull()
    expect(screen.getByText('原因加载失败')).toBeInTheDocument()
    await act(async () => fireEvent.click(buttonNamed('重新加载')))
    await settled()
    expect(radioNamed('不想买了')).toBeInTheDocument()
    expect(buttonNamed('提交')).toBeEnabled()
  })

  it('an accepted request replaces the page with the result and refreshes the open order pages', async () => {
    const list = { updateOrderInfo: vi.fn() }
    const detail = { getOrderDetail: vi.fn() }
    buyerOrderPages.list = list
    buyerOrderPages.detail = detail
    const uploaded = bucketUploads()
    await openCancel(seedOrders.paid)
    controller().setPhotos([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])
    chooseReason('不想买了')
    typeNote('买错了')
    await submit()
    expect(topName()).toBe(goodsOrderRoutes.cancelOrderSuccess)
    // The form must be gone from the stack, not just covered, so that going back from the result
    // cannot lead to a second request.
    expect(navigator.stack.map((r) => r.name)).not.toContain(goodsOrderRoutes.cancelOrder)
    expect(uploaded).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    const request = orderRequests.openCancelOf(seedOrders.paid)!
    // The addresses travel as one comma-joined text, and their order must be the order in which
    // the photos were picked.
    expect(request.imageFile.split(',').map((u) => u.split('/').at(-1))).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect([list.updateOrderInfo.mock.calls.length, detail.getOrderDetail.mock.calls.length]).toEqual([1, 1])
    expect(screen.getByText('取消订单申请成功')).toBeInTheDocument()
  })

  // The success callback ignores the reply's content, so none of these shapes may be taken for a
  // failure. Otherwise the buyer would be invited to ask again for something already accepted.
  it.each<[string, unknown]>([
    ['no result', null],
    ['a text', '申请已提交'],
    ['a number', 1],
    ['an object', { cancel_id: 5 }],
  ])('a request the service accepted with %s is a success', async (_, result) => {
    server.use(tradeOverride('trade.cancel.create', () => result))
    await openCancel(seedOrders.paid)
    await submit()
    expect(topName()).toBe(goodsOrderRoutes.cancelOrderSuccess)
  })

  it('a refused request keeps reason, note and photos; the retry sends the same photos without uploading them again', async () => {
    const uploaded = bucketUploads()
    // Only the first request is refused, so the second submit goes through without any change to
    // the form.
    faults.set({ trade: 'trade.cancel.create' }, 'envelopeFail', { message: '系统繁忙', times: 1 })
    await openCancel(seedOrders.paid)
    controller().setPhotos([photo('a.jpg')])
    chooseReason('其他原因')
    typeNote('不要了')
    await submit()
    expect(toastText()).toBe('系统繁忙')
    expect(topName()).toBe(goodsOrderRoutes.cancelOrder)
    expect(radioNamed('其他原因')).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByLabelText('取消说明')).toHaveValue('不要了')
    expect(buttonNamed('删除图片1')).toBeInTheDocument()
    await submit()
    expect(topName()).toBe(goodsOrderRoutes.cancelOrderSuccess)
    // One name after two submits shows that the retry reused the addresses of the first upload.
    expect(uploaded).toEqual(['a.jpg'])
  })

  describe('a request whose reply was lost', () => {
    // The last cell reads the fake's own store, because the effect differs: a paid order gains a
    // request that waits for the seller, while an unpaid one closes immediately.
    const cases: [string, number, () => boolean][] = [
      [
        'a paid order: one request',
        seedOrders.paid,
        () => orderRequests.cancelsOf(seedOrders.paid).length === 1,
      ],
      [
        'an unpaid order: cancelled at once',
        seedOrders.unpaid,
        () => tradeOf(seedOrders.unpaid)?.status === 'TRADE_CLOSED',
      ],
    ]

    it.each(cases)('%s, read back at once and the result page shown', async (_, tid, changed) => {
      const detail = { getOrderDetail: vi.fn() }
      buyerOrderPages.detail = detail
      await openCancel(tid)
      // The service carries the cancel out and only the answer goes missing. Reading the order
      // back reveals this, so the buyer sees a success and the detail page is still refreshed.
      faults.set({ trade: 'trade.cancel.create' }, 'lostReply', { times: 1 })
      await submit()
      expect([topName(), changed()]).toEqual([goodsOrderRoutes.cancelOrderSuccess, true])
      expect(detail.getOrderDetail).toHaveBeenCalledTimes(1)
    })

    it.each(cases)(
      '%s: the read-back fails too; the retry sends nothing and shows the result',
      async (_, tid, changed) => {
        await openCancel(tid)
        // With both the cancel reply and the read-back lost, the first submit cannot know the
        // outcome and stays on the form with a network message. The second submit finds the order
        // already changed, so the call count stays at one.
        loseReply('trade.cancel.create', 'trade.get.rowextends')
        const calls = watchTradeCalls()
        await submit()
        expect([topName(), toastText()]).toEqual([goodsOrderRoutes.cancelOrder, '网络异常，请稍后重试！'])
        await submit()
        expect([topName(), changed()]).toEqual([goodsOrderRoutes.cancelOrderSuccess, true])
        expect(callsOf(calls, 'trade.cancel.create')).toHaveLength(1)
      },
    )
  })

  it('a failed upload sends nothing and keeps the page', async () => {
    // Photos are uploaded before the request is built, so a rejected upload ends the submit with
    // its own message and no cancel call is made.
    vi.spyOn(UploadImageUtils, 'uploadImg').mockRejectedValue(new RequestFailure('other', UPLOAD_FAILED_TEXT))
    const calls = watchTradeCalls()
    await openCancel(seedOrders.paid)
    controller().setPhotos([photo('a.jpg')])
    await submit()
    expect(toastText()).toBe(UPLOAD_FAILED_TEXT)
    expect(callsOf(calls, 'trade.cancel.create')).toEqual([])
    expect(topName()).toBe(goodsOrderRoutes.cancelOrder)
  })

  it('six photos hide the add tile; deleting one brings it back', async () => {
    await openCancel(seedOrders.paid)
    // The controller is changed outside of any DOM event, so act is needed to have the page
    // rendered again before the next look. Six is exactly the limit.
    act(() => controller().setPhotos(['1', '2', '3', '4', '5', '6'].map((n) => photo(`${n}.jpg`))))
    expect(buttonsNamed('添加图片')).toEqual([])
    // Button labels count from 1 and removePhoto from 0: 删除图片2 removes index 1, and the other five
    // keep their order.
    fireEvent.click(buttonNamed('删除图片2'))
    expect(buttonNamed('添加图片')).toBeInTheDocument()
    expect(controller().photos.map((p) => p.name)).toEqual(['1.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'])
  })
})

describe('the result page and the progress', () => {
  it('进度查询 replaces the result with the progress of the first request', async () => {
    const order = await listOrder(seedOrders.cancelAsked)
    await openMallRoute(goodsOrderRoutes.cancelOrderSuccess, { argument: order })
    await act(async () => fireEvent.click(buttonNamed('进度查询')))
    await settled()
    expect(topName()).toBe(goodsOrderRoutes.cancelOrderDetail)
    expect(navigator.stack.map((r) => r.name)).not.toContain(goodsOrderRoutes.cancelOrderSuccess)
    const card = within(section('取消信息'))
    expect(screen.getByText('等待商家处理')).toBeInTheDocument()
    expect(card.getByText('卖家缺货')).toBeInTheDocument()
    expect(card.getByText(String(seedOrders.cancelAsked))).toBeInTheDocument()
    // The seller has not answered yet, so both the cancel time row and the reply section are left
    // out.
    expect(card.queryByText('取消时间：')).toBeNull()
    expect(screen.getByText('等了三天还没发货')).toBeInTheDocument()
    expect(querySection('商家回复')).toBeNull()
  })

  it('我的订单 goes back to the page below', async () => {
    await openMallRoute(goodsOrderRoutes.cancelOrderSuccess, { argument: await listOrder(seedOrders.paid) })
    await act(async () => fireEvent.click(buttonNamed('我的订单')))
    expect(topName()).toBe('/')
  })

  it("shows the seller's reply, the cancel time and the photos, which open the viewer", async () => {
    const photos = ['http://img.test/a.jpg', 'http://img.test/b.jpg']
    const request = orderRequests.openCancelOf(seedOrders.cancelAsked)!
    // The stored request must be changed and answered before the route opens, because the page
    // reads it when it becomes ready.
    request.imageFile = photos.join(',')
    orderRequests.answerCancel(request, false, '货已发出，无法取消')
    await openMallRoute(goodsOrderRoutes.cancelOrderDetail, {
      argument: await listOrder(seedOrders.cancelAsked),
    })
    expect(screen.getByText('商家拒绝取消')).toBeInTheDocument()
    expect(within(section('商家回复')).getByText('货已发出，无法取消')).toBeInTheDocument()
    expect(screen.getByText('取消时间：')).toBeInTheDocument()
    expect(screen.getByText('退款单编号：')).toBeInTheDocument()
    await act(async () => fireEvent.click(buttonNamed('查看图片2')))
    expect(topName()).toBe('/transaction/seller-center/seller-order/image-look-page')
    // The second photo has index 1, passed as text in the route parameters; the viewer receives
    // the whole list so that it can page through it.
    expect([navigator.top()?.params.index, navigator.top()?.argument]).toEqual(['1', photos])
    // the cancel photos are only shown: no 保存
    expect(await screen.findByText('2/2')).toBeInTheDocument()
    expect(screen.queryByText('保存')).toBeNull()
  })

  it('an order without requests shows an empty detail and stays usable', async () => {
    // The order is valid but has no cancel request, so the row labels stay with blank values. The
    // absent toast shows that this does not count as a failure.
    await openMallRoute(goodsOrderRoutes.cancelOrderDetail, { argument: await listOrder(seedOrders.paid) })
    expect(screen.getByText('申请时间：')).toBeInTheDocument()
    expect(buttonsNamed('查看图片1')).toEqual([])
    expect(toastText()).toBeNull()
  })

  it('a failed load shows the message and the empty record', async () => {
    faults.set({ trade: 'trade.cancel.list.all' }, 'envelopeFail', { message: '订单不存在' })
    await openMallRoute(goodsOrderRoutes.cancelOrderDetail, {
      argument: await listOrder(seedOrders.cancelAsked),
    })
    expect(toastText()).toBe('订单不存在')
    // Nothing was loaded, so no status may be shown, although this order does have a waiting
    // request in the store.
    expect(screen.queryByText('等待商家处理')).toBeNull()
  })
})
