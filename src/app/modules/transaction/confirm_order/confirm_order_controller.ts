// Order confirmation: the goods of a cart settlement or of buy-now, by shop, which the buyer checks and
// adjusts (quantities, wastage, free quantities, delivery dates, notes, the address, an invoice per
// shop, the pay type with its deposit), the shops' price lists and the order total, and the
// submission ("trade.add") with what the service answers.
//
// The cart result is edited in place, as the opener handed it over; `revision` moves on with every
// change so the page redraws. Money is exact (decimal.js) and compared at two decimals.
//
// The submission holds a guard from the tap to the reply, so "提交订单" cannot send a second order
// while one is out. Every reply that is not a refusal (400, 401) opens the order list: the orders may
// exist, and the page must not be there to submit them again. After a reply that was lost the newest
// orders are read back: an order to the address new since the tap is the reply; none, and the page
// can submit again; a list that cannot be read either opens the order list, as the order may exist.
import Decimal from 'decimal.js'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { NumericInputFormat, readField, takesText } from '@framework/number_input'
import { RequestGuard } from '@framework/request_guard'
import { quietly, runRequest } from '@framework/run_request'
import { compareAt, decimalOf, sum, ZERO } from '@shared/utils/figures'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import { showChangeCountDialog } from '@app/widgets/change_count_dialog'
import { showSureCommonDialog } from '@app/widgets/sure_common_dialog'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { listenEvent, type BusSubscription } from '@shared/utils/event_bus'
import { RequestFailure } from '@shared/utils/request_failure'
import { RecordOnce } from '@shared/utils/write_once'
import { showToast } from '@shared/utils/toast'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { addressAgain } from '../customer_address/address_in_book'
import { ShoppingCartApiClient } from '../shopping_cart/shopping_cart_api_client'
import { Address, AddressesDeleted } from '../customer_address/customer_address_model'
import type { SalePlan, SkuModel } from '../goods_detail/models/goods_sku_model'
import { mallRoutes } from '../mall_routes'
import type { InvoiceModel } from '../models/invoice_model'
import {
  BookType,
  ShoppingCartResult,
  type CartGoods,
  type Resultcartdata,
} from '../shopping_cart/shopping_cart_model'
import type { ConfirmOrderRepository } from './confirm_order_repository'
import {
  deliverySeconds,
  figure,
  freightOf,
  goodsAmountOf,
  isLiveChicks,
  lineText,
  lineTotalOf,
  needsDate,
  quantityOf,
  recountWastageAndFree,
  servicesCaption,
  servicesPriceOf,
  stockStatusOf,
} from './confirm_order_lines'
import { ConfirmOrder } from './models/confirm_order_model'
import { PriceModel } from './models/price_model'
import type { SubmitOrderResult } from './models/submit_order_completed_model'
import type { GoodsOrderList } from '../orders/goods_order_list_model'

export const NO_ADDRESS = '您还没有添加地址！'
export const NO_DATE = '还没有选择收货日期！'
export const NO_STOCK = '无货'
export const SHORT_STOCK = '库存不足,可下单量为'
export const BAD_DEPOSIT = '请输入正确的定金金额'
export const CHOOSE_PAY_TYPE = '请选择支付方式'
export const DEPOSIT_ABOVE_TOTAL = '定金金额大于商品总金额'
export const DEPOSIT_IS_TOTAL = '您输入的金额等于订单金额，请更换支付方式为“全额支付”'
export const ADDRESS_NOT_SYNCED = '购买失败，您的地址信息未同步'
export const REFUSED_FOR_ADDRESS = '所选地址无法配送该商品，请更换收货地址'
export const REPLY_LOST = '订单提交结果未知，请在订单列表中查看'
export const FREIGHT = '运费'
export const GOODS_AMOUNT = '商品金额'
export const COUNT_MAX = 9999999

/** Key of the pay types: 1 full payment, 2 deposit, 4 cash on delivery. */
export const PAY_FULL = 1
export const PAY_DEPOSIT = 2

