// The cart page's state: the buyer's cart by shop with each line's stock status, the checkout ticks
// (kept by the trade service), the edit mode's delete marks (kept here only), the delivery address,
// the changes of a line (quantity, wastage, free quantity, and its SKU sheet, whose choice is a
// SkuChoice drawn by the goods detail's sheet) and the settle that hands the ticked lines to order
// confirmation.
//
// Every change goes through one guard (what started it shows disabled until it ends, settle too). A
// change the service refused puts back what was changed on screen, reloads the cart and then shows the
// service's message, so what the page shows, and what settle takes, is what the service holds.
import Decimal from 'decimal.js'
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { ListState } from '@framework/list_state'
import { Controller } from '@framework/controller'
import { nextTask } from '@framework/frames'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { decimalOf, moneyText, sum, ZERO } from '@shared/utils/figures'
import { numberText, SkuChoice } from '@app/modules/transaction/goods_detail/sku_choice'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import { showChangeCountDialog } from '@app/widgets/change_count_dialog'
import { listenEvent, type BusSubscription } from '@shared/utils/event_bus'
import { outcomeUnknown } from '@shared/utils/request_failure'
import { failureText, showToast } from '@shared/utils/toast'
import { addressAgain } from '../customer_address/address_in_book'
import { Address, AddressesDeleted } from '../customer_address/customer_address_model'
import { showGoodsSku } from '../goods_detail/goods_sku_view'
import { GoodsDetail } from '../goods_detail/models/goods_detail_model'
import type { SkuModel } from '../goods_detail/models/goods_sku_model'
import { mallRoutes } from '../mall_routes'
import { figureText } from './shopping_cart_api_client'
import { CartGoods, Resultcartdata, ShoppingCartResult, type ShoppingCartRoot } from './shopping_cart_model'
import type { ShoppingCartRepository } from './shopping_cart_repository'

export const customerAddressRoute = '/transaction/customer-address'

export const OFF_SALE = '商品已下架'
export const NOTHING_CHECKED = '没有选中商品'
export const MAX_STEP = 9999999

export type StockStatus = 'on' | 'date_effect' | 'off' | 'none' | 'shortage'

const orderable = (status: string | null | undefined) => status === 'on' || status === 'date_effect'

/** Why settle refuses a ticked line that cannot be ordered. */
const REFUSED: Record<string, string> = {
  off: '已下架，请重新选择',
  none: '无货，请重新选择',
  shortage: '库存不足，请重新选择',
}

const exact = (value: unknown): Decimal => decimalOf(figureText(value)) ?? ZERO

/** A wastage or free quantity as it counts against stock: converted by `c` when both are above 0. */
function counted(amount: unknown, c: Decimal): Decimal {
  const a = exact(amount)
  if (!a.greaterThan(0)) return ZERO
  return c.greaterThan(0) ? a.times(c) : a
}

/** Where a line stands: off sale, unlimited, planned by date, sold out, short of stock, or on. */
export function stockStatusOf(line: CartGoods): StockStatus {
  if (line.approveStatus !== 'onsale') return 'off'
  if (line.storeType !== 'limit') return 'on'
  if (line.isDateEffectStock === 1) return 'date_effect'
  // a limited line without a stock figure cannot be checked against it: it counts as sold out
  const store = exact(line.store)
  if (store.isZero()) return 'none'
  const c = exact(line.unit2ToUnit)
  const needed = exact(line.quantity).plus(counted(line.freeNum, c)).plus(counted(line.wastage, c))
  return store.lessThan(needed) ? 'shortage' : 'on'
}

/** Wastage or free quantity of a quantity: per second unit when the line has one, exact but for its last places. */
export function partOf(quantity: Decimal, c: Decimal, percent: number | null | undefined): string {
  const base = c.greaterThan(0) ? quantity.dividedBy(c) : quantity
  return base.times(exact(percent)).dividedBy(100).toSignificantDigits(15).toFixed()
}

/** The next value of a stepper, or null when the step is not allowed. */
export function stepped(kind: 'quantity' | 'part', value: unknown, by: 1 | -1): string | null {
  const v = exact(value)
  if (by > 0) {
    if (!v.lessThan(MAX_STEP)) return null
    return (kind === 'quantity' ? v.floor() : v).plus(1).toFixed()
  }
  if (kind === 'quantity') return v.greaterThan(1) ? v.ceil().minus(1).toFixed() : null
  return v.greaterThan(0) ? Decimal.max(v.minus(1), 0).toFixed() : null
}

