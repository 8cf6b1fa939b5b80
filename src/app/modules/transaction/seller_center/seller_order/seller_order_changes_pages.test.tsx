/*
 * Drives the seller's edit, close and cancel-answer pages through their boxes and buttons against
 * a fake trade service. Results are checked in several places: the toast, the page on top, the
 * calls sent and the order the fake holds. The edit page is opened with an order number in its
 * params, while the other pages get the order itself, read through the repository beforehand.
 * Cancel requests and refusals are set up before the page opens, because the pages read as they
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { orderRequests } from '@fake/mall/order_requests'
import { tradeOf } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import {
  maximumMessage,
  MONEY_MAX,
  NOT_A_NUMBER,
  placesMessage,
  WHOLE_NUMBERS_ONLY,
} from '@framework/number_input'
import { callsOf, openMallRoute, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedSellerOrders, seedUsers } from '@test/seeds'
import { SellerOrderRepository } from './seller_order_repository'
import { IMAGE_LOOK_PAGE, SELLER_ORDER } from '../seller_center_routes'
import { decimalsOf } from '@shared/utils/figures'
import { unitList } from '@app/utils/trade_config_statics'
import { buttonNamed } from '@test/buttons'

const EDIT = `${SELLER_ORDER}/seller-order-edit`
const CLOSE = `${SELLER_ORDER}/seller-order-cancel`
const APPROVAL = `${SELLER_ORDER}/seller-order-cancel-approval`
const CANCEL_DETAIL = `${SELLER_ORDER}/seller-order-cancel-detail`

/**
 * Gives the cancel pages a real OrderListModel, the only kind of argument they accept as an order.
 */
const orderOf = async (tid: number) => (await new SellerOrderRepository().getOrderDetail(String(tid)))!
/**
 * Makes one method answer with a service error whose message is the toast the tests expect. The
 * override stays until the handlers are reset.
 */
const refuse = (method: string) =>
  server.use(
    tradeOverride(method, () => {
      throw new TradeError('400', '服务繁忙')
    }),
  )
/**
 * act lets React apply the click, and settled() waits for what the click set off, so the lines
 * after a tap see the outcome.
 */
const tap = async (text: string) => {
  await act(async () => fireEvent.click(buttonNamed(text)))
  await settled()
}

beforeEach(signInMall)