/** The submission went out and no reply came: it may have been taken. */
const REPLY_NEVER_CAME: unique symbol = Symbol('reply never came')

const answerTooLate = (error: unknown) => error instanceof RequestFailure && error.kind === 'receiveTimeout'

/** The chosen address of an address page's result: the first of `address` when `commit` is "1". */
export function chosenAddress(result: unknown): Address | null {
  if (!result || typeof result !== 'object') return null
  const { commit, address } = result as { commit?: unknown; address?: unknown }
  if (commit !== '1' || !Array.isArray(address) || address.length === 0) return null
  const first: unknown = address[0]
  return first instanceof Address ? first : Address.fromJson(first)
}

/** The chosen plan of the goods plan page's result, when `commit` is "1". */
function chosenPlan(result: unknown): SalePlan | null {
  if (!result || typeof result !== 'object') return null
  const { commit, plan } = result as { commit?: unknown; plan?: SalePlan }
  return commit === '1' && plan ? plan : null
}

/** The line's own SKU among its goods' SKUs; a goods of one SKU has only that one to offer. */
export function lineSkuOf(line: CartGoods, skus: readonly SkuModel[]): SkuModel | null {
  const own = skus.find((sku) => sku.skuId !== null && sku.skuId === line.skuId)
  return own ?? (skus.length === 1 && line.skuId === null ? skus[0] : null)
}

export class ConfirmOrderController extends Controller {
  cartResult = new ShoppingCartResult()
  address = new Address()
  totalPrice: Decimal = ZERO
  bookMoney: Decimal = ZERO
  /** The deposit is the chosen pay type: the page shows the deposit input. */
  isBookMoney = false
  mode: string | null = null
  /** False once the service refused a goods for the chosen address: the next choice is for someone else. */
  allowStoreAddress = true
  readonly bookMoneyController = new TextEditingController()
  /** Moves on with every change made to the cart result in place. */
  revision = 0
  readonly submitting = new RequestGuard()
  readonly #submit = new RecordOnce<GoodsOrderList>((o) => o.tid)
  #deletions: BusSubscription | null = null

  constructor(
    readonly repository: ConfirmOrderRepository,
    private readonly params: Params = {},
    private readonly argument?: unknown,
  ) {
    super()
    makeObservable(this, {
      cartResult: observableRef,
      address: observableRef,
      totalPrice: observableRef,
      bookMoney: observableRef,
      isBookMoney: observable,
      revision: observable,
      refresh: action,
      getTotalPrice: action,
      changePayWays: action,
      onChangeForBookMoney: action,
    })
  }

