// The state of one goods detail page: the goods and its SKUs, the buyer's SKU choice (SkuChoice, which
// the sheet draws), the favourite flag, the ratings pages and the top bar's fade. Each opening of the
// page has its own, registered by the binding under the route's tag: two goods details can be on the
// stack at once (a goods, its shop, another goods).
//
// Requests go repository → API client → postTransaction under runRequest (overlay on every path). The
// cart add, buy-now and the favourite hold a guard each, so a second tap while one is out sends nothing.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { byId, keepingRows, Paging, type PageOutcome } from '@framework/paging'
import { RequestGuard } from '@framework/request_guard'
import { PageRead } from '@framework/page_read'
import { runRequest } from '@framework/run_request'
import { numberText, SkuChoice } from '@app/modules/transaction/goods_detail/sku_choice'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import { showToast } from '@shared/utils/toast'
import { mallRoutes } from '../mall_routes'
import type { ShoppingCartResult } from '../shopping_cart/shopping_cart_model'
import { GoodsDetail } from './models/goods_detail_model'
import { type SkuModel } from './models/goods_sku_model'
import type { RateModel } from './goods_rate_model'
import type { GoodsDetailRepository } from './goods_detail_repository'

export const RATES_PAGE_SIZE = 10
export const PARAMS_SUMMARY = '品牌、货号...'
export const OFF_SALE = '商品已下架'
export const ADDED_TO_CART = '加入购物车成功!'
export const NO_ORDER_LINE = '下单失败：未返回订单商品，请重试'

export type CartMode = 'cart' | 'fastcart'

export class GoodsDetailController extends Controller {
  readonly goodsId: string
  /** Opacity of the solid top bar: 0 at the top of the detail tab, 1 after 100 of scrolling and on the other tabs. */
  appBarAlpha = 0
  scrollAlpha = 0
  /** The shown tab: 0 详情, 1 参数, 2 评价. */
  tabIndex = 0
  /** The 1-based number of the picture the carousel shows. */
  imageIndex = 1
  paramsSummary = PARAMS_SUMMARY
  isCollection = false
  skuList: SkuModel[] = []
  isFarmProduct = false
  selectCount = 0
  /** "cart" or "fastcart"; the page sets it as it opens the sheet. */
  mode: CartMode = 'cart'
  /** The sheet's state: SKU, quantities, prices, services, delivery and buying state. */
  readonly sku = new SkuChoice()

  rateList: readonly RateModel[] = []
  rateItem: RateModel | null = null
  rateCount = 0
  readonly rates = new Paging<RateModel>({ ids: byId((rate) => rate.oid) })
  hasMoreRates = true
  /** Counts the ratings lists shown: the footer starts over with a new one. */
  rateListNo = 0
  /** A ratings page is on its way; the last one failed. */
  ratesPending = false
  ratesFailed = false
  /** The ratings page last asked for. */
  page = 0

  /** The goods' read: until it came the page offers nothing to buy; a failed one says so. */
  readonly read = new PageRead()
  readonly adding = new RequestGuard()
  readonly collecting = new RequestGuard()
  /** Closes this page; the view sets it to its own route's pop. */
  closePage: () => void = () => navigator.pop()

  constructor(
    readonly repository: GoodsDetailRepository,
    params: Params = {},
  ) {
    super()
    this.goodsId = typeof params.goodsId === 'string' ? params.goodsId : String(params.goodsId ?? '')
    makeObservable(this, {
      appBarAlpha: observable,
      scrollAlpha: observable,
      tabIndex: observable,
      imageIndex: observable,
      paramsSummary: observable,
      isCollection: observable,
      rateList: observableRef,
      rateCount: observable,
      hasMoreRates: observable,
      rateListNo: observable,
      ratesPending: observable,
      ratesFailed: observable,
      page: observable,
      selectTab: action,
      onScroll: action,
      setImageIndex: action,
      filterData: action,
    })
  }

  get goodsDetail(): GoodsDetail {
    return this.sku.goodsDetail
  }