const isWholeCounted = (line: CartGoods) =>
  line.catName?.itemModel === 'chicken' || line.catName?.itemModel === 'ychicken'

type LineFields = Pick<CartGoods, 'quantity' | 'wastage' | 'freeNum' | 'isChecked'>

function sameFigure(a: unknown, b: unknown): boolean {
  const [x, y] = [a, b].map((v) => decimalOf(v as Parameters<typeof decimalOf>[0]))
  return x !== null && y !== null && x.equals(y)
}

/** The two quantities of a line that follow its quantity. */
export type LinePart = 'wastage' | 'freeNum'

const PART_DIALOG: Record<LinePart, { hint: string; empty: string; wrong: string }> = {
  wastage: { hint: '在此输入路耗', empty: '路耗数量不能为空', wrong: '输入路耗数量不正确，请重新输入' },
  freeNum: { hint: '在此输入赠送', empty: '赠送数量不能为空', wrong: '输入赠送数量不正确，请重新输入' },
}

export class ShoppingCartController extends Controller {
  isEdit = false
  cartResult = new ShoppingCartResult()
  /** The shops shown: the same records as `cartResult.resultCartData`. */
  cartList: Resultcartdata[] = []
  /** The delivery address shown and handed to checkout; null when the cart has none. */
  address: Address | null = new Address()
  /** Moves on with every change made on the line records in place (marks, stepped values). */
  revision = 0
  /** The cart's load: on its way, come, or failed (the page then offers it again, never "empty"). */
  cartLoad: 'loading' | 'loaded' | 'failed' = 'loading'
  /** The line whose SKU sheet is open or was last opened. */
  cartGoods: CartGoods | null = null
  cartId = ''
  /** The sheet's state. */
  readonly sku = new SkuChoice()

  /** Held by every request that changes the cart, and by the reload after it. */
  readonly changing = new RequestGuard()
  /** Held while a line's goods load for its sheet. */
  readonly opening = new RequestGuard()
  /** Held while order confirmation is open from here. */
  readonly settling = new RequestGuard()

  // the address chosen on the address page, which holds while the cart is open and the address exists
  #chosenAddress: Address | null = null
  // the address shown was deleted: the cart's own reply says which one to show now
  #addressGone = false
  // the chosen address read again from the book; settle hands on what it gives
  #addressRead: Promise<unknown> = Promise.resolve()
  #deletions: BusSubscription | null = null

  constructor(readonly repository: ShoppingCartRepository) {
    super()
    makeObservable(this, {
      isEdit: observable,
      cartResult: observableRef,
      cartList: observableRef,
      address: observableRef,
      revision: observable,
      cartLoad: observable,
    })
  }

  override onInit(): void {
    super.onInit()
    this.#deletions = listenEvent(AddressesDeleted, (deleted) => {
      if (deleted.has(this.#chosenAddress)) this.#chosenAddress = null
      if (deleted.has(this.address)) this.#addressGone = true
    })
  }

  override onReady(): void {
    super.onReady()
    void this.getShoppingCart()
  }

  // the cart, and the address chosen as the book holds it now (an edit made there shows here)
  override onReturnAfterWrite(): void {
    void this.getShoppingCart()
    this.#readChosenAgain()
  }