describe('editing an order', () => {
  it('sends the changed quantity with the total that keeps everything else, and closes', async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    // Only the first line is changed, so the request may name this line's oid and no other.
    const line = trade.lines[0]
    const calls = watchTradeCalls()
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '9' } })
    // Adding one price fits a step up of one piece, so the test relies on a seeded quantity of 8.
    // The rest of the payment must stay as it is.
    const expected = new Decimal(trade.payment).plus(line.price).toDecimalPlaces(2)
    expect(screen.getByLabelText('订单总价')).toHaveValue(expected.toFixed(2))
    await tap('保存修改')
    const [edit] = callsOf(calls, 'trade.market.seller.trade.edit')
    // The box shows two decimals, but the request carries the plain number: a total of 12.50 is
    // sent as 12.5. orderData is a JSON text keyed by oid and holds just the changed field.
    expect(edit.form).toMatchObject({
      tid: String(trade.tid),
      tradeTotalFee: expected.toString(),
      orderData: JSON.stringify({ [line.oid]: { itemnum: '9' } }),
    })
    expect(toastText()).toBe('修改成功')
    expect(topName()).toBe('/')
    expect(tradeOf(trade.tid)!.lines[0].quantity).toBe('9')
  })

  it('refuses input before asking the service', async () => {
    const calls = watchTradeCalls()
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    // Saving an untouched page is refused first, so a save needs at least one change.
    await tap('保存修改')
    expect(toastText()).toBe('您未修改任何内容')
    // The box itself accepts 0; it is turned down only on saving.
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '0' } })
    await tap('保存修改')
    expect(toastText()).toBe('数量输入有误，请重新输入')
    // Counted after both attempts, so neither of them reached the service.
    expect(callsOf(calls, 'trade.market.seller.trade.edit')).toHaveLength(0)
  })

  it('keeps the page and the input when the service refuses', async () => {
    refuse('trade.market.seller.trade.edit')
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    fireEvent.change(screen.getByLabelText('订单总价'), { target: { value: '12.34' } })
    await tap('保存修改')
    expect(toastText()).toBe('服务繁忙')
    expect(topName()).toBe(EDIT)
    // The page must not read the order again and overwrite the typed total, or the seller would
    // have to enter it once more.
    expect(screen.getByLabelText('订单总价')).toHaveValue('12.34')
  })

  // every box refuses a text that is not its kind of number, keeps what it showed and says why
  it.each<[string, string, string]>([
    ['订购数量', '1e2', NOT_A_NUMBER],
    ['订购数量', '-5', NOT_A_NUMBER],
    ['订购数量', "1' OR '1'='1", NOT_A_NUMBER],
    ['订单总价', '1e2', NOT_A_NUMBER],
    ['订单总价', '0.001', placesMessage(2)],
    ['订单总价', '1'.repeat(30), maximumMessage(MONEY_MAX)],
  ])('the %s box refuses %s', async (label, typed, message) => {
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    // Quantity boxes carry their line's number in the label, while the total has a label of its
    // own.
    const box = screen.getByLabelText(label === '订购数量' ? '第1行订购数量' : label)
    // The text before the change is kept for comparison: a refused input must neither appear in
    // the box nor empty it. So 0.001 fails for its three decimals, and thirty ones, though all
    // digits, for their size.
    const before = (box as HTMLInputElement).value
    fireEvent.change(box, { target: { value: typed } })
    expect([(box as HTMLInputElement).value, toastText()]).toEqual([before, message])
  })

  it("a quantity takes the decimals of its line's unit and an age none", async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    const quantity = screen.getByLabelText('第1行订购数量') as HTMLInputElement
    // The allowed decimals are looked up from the unit, as the page must do, so the test holds
    // whichever unit the seeded line has.
    const places = decimalsOf(trade.lines[0].unit ?? '', unitList)
    const before = quantity.value
    fireEvent.change(quantity, { target: { value: '9.5' } })
    // With no decimals allowed 9.5 is refused and the old text stays; with one or more it is
    // taken.
    if (places > 0) expect(quantity.value).toBe('9.5')
    else expect([quantity.value, toastText()]).toEqual([before, WHOLE_NUMBERS_ONLY])
    // One digit more than allowed: 9.5 for no places, 9.555 for two. It must be refused for every
    // unit.
    const finer = `9.${'5'.repeat(places + 1)}`
    fireEvent.change(quantity, { target: { value: finer } })
    expect(quantity.value).not.toBe(finer)
    navigator.pop()
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toShip) } })
    // Matched by the label's ending, so the test does not depend on which line has an age.
    const age = screen.getAllByLabelText(/行日龄$/)[0] as HTMLInputElement
    const ageBefore = age.value
    fireEvent.change(age, { target: { value: '1.5' } })
    expect([age.value, toastText()]).toEqual([ageBefore, WHOLE_NUMBERS_ONLY])
  })

  it('asks about an unusual age and can go back to it', async () => {
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toShip) } })
    const age = screen.getAllByLabelText(/行日龄$/)[0]
    fireEvent.change(age, { target: { value: '130' } })
    // every time, not only the first: the seller may leave the age unchanged and save again
    for (const _ of [1, 2]) {
      // Takes the focus away first. Otherwise the check below would also pass if the dialog did
      // not give the focus back to the box.
      age.blur()
      await tap('保存修改')
      expect(await screen.findByText('您输入的日龄异常，请确认日龄是否正确？')).toBeInTheDocument()
      // the dialog pads its button's text
      await tap(' 修 改 ')
      // Waits, because the focus may return only after the dialog has closed.
      await waitFor(() => expect(age).toHaveFocus())
    }
    expect(topName()).toBe(EDIT)
  })
})

describe('closing an order', () => {
  it('sends the chosen reason and the note, and closes', async () => {
    // Read while the order is still unpaid; the page works on this copy, and the result is checked
    // in the fake's store.
    const argument = await orderOf(seedSellerOrders.toPay)
    await openMallRoute(CLOSE, { argument })
    await tap('提交')
    expect(toastText()).toBe('请填写取消说明')
    // The reasons come from a read, so the test waits for this one to appear.
    fireEvent.click(await screen.findByText('商品缺货'))
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: '饲料断货' },
    })
    await tap('提交')
    expect(toastText()).toBe('订单已关闭')
    expect(tradeOf(seedSellerOrders.toPay)!.status).toBe('TRADE_CLOSED')
    // Both parts must arrive: the text of the reason tapped in the list and the note typed by
    // hand.
    expect(orderRequests.closeOf(seedSellerOrders.toPay)).toMatchObject({
      reasonName: '商品缺货',
      reason: '饲料断货',
    })
  })

  it('cuts a long note between characters', async () => {
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    const note = screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内')
    // The input holds 151 characters as a reader counts them, the emoji with its skin tone being
    // one. The last is dropped and the emoji stays whole.
    fireEvent.change(note, { target: { value: '鸡'.repeat(149) + '👍🏽' + '多' } })
    expect(toastText()).toBe('说明内容最多输入150字')
    expect(note).toHaveValue('鸡'.repeat(149) + '👍🏽')
    expect(screen.getByText('150/150')).toBeInTheDocument()
  })

  it('refuses to close without reasons, and keeps the page when the close fails', async () => {
    refuse('trade.market.seller.trade.cancel.type')
    await openMallRoute(CLOSE, { argument: await orderOf(seedSellerOrders.toPay) })
    fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
      target: { value: 'x' },
    })
    await tap('提交')
    expect(toastText()).toBe('暂无可选的关闭原因，请稍后重试')
    expect(topName()).toBe(CLOSE)
  })
})