  override onReady(): void {
    void this.getGoodsInfo()
    // the goods' overlay covers the first ratings page, asked for at the same time
    void this.loadRates(false)
  }

  // the goods, its prices and stock, and the first ratings page as they are now; the sheet's choice and
  // a price the buyer typed stay
  override onReturnAfterWrite(): void {
    const choice = this.sku
    const typedPrice = choice.unitPriceController.text
    void this.getGoodsInfo().then(() => {
      if (!this.isFarmProduct || this.goodsDetail.priceType !== '2' || typedPrice === '') return
      runInAction(() => (choice.unitPrice = typedPrice))
      choice.unitPriceController.setText(typedPrice)
    })
    keepingRows(() => this.rates.reset())
    void this.loadRates(false)
  }

  selectTab(index: number): void {
    this.tabIndex = index
    this.appBarAlpha = index === 0 ? this.scrollAlpha : 1
  }

  onScroll(offset: number): void {
    this.appBarAlpha = offset < 0 ? 0 : offset >= 100 ? 1 : offset / 100
    this.scrollAlpha = this.appBarAlpha
  }

  setImageIndex(index: number): void {
    this.imageIndex = index
  }

  /** The goods and its SKUs together; a goods that never loaded shows that it failed, with 重新加载. */
  getGoodsInfo = async (): Promise<void> => {
    await this.read.run(
      () =>
        Promise.all([
          this.repository.getGoodsDetail(this.goodsId),
          this.repository.getGoodsSkuData({ item_id: this.goodsId }),
        ]),
      {
        then: ([detail, skus]) => {
          this.filterData(detail?.result?.iteminfo ?? new GoodsDetail(), present(skus?.result))
        },
      },
    )
  }

  /** Takes a loaded goods: parameters summary, qualification, the first SKU to offer, prices and stock. */
  filterData(goods: GoodsDetail, skus: readonly SkuModel[]): void {
    const choice = this.sku
    choice.goodsDetail = goods
    this.isCollection = goods.isCollection === true
    if (goods.approveStatus !== 'onsale') {
      showToast(OFF_SALE)
      this.closePage()
      return
    }
    const first = goods.params?.[0]?.value?.[0]
    if (first) this.paramsSummary = `${first.key ?? ''}：${first.value ?? ''}`
    this.skuList = [...skus]
    choice.setGoods(goods, skus)
    const q = goods.qualifications
    if (q?.isNeedQualification === 1 && !q.id) choice.ownerType = 'other'
    const model = goods.syscategoryCat?.itemModel
    this.isFarmProduct = model === 'forage' || model === 'egg'
    if (skus.length > 0 && (goods.itemId ?? 0) > 0) this.#offerSku(goods, skus)
    if (this.isFarmProduct && goods.priceType === '2') {
      choice.unitPrice = ''
      choice.unitPriceController.clear()
    }
    choice.upDataBuyingEnableType()
  }