  #readChosenAgain(): void {
    const chosen = this.#chosenAddress
    if (!chosen) return
    this.#addressRead = runRequest(() => addressAgain(chosen), {
      then: (now) => {
        if (this.#chosenAddress !== chosen) return
        // one the book no longer holds gives way to the cart's own
        this.#chosenAddress = now
        runInAction(() => (this.address = now ?? this.cartResult.customerAddr ?? null))
      },
    })
  }

  override onClose(): void {
    this.#deletions?.cancel()
    super.onClose()
  }

  /** Every line of every shop, in order. */
  get lines(): CartGoods[] {
    return this.cartList.flatMap((shop) => present(shop.cartGoodsList))
  }

  getShoppingCart = (): Promise<void> => {
    let came = false
    runInAction(() => (this.cartLoad = 'loading'))
    return runRequest(() => this.repository.getShoppingCart(), {
      then: async (r) => {
        came = true
        // the reply was read in the task it came in: its first lines are drawn in one of their own
        await nextTask()
        this.setData(r)
      },
    }).then(() => {
      runInAction(() => {
        this.cartLoad = came ? 'loaded' : 'failed'
      })
    })
  }

  /** What the page shows in place of the shops (list_state.ts). */
  get cartState(): ListState {
    return {
      rows: this.cartList.length,
      pending: this.cartLoad === 'loading',
      failed: this.cartLoad === 'failed',
    }
  }

  /** Shows a cart: each shop's orderable lines first, then the others, each in the reply's order. */
  setData(result: ShoppingCartResult | null): void {
    const r = result ?? new ShoppingCartResult()
    for (const shop of present(r.resultCartData)) {
      if (!shop.cartGoodsList) continue
      const lines = present(shop.cartGoodsList)
      for (const line of lines) line.stockStatus = stockStatusOf(line)
      shop.cartGoodsList = [
        ...lines.filter((l) => orderable(l.stockStatus)),
        ...lines.filter((l) => !orderable(l.stockStatus)),
      ]
    }
    runInAction(() => {
      this.cartList = present(r.resultCartData)
      this.cartResult = r
      this.address = this.#chosenAddress ?? r.customerAddr ?? null
      this.#addressGone = false
      this.revision += 1
    })
  }

  #refresh(): void {
    runInAction(() => (this.revision += 1))
  }

  /**
   * One change of the cart under the guard: `apply` changes the screen at once and gives back how to
   * undo it; the reply is taken by `take` (by default the cart is reloaded). A refusal undoes, reloads
   * and then shows the service's message, which the reload's overlay would otherwise cover. A change
   * whose reply was lost that the cart read again `shows` done went through: no failure is shown.
   */
  async #change<T>(
    request: () => Promise<T>,
    opts: {
      apply?: () => () => void
      take?: (value: T) => void | Promise<void>
      shows?: () => boolean
    } = {},
  ): Promise<void> {
    if (!this.changing.take()) return
    try {
      const undo = opts.apply?.()
      if (undo) this.#refresh()
      let failure: unknown = null
      await runRequest(
        async () => {
          try {
            return await request()
          } catch (e) {
            failure = e ?? new Error('')
            throw e
          }
        },
        { toastFailure: false, then: opts.take ?? (() => this.getShoppingCart()) },
      )
      if (failure === null) return
      undo?.()
      this.#refresh()
      await this.getShoppingCart()
      if (outcomeUnknown(failure) && this.cartLoad === 'loaded' && opts.shows?.()) return
      showToast(failureText(failure))
    } finally {
      this.changing.release()
    }
  }

  /** Whether the cart as last read holds every line of `ids`, each as `holds` says. */
  #linesHold(ids: readonly string[], holds: (line: CartGoods) => boolean): boolean {
    const found = this.lines.filter((l) => ids.includes(String(l.cartId ?? '')))
    return found.length === ids.length && found.every(holds)
  }

  /** A reply carrying the whole cart: shown as it is, or reloaded when it carries none. */
  #takeCart = async (root: ShoppingCartRoot | null): Promise<void> => {
    if (root?.result) this.setData(root.result)
    else await this.getShoppingCart()
  }

  /** Sets fields of lines for the screen and gives back how to put them back. */
  #set(entries: [CartGoods, Partial<LineFields>][]): () => () => void {
    return () => {
      const before = entries.map(([line, next]) => {
        const old: Partial<LineFields> = {}
        for (const key of Object.keys(next) as (keyof LineFields)[]) old[key] = line[key] as never
        Object.assign(line, next)
        return [line, old] as const
      })
      return () => {
        for (const [line, old] of before) Object.assign(line, old)
      }
    }
  }

  // --- marks ---

  /** Whether a line shows marked: its tick outside edit mode, its delete mark in it. */
  isMarked(line: CartGoods): boolean {
    return this.isEdit ? line.isDelChecked === 1 : line.isChecked === 1
  }

  #isUnmarked(line: CartGoods): boolean {
    return this.isEdit ? line.isDelChecked === 0 : line.isChecked === 0
  }

  /** A shop's mark: shown marked unless one of its lines is unmarked (so also without lines). */
  isShopMarked(shop: Resultcartdata): boolean {
    return !present(shop.cartGoodsList).some((l) => this.#isUnmarked(l))
  }

  get isAllMarked(): boolean {
    const lines = this.lines
    return lines.length > 0 && !lines.some((l) => this.#isUnmarked(l))
  }

  isDelSelectAll(): boolean {
    return !this.lines.some((l) => l.isDelChecked === 0)
  }

  editToggle = (): void => {
    runInAction(() => {
      this.isEdit = !this.isEdit
      if (this.isEdit) for (const line of this.lines) line.isDelChecked = 0
      this.revision += 1
    })
  }

  toggleSelectedState = (line: CartGoods): Promise<void> => {
    if (this.isEdit) {
      line.isDelChecked = line.isDelChecked === 0 ? 1 : 0
      this.#refresh()
      return Promise.resolve()
    }
    const next = line.isChecked === 1 ? 0 : 1
    const id = String(line.cartId ?? '')
    return this.#change(() => this.repository.toggleSelectedGoods(id, next), {
      apply: this.#set([[line, { isChecked: next }]]),
      shows: () => this.#linesHold([id], (l) => l.isChecked === next),
    })
  }

  toggleShopSelectedState = (shop: Resultcartdata): Promise<void> =>
    this.#toggleLines(present(shop.cartGoodsList))

  toggleAllSelectedState = (): Promise<void> => {
    if (this.isEdit) {
      const mark = this.isDelSelectAll() ? 0 : 1
      for (const line of this.lines) line.isDelChecked = mark
      this.#refresh()
      return Promise.resolve()
    }
    return this.#toggleLines(this.lines)
  }

  #toggleLines(lines: CartGoods[]): Promise<void> {
    if (this.isEdit) {
      const marked = lines.filter((l) => l.isDelChecked === 1).length
      const mark = marked < lines.length ? 1 : 0
      for (const line of lines) line.isDelChecked = mark
      this.#refresh()
      return Promise.resolve()
    }
    const ids = lines.map((l) => String(l.cartId ?? ''))
    const next = lines.some((l) => l.isChecked === 0) ? 1 : 0
    return this.#change(() => this.repository.toggleSelectedGoods(ids.join(','), next), {
      shows: () => this.#linesHold(ids, (l) => l.isChecked === next),
    })
  }

  deleteGoods = (): Promise<void> => {
    const ids = this.lines.filter((l) => l.isDelChecked === 1).map((l) => String(l.cartId ?? ''))
    runInAction(() => (this.isEdit = !this.isEdit))
    return this.#change(() => this.repository.deleteSelectedGoods(ids.join(',')), {
      shows: () => !this.lines.some((l) => ids.includes(String(l.cartId ?? ''))),
    })
  }

  // --- the bottom bar ---

  get checkedCount(): number {
    return this.lines.filter((l) => l.isChecked === 1).length
  }

  get delCount(): number {
    return this.lines.filter((l) => l.isDelChecked === 1).length
  }

  /** The ticked lines' amounts, also of those that cannot be ordered (settle refuses them). */
  get totalText(): string {
    return moneyText(sum(...this.lines.filter((l) => l.isChecked === 1).map((l) => l.price?.totalPrice)))
  }

  // --- quantities of a line ---

  /** A new quantity: the wastage and free quantity follow it by the goods' percentages, unrounded. */
  updateQuantity = (line: CartGoods, quantity: string): Promise<void> => {
    const q = exact(quantity)
    const c = exact(line.unit2ToUnit)
    return this.#send(line, {
      quantity,
      wastage: partOf(q, c, line.wastagePercentage),
      freeNum: partOf(q, c, line.freePercentage),
    })
  }

  updateWastageAndFreeNum = (line: CartGoods, next: Partial<LineFields>): Promise<void> =>
    this.#send(line, next)

  #send(line: CartGoods, next: Partial<LineFields>): Promise<void> {
    return this.#change(() => this.repository.updateWastageAndFreeNum(line), {
      apply: this.#set([[line, next]]),
      take: this.#takeCart,
      shows: () =>
        this.#linesHold([String(line.cartId ?? '')], (l) =>
          Object.entries(next).every(([key, value]) => sameFigure(l[key as keyof LineFields], value)),
        ),
    })
  }

  stepQuantity = (line: CartGoods, by: 1 | -1): void => {
    const next = stepped('quantity', line.quantity, by)
    if (next !== null) void this.updateQuantity(line, next)
  }

  /** A step of the wastage or the free quantity. */
  stepPart = (line: CartGoods, part: LinePart, by: 1 | -1): void => {
    const next = stepped('part', line[part], by)
    if (next !== null) void this.updateWastageAndFreeNum(line, { [part]: next })
  }

  changeCountInput = (line: CartGoods): Promise<void> => {
    const whole = isWholeCounted(line)
    return this.#input(line.quantity, {
      hint: '在此输入数量',
      whole,
      empty: '数量不能为空',
      wrong: '输入数量不正确，请重新输入',
      accepts: (v) => v.greaterThan(0),
      take: (text) => void this.updateQuantity(line, text),
    })
  }

  /** The dialog of the wastage or the free quantity: whole numbers, 0 or more. */
  changePartInput = (line: CartGoods, part: LinePart): Promise<void> =>
    this.#input(line[part], {
      ...PART_DIALOG[part],
      whole: true,
      accepts: (v) => !v.isNegative(),
      take: (text) => void this.updateWastageAndFreeNum(line, { [part]: text }),
    })

  changeWastageInput = (line: CartGoods): Promise<void> => this.changePartInput(line, 'wastage')

  changeFreeNumInput = (line: CartGoods): Promise<void> => this.changePartInput(line, 'freeNum')

  #input(
    value: unknown,
    o: {
      hint: string
      whole: boolean
      empty: string
      wrong: string
      accepts: (v: Decimal) => boolean
      take: (text: string) => void
    },
  ): Promise<void> {
    if (this.changing.held) return Promise.resolve()
    const text = o.whole ? exact(value).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed() : figureText(value)
    return showChangeCountDialog({
      text,
      hint: o.hint,
      intType: o.whole,
      onSure: (typed, close) => {
        if (typed === '') return showToast(o.empty)
        const v = decimalOf(typed)
        if (v === null || !o.accepts(v)) return showToast(o.wrong)
        close()
        o.take(v.toFixed())
      },
    })
  }

  // --- the line's SKU sheet ---

  /** Loads the line's goods and SKUs and opens its sheet; goods off sale are refused. */
  getSkuList = async (line: CartGoods): Promise<void> => {
    if (line.stockStatus === 'off') {
      showToast(OFF_SALE)
      return
    }
    if (this.changing.held) return
    this.cartGoods = line
    const itemId = String(line.itemId ?? '')
    const loaded = await runRequest(
      () =>
        Promise.all([
          this.repository.getGoodsDetail(itemId),
          this.repository.getGoodsSkuData({ item_id: itemId }),
        ]),
      { guard: this.opening },
    )
    if (!loaded) return
    const [detail, skus] = loaded
    const goods = detail?.result?.iteminfo ?? new GoodsDetail()
    // the sheet's "确定" would put a goods off sale into the cart again
    if (goods.approveStatus !== 'onsale') {
      showToast(OFF_SALE)
      return
    }
    this.skuFiterData(line, goods, present(skus?.result))
    this.popSkuDialog()
  }

  /** The sheet's state from scratch, filled from the line and its goods. */
  skuFiterData(line: CartGoods, goods: GoodsDetail, skus: readonly SkuModel[]): void {
    const s = this.sku
    runInAction(() => {
      s.clear()
      s.setGoods(goods, skus)
      this.cartId = String(line.cartId ?? '')
      const put = (text: string, set: (t: string) => void, controller: { setText(t: string): void }) => {
        set(text)
        controller.setText(text)
      }
      const quantity = figureText(line.quantity)
      s.totalCount = quantity === '' ? '0' : quantity
      s.countController.setText(quantity)
      put(line.ageInDays === null ? '' : String(line.ageInDays), (t) => (s.ageDays = t), s.ageController)
      put(figureText(line.wastage), (t) => (s.wastageCount = t), s.wastageController)
      put(figureText(line.freeNum), (t) => (s.freeCount = t), s.freeCountController)
      const price = line.priceType === '1' ? line.price?.price : line.price?.agreementPrice
      put(numberText(price ?? 0), (t) => (s.unitPrice = t), s.unitPriceController)
      put(numberText(line.price?.agentPrice ?? 0), (t) => (s.marketPrice = t), s.marketPriceController)
      const fee = line.price?.shippingFee
      put(
        fee === null || fee === undefined ? '0.00' : String(fee),
        (t) => (s.freight = t),
        s.freightController,
      )
      s.shipType = line.shippingType ?? ''
      const sku = skus.findLast((k) => k.skuId === line.skuId)
      if (sku) {
        s.selectSkuData = sku
        s.unitConversion = numberText(sku.unit2ToUnit)
        s.selectedSpecIds = present(sku.specDesc?.specValueId).join(',')
        s.stockText = numberText(sku.realStore)
      }
      if (s.selectedSpecIds !== '') s.applySelection(s.selectedSpecIds.split(','))
      const chosen = present(line.additionalService).flatMap((a) =>
        a.childIds === '0' || !a.childIds ? [String(a.itemId ?? '')] : a.childIds.split(','),
      )
      for (const single of s.singleServices)
        if (chosen.includes(String(single.itemId ?? ''))) single.selected = true
      s.revision += 1
      // the line's services priced, their groups and saving shown, as soon as the sheet opens
      s.updateServicePrice()
      s.upDataBuyingEnableType()
    })
  }

  popSkuDialog(): void {
    void showGoodsSku({ choice: this.sku, onConfirm: () => void this.addShopCart(), guard: this.changing })
  }

  /** The sheet's confirm: the line changed to the choice; the reply is the whole cart. */
  addShopCart = (): Promise<void> =>
    this.#change(
      () => this.repository.addShopCart({ mode: 'cart', cart_id: this.cartId, ...this.sku.cartFields() }),
      {
        take: this.#takeCart,
      },
    )

  // --- pages opened from the cart ---

  /**
   * The address page; a choice holds while the cart is open, and an empty one keeps the address,
   * unless it was deleted meanwhile: then the cart's reply says which address to show.
   */
  chooseAddress = async (): Promise<void> => {
    const result = await navigator.push<Record<string, unknown>>(customerAddressRoute)
    const first: unknown =
      result?.commit === '1' && Array.isArray(result.address) ? result.address[0] : undefined
    const address = first instanceof Address ? first : Address.fromJson(first)
    if (address) {
      this.#chosenAddress = address
      runInAction(() => (this.address = address))
    } else if (this.#addressGone) await this.getShoppingCart()
  }

  openGoods = async (line: CartGoods): Promise<void> => {
    await navigator.push(mallRoutes.goodsDetail, { params: { goodsId: String(line.itemId ?? '') } })
    await this.getShoppingCart()
  }

  openShop = (shop: Resultcartdata): void => {
    if (this.isEdit) return
    void navigator.push(mallRoutes.shop, { params: { id: String(shop.shopId ?? '') } })
  }

  // --- settle ---

  /** The ticked lines that can be ordered, by shop, for order confirmation; refused lines are named. */
  toSettle = async (): Promise<void> => {
    if (this.changing.held || this.settling.held) return
    let refused = false
    const shops: Resultcartdata[] = []
    for (const shop of present(this.cartResult.resultCartData)) {
      const taken: CartGoods[] = []
      for (const line of present(shop.cartGoodsList)) {
        if (line.isChecked !== 1) continue
        if (orderable(line.stockStatus)) taken.push(line)
        else if (line.stockStatus && REFUSED[line.stockStatus]) {
          refused = true
          showToast(`您选择的商品${line.title ?? ''}${REFUSED[line.stockStatus]}`)
        }
      }
      if (taken.length > 0)
        shops.push(
          new Resultcartdata({
            shopId: shop.shopId,
            shopName: shop.shopName,
            shopType: shop.shopType,
            status: shop.status,
            shopLogo: shop.shopLogo,
            cartIDs: shop.cartIDs,
            cartCount: shop.cartCount,
            cartGoodsList: taken,
          }),
        )
    }
    if (refused) return
    if (shops.length === 0) {
      showToast(NOTHING_CHECKED)
      return
    }
    await this.#addressRead
    const settled = new ShoppingCartResult({
      resultCartData: shops,
      bookType: this.cartResult.bookType,
      customerAddr: this.address,
    })
    await this.settling.run(() =>
      navigator.push(mallRoutes.confirmOrder, { params: { mode: 'cart' }, argument: settled }),
    )
    await this.getShoppingCart()
  }
}