  override onInit(): void {
    const mode = this.params.mode
    this.mode = typeof mode === 'string' ? mode : null
    const given = this.argument
    this.cartResult =
      given instanceof ShoppingCartResult
        ? given
        : (ShoppingCartResult.fromJson(given) ?? new ShoppingCartResult())
    this.address = this.cartResult.customerAddr ?? new Address()
    // a cart whose chosen pay type is the deposit shows the deposit input from the start
    this.isBookMoney = this.checkedBookType()?.key === PAY_DEPOSIT
    this.getTotalPrice()
    // an address deleted in the address book cannot take the order: the buyer chooses another
    this.#deletions = listenEvent(AddressesDeleted, (deleted) => {
      if (deleted.has(this.address)) runInAction(() => (this.address = new Address()))
    })
  }

  override onClose(): void {
    this.#deletions?.cancel()
    super.onClose()
  }

  override onReady(): void {
    void this.getSingleGoodsPlan()
  }

  // the address shown as the book holds it now (one the book no longer holds is to be chosen again) and
  // the prices of a cart settlement as the cart holds them now; what the buyer filled in stays
  override onReturnAfterWrite(): void {
    this.#readAddressAgain()
    if (this.mode === 'cart') this.#readPricesAgain()
  }

  #readPricesAgain(): void {
    void quietly(() =>
      runRequest(() => new ShoppingCartApiClient().getShoppingCart(), {
        then: (cart) => {
          const held = new Map(
            present(cart?.resultCartData)
              .flatMap((shop) => present(shop.cartGoodsList))
              .map((line) => [line.cartId, line]),
          )
          for (const line of this.lines) {
            const now = held.get(line.cartId)
            if (now?.price) line.price = now.price
          }
          this.getTotalPrice()
          this.refresh()
        },
      }),
    )
  }

  #readAddressAgain(): void {
    const shown = this.address
    if (!shown.addrId) return
    void quietly(() =>
      runRequest(() => addressAgain(shown), {
        then: (now) =>
          runInAction(() => {
            if (this.address === shown) this.address = now ?? new Address()
          }),
      }),
    )
  }

  /** The shops with their places in the cart result. */
  get shops(): { shop: Resultcartdata; shopIndex: number }[] {
    return (this.cartResult.resultCartData ?? []).flatMap((shop, shopIndex) =>
      shop ? [{ shop, shopIndex }] : [],
    )
  }

  linesOf(shop: Resultcartdata): { line: CartGoods; lineIndex: number }[] {
    return (shop.cartGoodsList ?? []).flatMap((line, lineIndex) => (line ? [{ line, lineIndex }] : []))
  }

  get lines(): CartGoods[] {
    return this.shops.flatMap(({ shop }) => this.linesOf(shop).map(({ line }) => line))
  }

  lineAt(shopIndex: number, lineIndex: number): CartGoods | null {
    return this.cartResult.resultCartData?.[shopIndex]?.cartGoodsList?.[lineIndex] ?? null
  }

  get hasAddress(): boolean {
    return (this.address.addrId ?? 0) !== 0
  }

  checkedBookType(): BookType | null {
    return (this.cartResult.bookType ?? []).find((b) => b?.isCheck === 1) ?? null
  }

  /** The cart result changed in place: every section that reads it redraws. */
  refresh(): void {
    this.revision += 1
  }

  /** The total of the lines; a new total checks the deposit against it again. */
  getTotalPrice(): void {
    const total = sum(...this.lines.map(lineTotalOf))
    const changed = !total.equals(this.totalPrice)
    this.totalPrice = total
    if (changed) this.#depositFits()
  }

  /** One shop's price list: each distinct combination of services, then the freight and the goods. */
  generatePriceList(shopIndex: number): PriceModel[] {
    const shop = this.cartResult.resultCartData?.[shopIndex]
    const list: PriceModel[] = []
    let freight = ZERO
    let goods = ZERO
    for (const { line } of shop ? this.linesOf(shop) : []) {
      if ((line.additionalService ?? []).length > 0) {
        const label = servicesCaption(line)
        const amount = servicesPriceOf(line).times(quantityOf(line))
        const same = list.find((p) => p.label === label)
        if (same) same.amount = same.amount.plus(amount)
        else list.push(new PriceModel(label, amount, 0))
      }
      goods = goods.plus(goodsAmountOf(line))
      freight = freight.plus(freightOf(line))
    }
    list.push(new PriceModel(FREIGHT, freight, 1), new PriceModel(GOODS_AMOUNT, goods, 1))
    return list
  }

  // --- the lines ---

  /** The stepper of "订购数量": minus down to 1 (from 2.5 to 2), plus up to 9999999 (from 2.5 to 3). */
  stepQuantity(line: CartGoods, step: 1 | -1): void {
    const v = quantityOf(line)
    if (step < 0 && !v.greaterThan(1)) return
    if (step > 0 && !v.lessThan(COUNT_MAX)) return
    line.quantity = (step < 0 ? v.ceil().minus(1) : v.floor().plus(1)).toNumber()
    this.updateQuantity(line)
  }

  /** The steppers of "路耗数量" and "赠送数量": by one, from 0 up to 9999999. */
  stepStore(line: CartGoods, which: 'wastage' | 'freeNum', step: 1 | -1): void {
    const v = figure(line[which])
    if (step < 0 && !v.greaterThan(0)) return
    if (step > 0 && !v.lessThan(COUNT_MAX)) return
    line[which] = v.plus(step).toNumber()
    this.updateStore(line)
  }

  changeCountInput(line: CartGoods): Promise<void> {
    const live = isLiveChicks(line)
    return showChangeCountDialog({
      text: live ? quantityOf(line).toFixed(0) : lineText(line.quantity),
      hint: '在此输入数量',
      intType: live,
      onSure: (text, close) => {
        if (text === '') return showToast('数量不能为空')
        const v = decimalOf(text)
        if (v === null || !v.greaterThan(0)) return showToast('输入数量不正确，请重新输入')
        line.quantity = v.toNumber()
        close()
        this.updateQuantity(line)
      },
    })
  }

  changeWastageInput(line: CartGoods): Promise<void> {
    return this.#storeInput(line, 'wastage', '路耗')
  }

  changeFreeNumInput(line: CartGoods): Promise<void> {
    return this.#storeInput(line, 'freeNum', '赠送')
  }

  #storeInput(line: CartGoods, which: 'wastage' | 'freeNum', name: string): Promise<void> {
    return showChangeCountDialog({
      text: figure(line[which]).toFixed(0),
      hint: `在此输入${name}`,
      intType: true,
      onSure: (text, close) => {
        if (text === '') return showToast(`${name}数量不能为空`)
        const v = decimalOf(text)
        if (v === null || v.isNegative()) return showToast(`输入${name}数量不正确，请重新输入`)
        line[which] = v.toNumber()
        close()
        this.updateStore(line)
      },
    })
  }

  /** A new quantity: the total, then wastage and free quantity from it, then the stock state. */
  updateQuantity(line: CartGoods): void {
    this.getTotalPrice()
    recountWastageAndFree(line)
    this.updateStore(line)
  }

  updateStore(line: CartGoods): void {
    line.stockStatus = stockStatusOf(line)
    this.refresh()
  }

  setPlanDate(line: CartGoods, day: string): void {
    line.planDate = day
    this.refresh()
  }

  setMemo(line: CartGoods, memo: string): void {
    line.goodsMemo = memo
    this.refresh()
  }

  /** The delivery plan of a line: the goods plan page, at the plan chosen before or the first one. */
  async getSkuList(shopIndex: number, lineIndex: number): Promise<void> {
    const line = this.lineAt(shopIndex, lineIndex)
    if (!line) return
    if (line.planId) {
      this.#applyPlan(line, chosenPlan(await this.#openPlans(line, line.planId)))
      return
    }
    const root = await runRequest(() => this.repository.getGoodsSkuData({ item_id: line.itemId }), {
      toastFailure: false,
    })
    if (root === undefined) return
    const sku = lineSkuOf(line, present(root?.result))
    if (!sku) return
    const plans = present(sku.salePlan)
    if (plans.length === 0) {
      await this.#openPlans(line, '')
      return
    }
    line.planId = String(plans[0].id ?? '')
    this.#applyPlan(line, chosenPlan(await this.#openPlans(line, line.planId)))
  }

  #openPlans(line: CartGoods, planId: string): Promise<unknown> {
    return navigator.push(mallRoutes.goodsPlan, {
      params: {
        goodsId: String(line.itemId ?? ''),
        shopId: String(line.shopId ?? ''),
        skuId: String(line.skuId ?? ''),
        planId,
      },
    })
  }

  #applyPlan(line: CartGoods, plan: SalePlan | null): void {
    if (!plan) return
    line.store = figure(plan.store).toNumber()
    line.planDate = plan.date ?? ''
    line.planId = String(plan.id ?? '')
    this.updateStore(line)
  }

  /** A single line planned by date takes its goods' first sale plan when the page opens. */
  async getSingleGoodsPlan(): Promise<void> {
    const shops = this.shops
    const lines = shops.length === 1 ? this.linesOf(shops[0].shop) : []
    const line = lines.length === 1 ? lines[0].line : null
    if (!line || line.isDateEffectStock !== 1) return
    const root = await runRequest(() => this.repository.getGoodsSkuData({ item_id: line.itemId }), {
      toastFailure: false,
    })
    const plan = present(lineSkuOf(line, present(root?.result))?.salePlan)[0]
    if (!plan) return
    line.planId = String(plan.id ?? '')
    line.store = figure(plan.store).toNumber()
    line.planDate = plan.date ?? ''
    this.refresh()
  }

  // --- address, invoice, pay type ---

  async toAddrPage(): Promise<void> {
    const result = await navigator.push(mallRoutes.customerAddress, {
      params: this.allowStoreAddress ? {} : { buyForFarmer: 'other' },
    })
    const chosen = chosenAddress(result)
    if (!chosen) return
    runInAction(() => (this.address = chosen))
    this.reQualification()
  }

  reQualification(): void {
    for (const line of this.lines) line.isQualified = 1
    this.refresh()
  }

  setInvoice(shop: Resultcartdata, model: InvoiceModel): void {
    model.shop_id = shop.shopId
    shop.invoiceModel = model
    this.refresh()
  }

  /** The pay type sheet's "确定": only `key` is checked. */
  checkPayType(key: number | null): BookType | null {
    for (const b of this.cartResult.bookType ?? []) if (b) b.isCheck = b.key === key ? 1 : 0
    this.refresh()
    return this.checkedBookType()
  }

  changePayWays(): void {
    if (this.checkedBookType()?.key === PAY_DEPOSIT) {
      this.isBookMoney = true
      return
    }
    this.isBookMoney = false
    this.bookMoney = ZERO
    this.bookMoneyController.setText('')
  }

  /** What the deposit box takes: two decimals, 9 signs, and not above the goods' total. */
  get depositFormat(): NumericInputFormat {
    return new NumericInputFormat({
      fractionDigits: 2,
      maxLength: 9,
      maxValue: this.totalPrice.toFixed(),
      maxMessage: DEPOSIT_ABOVE_TOTAL,
    })
  }

  /**
   * An edit of the deposit box, already through its format. The box shows what was typed; a text it
   * marks (a deposit above the total among them) is no deposit, so the last one stays in force, and
   * a text it takes is the deposit the bar shows and the orders carry.
   */
  onChangeForBookMoney(text: string): void {
    this.bookMoneyController.setText(text)
    if (!takesText(this.depositFormat, text)) return
    const v = decimalOf(text === '' ? '0' : text) ?? ZERO
    this.bookMoney = v
    if (compareAt(v, this.totalPrice) === 0) this.#askForFullPayment()
  }

  /** A deposit that is not below the total is refused (above) or turned into full payment (equal). */
  #depositFits(): boolean {
    if (!this.isBookMoney || compareAt(this.bookMoney, 0) <= 0) return true
    const against = compareAt(this.bookMoney, this.totalPrice)
    if (against > 0) showToast(DEPOSIT_ABOVE_TOTAL)
    if (against === 0) this.#askForFullPayment()
    return against < 0
  }

  /**
   * What the bar shows to pay now: the total, or the deposit as its box shows it; null (no amount)
   * while the box is refused, so the bar never reads a deposit the box no longer shows.
   */
  get dueNow(): Decimal | null {
    if (!this.isBookMoney) return this.totalPrice
    const typed = readField(this.depositFormat, this.bookMoneyController.text)
    return typed.refused ? null : (typed.value ?? ZERO)
  }

  /** The deposit is shown but cannot be sent: none, or more than the goods cost. */
  get depositInvalid(): boolean {
    return compareAt(this.bookMoney, 0) <= 0 || compareAt(this.bookMoney, this.totalPrice) > 0
  }

  #askForFullPayment(): void {
    void showSureCommonDialog(DEPOSIT_IS_TOTAL, () => {
      this.checkPayType(PAY_FULL)
      this.changePayWays()
    })
  }

  // --- the submission ---

  /** The first fault of the lines, toasted; true when there is none. */
  checkGoodList(lines: readonly CartGoods[]): boolean {
    if (!this.hasAddress) return this.#refuse(NO_ADDRESS)
    for (const line of lines) {
      const title = line.title ?? ''
      if (needsDate(line) && !line.planDate) return this.#refuse(title + NO_DATE)
      if (line.stockStatus === 'none') return this.#refuse(title + NO_STOCK)
      if (line.stockStatus === 'shortage')
        return this.#refuse(title + SHORT_STOCK + lineText(line.store ?? 0))
    }
    return true
  }

  #refuse(message: string): false {
    showToast(message)
    return false
  }

  async submitOrder(): Promise<void> {
    if (this.submitting.held) return
    const invoices: InvoiceModel[] = []
    const lines: CartGoods[] = []
    for (const { shop } of this.shops) {
      const invoice = shop.invoiceModel
      if (invoice && (invoice.need_invoice ?? 0) !== 0) invoices.push(invoice)
      lines.push(...this.linesOf(shop).map(({ line }) => line))
    }
    if (!this.checkGoodList(lines)) return
    const chosen = this.checkedBookType()
    if (!chosen || chosen.key === null) return void showToast(CHOOSE_PAY_TYPE)
    const deposit = chosen.key === PAY_DEPOSIT
    const marked = this.depositFormat.check(this.bookMoneyController.text)
    if (deposit && marked !== undefined) return void showToast(marked)
    if (deposit && compareAt(this.bookMoney, 0) <= 0) return void showToast(BAD_DEPOSIT)
    if (deposit && !this.#depositFits()) return
    const bookMoney = deposit ? lineText(this.bookMoney.toDecimalPlaces(2).toFixed()) : ''
    const goods = lines.map(
      (line) =>
        new ConfirmOrder({
          book_money: bookMoney,
          cart_id: lineText(line.cartId),
          free_num: lineText(line.freeNum),
          wastage: lineText(line.wastage),
          trade_goods_memo: line.goodsMemo ?? '',
          expect_delivery_date: deliverySeconds(line.planDate),
          quantity: lineText(line.quantity),
        }),
    )
    const data = {
      payment_type: 'online',
      mode: this.mode,
      addr_id: String(this.address.addrId),
      book_type: chosen.key,
      trade_goods: JSON.stringify(goods.map((g) => g.toJson())),
      ...(invoices.length > 0 ? { invoice_list: JSON.stringify(invoices.map((i) => i.toJson())) } : {}),
    }
    const { name, mobile } = this.address
    await runRequest(
      async () => {
        // whether the order list could be read after the call went out
        let sent = false
        let unreadable = false
        try {
          // an order found placed after a lost reply is taken as the reply that never came
          const { reply } = await this.#submit.run(
            () => {
              sent = true
              return this.repository.submitOrder(data)
            },
            {
              list: () =>
                this.repository.latestOrders().catch((error: unknown) => {
                  if (sent) unreadable = true
                  throw error
                }),
              same: (o) => o.receiver_name === name && o.receiver_mobile === mobile,
            },
          )
          return reply
        } catch (error) {
          // the list could not tell, or the answer only came too late (the order may yet be made): the
          // list is where the merchant looks, and the page is not left to submit again
          if (unreadable || answerTooLate(error)) return REPLY_NEVER_CAME
          throw error
        }
      },
      { guard: this.submitting, then: (reply) => this.#submitted(reply) },
    )
  }

  #submitted(reply: SubmitOrderResult | null | typeof REPLY_NEVER_CAME): void {
    if (reply === REPLY_NEVER_CAME) {
      showToast(REPLY_LOST)
      void navigator.replace(mallRoutes.goodsOrder)
      return
    }
    const code = reply?.error?.code ?? 0
    if (code === 400) {
      void showSureCommonDialog(ADDRESS_NOT_SYNCED, () => undefined, '我知道了')
      return
    }
    if (code === 401) {
      for (const line of this.lines) if (String(line.itemId) === reply?.itemId) line.isQualified = 0
      runInAction(() => (this.allowStoreAddress = false))
      this.refresh()
      void showSureCancelDialog(reply?.message || REFUSED_FOR_ADDRESS, () => {
        void this.toAddrPage()
      })
      return
    }
    void navigator.replace(mallRoutes.goodsOrder)
  }
}