describe("answering a buyer's cancel request", () => {
  // Stores an open request on the order to ship and returns that order. Passing an empty text
  // makes a request without photos.
  const ask = (imageFile = 'https://img.example/a.png,https://img.example/b.png') => {
    const trade = tradeOf(seedSellerOrders.toShip)!
    orderRequests.addCancel({
      tid: trade.tid,
      userId: seedUsers.clerk,
      shopId: trade.shopId,
      reasonType: '3',
      reasonText: '卖家缺货',
      note: '等了三天还没发货',
      imageFile,
      process: '0',
      payedFee: trade.payedFee,
      shopRejectReason: '',
    })
    return trade
  }

  it('refuses after asking, and the cancel detail shows the reply', async () => {
    const trade = ask()
    // The same order object serves both pages, so it is read once, before the answer.
    const argument = await orderOf(trade.tid)
    await openMallRoute(APPROVAL, { argument })
    expect(await screen.findByText('等了三天还没发货')).toBeInTheDocument()
    await tap('不同意')
    // The first tap only opens the question; this one confirms it and sends the refusal.
    await tap('确定')
    expect(toastText()).toBe('取消申请已拒绝')
    expect(topName()).toBe('/')
    expect(tradeOf(trade.tid)!.status).toBe('WAIT_SELLER_SEND_GOODS')

    // The state on this page comes from its own read, which is why an order fetched before the
    // refusal can be passed.
    await act(async () => void navigator.push(CANCEL_DETAIL, { argument }))
    await settled()
    expect(await screen.findByText('卖家拒绝')).toBeInTheDocument()
    expect(screen.getByText('商家回复')).toBeInTheDocument()
    await tap('图片2')
    expect(topName()).toBe(IMAGE_LOOK_PAGE)
    // Counted from zero, so the second photo has index 1, as text.
    expect(navigator.top()!.params.index).toBe('1')
  })

  it('stays with the answers when agreeing fails', async () => {
    // No photos here, which also lets the test check that their card is left out.
    const trade = ask('')
    refuse('trade.market.seller.trade.cancel.check')
    await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
    expect(screen.queryByText('图片凭证')).toBeNull()
    await tap('同意')
    await tap('确定')
    expect(toastText()).toBe('服务繁忙')
    expect(topName()).toBe(APPROVAL)
    // A failed answer must not use up the request, so the seller can try again.
    expect(orderRequests.openCancelOf(trade.tid)).toBeDefined()
  })

  it.each<[string, string, string]>([
    ['agrees', '同意', 'TRADE_CLOSED'],
    ['refuses', '不同意', 'WAIT_SELLER_SEND_GOODS'],
  ])('%s though the request failed to load: the answer needs only the order', async (_, answer, status) => {
    const trade = ask()
    refuse('trade.market.seller.trade.cancel.detail')
    await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
    expect(toastText()).toBe('服务繁忙')
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败')
    await tap(answer)
    await tap('确定')
    expect(topName()).toBe('/')
    expect(tradeOf(trade.tid)!.status).toBe(status)
    expect(orderRequests.openCancelOf(trade.tid)).toBeUndefined()
  })

  it('loads the request again after it failed', async () => {
    const trade = ask()
    refuse('trade.market.seller.trade.cancel.detail')
    await openMallRoute(APPROVAL, { argument: await orderOf(trade.tid) })
    // The buyer's note is the sign that the request has been read; it must be missing until the
    // reload.
    expect(screen.queryByText('等了三天还没发货')).toBeNull()
    // Removes the refusal before the reload, which would fail again otherwise.
    server.resetHandlers()
    await tap('重新加载')
    expect(await screen.findByText('等了三天还没发货')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})