  #offerSku(goods: GoodsDetail, skus: readonly SkuModel[]): void {
    const choice = this.sku
    const chosenBefore = choice.selectSkuData?.skuId ?? 0
    const countBefore = this.selectCount
    const dateEffect = goods.isDateEffectStock === 1
    const limitless = goods.storeType === 'limitless'
    if (goods.nospec === 1) {
      const sku = skus[0]
      choice.selectSkuData = sku
      choice.takeSkuPrices(sku)
      this.selectCount += 1
      choice.stockText = numberText(sku.realStore)
      if (dateEffect) choice.stockText = numberText(present(sku.salePlan)[0]?.store)
      if (limitless) choice.stockText = '库存充足'
      return
    }
    const taken = skus.find((s) => s.status === 'normal')
    if (taken && chosenBefore === 0 && countBefore === 0) {
      this.selectCount += 1
      const sku = choice.applySelection(present(taken.specDesc?.specValueId))
      if (sku) choice.takeSkuPrices(sku)
      if (!limitless && !dateEffect) choice.stockText = numberText(taken.realStore)
    }
    const sku = choice.applySelection(choice.selectedSpecIds === '' ? [] : choice.selectedSpecIds.split(','))
    if (sku === null) {
      choice.unitPrice = '0.00'
      choice.marketPrice = '0.00'
    } else choice.takeSkuPrices(sku)
  }

  /** The sheet's confirm: into the cart (a toast, the buyer stays) or straight to order confirmation. */
  addShopCart = async (): Promise<void> => {
    const mode = this.mode
    await runRequest(() => this.repository.addShopCart({ mode, ...this.sku.cartFields() }), {
      guard: this.adding,
      then: (root) => {
        if (mode === 'fastcart') this.#confirmOrder(root?.result ?? null)
      },
      done: mode === 'cart' ? ADDED_TO_CART : undefined,
    })
  }

  #confirmOrder(result: ShoppingCartResult | null): void {
    const line = result?.resultCartData?.[0]?.cartGoodsList?.[0]
    if (!result || !line) {
      showToast(NO_ORDER_LINE)
      return
    }
    line.stockStatus = this.goodsDetail.isDateEffectStock === 1 ? 'date_effect' : 'on'
    void navigator.push(mallRoutes.confirmOrder, { params: { mode: 'fastcart' }, argument: result })
  }

  /** The favourite button: adds or removes, and the flag follows the call that succeeded. */
  toggleCollection = (): Promise<void> =>
    this.isCollection ? this.cancelGoodsCollection() : this.setGoodsCollection()

  setGoodsCollection = async (): Promise<void> => {
    await runRequest(
      () => this.repository.setGoodsCollection({ item_id: this.goodsId, objectType: 'goods' }),
      { guard: this.collecting, toastFailure: false, then: () => this.#collected(true) },
    )
  }

  cancelGoodsCollection = async (): Promise<void> => {
    await runRequest(() => this.repository.deleteGoodsCollection({ item_id: this.goodsId }), {
      guard: this.collecting,
      toastFailure: false,
      then: () => this.#collected(false),
    })
  }

  #collected(value: boolean): void {
    this.goodsDetail.isCollection = value
    runInAction(() => (this.isCollection = value))
  }

  /** Pull down on the ratings: page 1 of a new list. */
  refreshRateList = (): Promise<PageOutcome> => {
    this.rates.reset()
    runInAction(() => {
      this.rateList = []
      this.hasMoreRates = true
      this.rateListNo += 1
    })
    return this.loadRates(true)
  }

  /** Pull up on the ratings: the next page (after a failed one, that one again). */
  loadMoreRates = (): Promise<PageOutcome> => this.loadRates(true)

  async loadRates(overlay: boolean): Promise<PageOutcome> {
    const list = this.rateListNo
    runInAction(() => {
      this.page = this.rates.pageNo
      this.ratesPending = true
    })
    let count = 0
    const fetch = () =>
      this.rates.load(async (page) => {
        const root = await this.repository.getGoodsRate({
          item_id: this.goodsId,
          buyer_rate: '1',
          page_no: String(page),
          page_size: String(RATES_PAGE_SIZE),
        })
        const rows = (root?.result?.list ?? []).filter((r): r is RateModel => r !== null)
        count = root?.result?.count?.rateCount ?? 0
        return { rows, end: rows.length < RATES_PAGE_SIZE }
      })
    const outcome = overlay ? ((await runRequest(fetch, { toastFailure: false })) ?? 'failed') : await fetch()
    if (outcome !== 'dropped' && list === this.rateListNo)
      runInAction(() => {
        this.ratesPending = false
        this.ratesFailed = outcome === 'failed'
      })
    if (outcome === 'more' || outcome === 'end')
      runInAction(() => {
        this.rateList = this.rates.rows
        this.rateItem = this.rateList[0] ?? null
        this.rateCount = count
        this.hasMoreRates = this.rates.hasMore
      })
    return outcome
  }
}
