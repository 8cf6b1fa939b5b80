// The buyer's choice in a SKU sheet: the SKU by its spec values, the quantity with age, wastage and free
// quantity, the unit price, the delivery way and freight, the value-added services (groups priced as a
// bundle) and the buying state, with the sheet's checks before confirming. The goods detail and the
// cart's line editor each hold one and fill it their own way; the sheet (GoodsSkuView) draws it.
//
//   const choice = new SkuChoice()
//   choice.setGoods(goods, skus)                  // filter, services, first delivery way
//   choice.applySelection(sku.specDesc?.specValueId ?? [])
//   choice.tapSpec(group, value)                  // a chip
//   choice.changeInput(INPUT.quantity, '10')      // an input row, by its type code
//   const problem = choice.confirmProblem()       // null: send { mode, ...choice.cartFields(priceType) }
//
// Quantities, wastage and free quantities are decimal texts as typed; every product and sum is exact
// (figures.ts) and rounded only where it is shown or sent.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Additional_service, GoodsDetail, type SpecDesc, type specList } from './models/goods_detail_model'
import { SkuModel } from './models/goods_sku_model'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import type Decimal from 'decimal.js'
import {
  decimalOf,
  fixed,
  moneyText,
  product,
  sum,
  ZERO,
  difference,
  goodsPriceText,
} from '@shared/utils/figures'
import { present, SkuFilterUtils } from './sku_filter_utils'
import { extraQuantityUnit } from '@app/utils/extra_quantities'

export type BuyingEnableType = 'enable' | 'unselect' | 'none' | 'shortage'

/** The type codes of the sheet's input rows. */
export const INPUT = { age: 1, wastage: 2, freeCount: 3, quantity: 5, unitPrice: 6 } as const
export type InputCode = (typeof INPUT)[keyof typeof INPUT]

export const MAX_QUANTITY = 9999999
export const MAX_QUANTITY_TEXT = '输入最大值为9999999'

/** The number as its shortest text; empty when absent. */
export function numberText(value: number | null | undefined): string {
  const d = decimalOf(value)
  return d === null ? '' : d.toFixed()
}

/** A price field's text when a SKU is taken: empty when absent or 0. */
export function priceText(value: number | null | undefined): string {
  return value === null || value === undefined || value === 0 ? '' : numberText(value)
}

const exact = (text: string | null | undefined): Decimal => decimalOf(text) ?? ZERO

/** A wastage or free quantity as it counts against stock: converted to the first unit by `c` when both are above 0. */
function counted(amount: string, c: Decimal): Decimal {
  const a = exact(amount)
  if (!a.greaterThan(0)) return ZERO
  return c.greaterThan(0) ? a.times(c) : a
}

const split = (text: string): string[] => (text === '' ? [] : text.split(','))

export class SkuChoice {
  goodsDetail: GoodsDetail = new GoodsDetail()
  // the sheet's state, set by #start (a new choice, and clear)
  skuFilterUtils!: SkuFilterUtils | null
  skuList!: SkuModel[]
  /** The chosen SKU; null while the spec choice denotes none. */
  selectSkuData!: SkuModel | null
  selectedSpecIds!: string
  /** The quantity in the goods' unit, as typed ("0" before any). */
  totalCount!: string
  ageDays!: string
  wastageCount!: string
  freeCount!: string
  unitConversion!: string
  unitPrice!: string
  marketPrice!: string
  /** "other": the buyer lacks the goods' qualification, and the market price is shown and totalled. */
  ownerType!: 'self' | 'other'
  stockText!: string
  buyingEnableType!: BuyingEnableType
  shipType!: string
  freight!: string
  singleServices!: Additional_service[]
  groupServices!: Additional_service[]
  chosenGroups!: Additional_service[]
  servicePrice!: string
  discountPrice!: string
  serviceIds!: string
  /** Moves on with every change of the groups' picks or the services' switches, which live on the records. */
  revision = 0

  readonly ageController = new TextEditingController()
  readonly countController = new TextEditingController()
  readonly wastageController = new TextEditingController()
  readonly freeCountController = new TextEditingController()
  readonly unitPriceController = new TextEditingController()
  readonly marketPriceController = new TextEditingController()
  readonly freightController = new TextEditingController()

  constructor() {
    this.#start()
    makeObservable(this, {
      goodsDetail: observableRef,
      selectSkuData: observableRef,
      selectedSpecIds: observable,
      totalCount: observable,
      ageDays: observable,
      wastageCount: observable,
      freeCount: observable,
      unitConversion: observable,
      unitPrice: observable,
      marketPrice: observable,
      ownerType: observable,
      stockText: observable,
      buyingEnableType: observable,
      shipType: observable,
      freight: observable,
      chosenGroups: observableRef,
      servicePrice: observable,
      discountPrice: observable,
      serviceIds: observable,
      revision: observable,
      clear: action,
      setGoods: action,
      applySelection: action,
      takeSkuPrices: action,
      tapSpec: action,
      changeInput: action,
      updateWastCount: action,
      toggleService: action,
      updateServicePrice: action,
      chooseShipType: action,
      changeFreight: action,
      upDataBuyingEnableType: action,
    })
  }

  /** Back to the state of a sheet never opened (the goods record stays). */
  clear(): void {
    this.#start()
    for (const c of this.#controllers()) c.clear()
    this.revision += 1
  }

  #start(): void {
    this.skuFilterUtils = null
    this.skuList = []
    this.selectSkuData = new SkuModel()
    this.selectedSpecIds = ''
    this.totalCount = '0'
    this.ageDays = ''
    this.wastageCount = ''
    this.freeCount = ''
    this.unitConversion = '0.00'
    this.unitPrice = '0.00'
    this.marketPrice = '0.00'
    this.ownerType = 'self'
    this.stockText = ''
    this.buyingEnableType = 'enable'
    this.shipType = ''
    this.freight = '0.00'
    this.singleServices = []
    this.groupServices = []
    this.chosenGroups = []
    this.servicePrice = '0.00'
    this.discountPrice = '0.00'
    this.serviceIds = ''
  }

  /**
   * The loaded goods and its SKUs: a new spec filter, and, for goods that have SKUs, the first delivery
   * way and the services split into single ones and groups.
   */
  setGoods(goods: GoodsDetail, skus: readonly (SkuModel | null)[]): void {
    this.goodsDetail = goods
    this.skuList = present(skus)
    this.skuFilterUtils = new SkuFilterUtils(goods.specDesc ?? [], this.skuList, goods.storeType ?? '')
    if (this.skuList.length === 0 || !((goods.itemId ?? 0) > 0)) return
    this.shipType = (goods.shippingType ?? '').split(',')[0]
    const services = present(goods.additionalService)
    this.singleServices = services.filter((s) => s.childIds === '0')
    this.groupServices = services.filter((s) => s.childIds !== '0')
  }

  /** The SKU of these spec value ids, the groups' picks and pickable values settled (run twice on purpose). */
  applySelection(ids: readonly string[]): SkuModel | null {
    const filter = this.skuFilterUtils
    if (!filter) return null
    filter.reloadData(ids)
    const sku = filter.reloadData(ids)
    this.selectSkuData = sku
    this.selectedSpecIds = ids.join(',')
    this.revision += 1
    return sku
  }

  /** Unit conversion and both prices, with their inputs, from a SKU taken by the controller. */
  takeSkuPrices(sku: SkuModel): void {
    this.unitConversion = numberText(sku.unit2ToUnit)
    this.unitPrice = priceText(sku.price)
    this.unitPriceController.setText(this.unitPrice)
    this.marketPrice = priceText(sku.mktPrice)
    this.marketPriceController.setText(this.marketPrice)
  }

  /** The unit of the wastage and free quantity: the second unit where the goods has one with a size. */
  get extraUnit(): string {
    const skus = this.selectSkuData ? [this.selectSkuData] : this.skuList
    const size = Math.max(0, ...skus.map((s) => s.unit2ToUnit ?? 0))
    return extraQuantityUnit({
      unit: this.goodsDetail.unit,
      unit2: this.goodsDetail.unit2,
      unit2ToUnit: size,
    })
  }

  get isNoSpec(): boolean {
    return this.goodsDetail.nospec === 1
  }

  get isLimitless(): boolean {
    return this.goodsDetail.storeType === 'limitless'
  }

  get isDateEffect(): boolean {
    return this.goodsDetail.isDateEffectStock === 1
  }

  /** A chip's look: picked, pickable, or neither. */
  chipState(group: SpecDesc, value: specList): 'selected' | 'selectable' | 'disabled' {
    const id = value.specValueId ?? ''
    if (group.selectedSpecIdList.includes(id)) return 'selected'
    return group.canUserSpecIdList.includes(id) ? 'selectable' : 'disabled'
  }

  /** A tap on a chip: one pick per group, a tap on the pick takes it back; a chip that is neither does nothing. */
  tapSpec(group: SpecDesc, value: specList): void {
    const state = this.chipState(group, value)
    if (state === 'disabled' || !this.skuFilterUtils) return
    group.selectedSpecIdList = state === 'selected' ? [] : [value.specValueId ?? '']
    const ids = present(this.goodsDetail.specDesc).flatMap((g) => g.selectedSpecIdList.slice(0, 1))
    const sku = this.skuFilterUtils.reloadData(ids)
    this.selectSkuData = sku
    if (sku === null) {
      this.unitPrice = '0.00'
      this.marketPrice = '0.00'
      this.wastageCount = ''
      this.freeCount = ''
      this.wastageController.clear()
      this.freeCountController.clear()
      this.unitConversion = '0.00'
      this.stockText = '0.0'
    } else {
      this.unitPrice = numberText(sku.price)
      this.marketPrice = numberText(sku.mktPrice)
      this.unitConversion = numberText(sku.unit2ToUnit)
      this.stockText = this.isLimitless ? '库存充足' : numberText(sku.realStore)
      this.marketPriceController.setText(this.marketPrice)
      this.unitPriceController.setText(this.unitPrice)
    }
    this.selectedSpecIds = ids.join(',')
    this.revision += 1
    this.upDataBuyingEnableType()
  }

  /** An input row changed to `text` (already formatted by the row). */
  changeInput(code: InputCode, text: string): void {
    switch (code) {
      case INPUT.quantity: {
        const typed = text === '' ? '0' : text
        if (exact(typed).greaterThan(MAX_QUANTITY)) {
          showToast(MAX_QUANTITY_TEXT)
          this.totalCount = String(MAX_QUANTITY)
          this.countController.setText(String(MAX_QUANTITY))
        } else this.totalCount = typed
        this.updateWastCount()
        this.upDataBuyingEnableType()
        return
      }
      case INPUT.age:
        this.ageDays = text
        return
      case INPUT.wastage:
        this.wastageCount = text
        this.updateServicePrice()
        this.upDataBuyingEnableType()
        return
      case INPUT.freeCount:
        this.freeCount = text
        this.updateServicePrice()
        this.upDataBuyingEnableType()
        return
      case INPUT.unitPrice:
        this.unitPrice = text
        return
    }
  }

  /** Wastage and free quantity from the quantity and the goods' percentages, per second unit, rounded down. */
  updateWastCount(): void {
    const q = exact(this.totalCount)
    const c = exact(this.unitConversion)
    const base = this.unitConversion !== '' && c.greaterThan(0) ? q.dividedBy(c) : q
    const of = (percent: number | null | undefined) =>
      base
        .times(exact(numberText(percent)))
        .dividedBy(100)
        .floor()
        .toFixed()
    this.wastageCount = of(this.goodsDetail.wastagePercentage)
    this.freeCount = of(this.goodsDetail.freePercentage)
    this.wastageController.setText(this.wastageCount)
    this.freeCountController.setText(this.freeCount)
    this.updateServicePrice()
  }

  toggleService(service: Additional_service): void {
    service.selected = !service.selected
    this.revision += 1
    this.updateServicePrice()
  }

  /** The chosen services for the quantity; groups whose members are all chosen replace them at the group's price. */
  updateServicePrice(): void {
    const q = exact(this.totalCount)
    const chosen = this.singleServices.filter((s) => s.selected)
    const ids = chosen.map((s) => String(s.itemId ?? ''))
    const total = (services: readonly Additional_service[]) =>
      sum(...services.map((s) => product(numberText(s.price), q)))
    const whole = total(chosen)
    const groups: Additional_service[] = []
    this.isGroup(ids, groups)
    this.chosenGroups = groups
    if (groups.length === 0) {
      this.servicePrice = moneyText(whole)
      this.discountPrice = '0.00'
    } else {
      // a group taken into a larger group is priced by that one only, as a single is by its group
      const still = (s: Additional_service) => ids.includes(String(s.itemId ?? ''))
      const priced = sum(total(groups.filter(still)), total(chosen.filter(still)))
      this.servicePrice = moneyText(priced)
      this.discountPrice = moneyText(difference(whole, priced))
    }
    this.serviceIds = ids.join(',')
  }

  /**
   * Replaces, in `ids`, the members of every group whose members are all there by the group's id,
   * starting over after each match (a group may bundle other groups). A group matches once.
   */
  isGroup(ids: string[], chosen: Additional_service[]): void {
    for (const group of this.groupServices) {
      if (chosen.includes(group) || group.childIds === null) continue
      const members = group.childIds.split(',')
      if (!members.every((m) => ids.includes(m))) continue
      chosen.push(group)
      const kept = ids.filter((id) => !members.includes(id))
      ids.splice(0, ids.length, ...kept, String(group.itemId ?? ''))
      this.isGroup(ids, chosen)
    }
  }

  get shipping(): { types: string[]; free: boolean } {
    const types = split(this.goodsDetail.shippingType ?? '')
    return { types, free: this.goodsDetail.shippingfeeMethod === '1' }
  }

  /** Whether the sheet offers a delivery choice at all. */
  get showsShipTypes(): boolean {
    const g = this.goodsDetail
    const type = g.shippingType ?? ''
    if (g.createdType === 'distribution' || type === '' || type === 'ziti') return false
    return !(type === 'seller' && g.shippingfeeMethod === '1')
  }

  chooseShipType(value: string): void {
    this.shipType = value
    if (value === 'ziti' || this.goodsDetail.shippingfeeMethod === '1') this.freight = '0.00'
    else if (value === 'seller' && this.freightController.text !== '')
      this.freight = this.freightController.text
  }

  changeFreight(text: string): void {
    this.freight = text === '' ? '0.00' : text
  }

  /** What the stock has to cover: the quantity plus wastage and free quantity in the first unit. */
  #needed(): Decimal {
    const c = exact(this.unitConversion)
    return exact(this.totalCount).plus(counted(this.freeCount, c)).plus(counted(this.wastageCount, c))
  }

  upDataBuyingEnableType(): void {
    this.buyingEnableType = this.#buyingState()
  }

  #buyingState(): BuyingEnableType {
    const sku = this.selectSkuData
    if (sku === null) return 'unselect'
    if (this.isLimitless || this.isDateEffect) return 'enable'
    if (sku.realStore === null || sku.realStore === 0) return 'none'
    return this.#needed().greaterThan(exact(this.stockText)) ? 'shortage' : 'enable'
  }

  /** The unit price the head and the total use: the market price for a buyer without the qualification. */
  get shownPrice(): string {
    const p = this.ownerType === 'other' ? this.marketPrice : this.unitPrice
    return p === '' ? '0.00' : p
  }

  /** The head's price: the shown price once it is above 0, else the goods' lowest farmer price. */
  get headPriceText(): string {
    const g = this.goodsDetail
    const price = exact(this.shownPrice).greaterThan(0) ? this.shownPrice : (g.farmerPriceMin ?? '')
    if (price === '') return ''
    return goodsPriceText(g.unit, { priceMin: price, priceMax: g.farmerPriceMax })
  }

  /** The bottom bar's total: price × quantity + services + freight, with two decimals. */
  get totalText(): string {
    return moneyText(sum(product(this.shownPrice, this.totalCount), this.servicePrice, this.freight))
  }

  /** Why "确定" does not go on: 'disabled' for a grey button, a text to toast, or null to confirm. */
  confirmProblem(): 'disabled' | string | null {
    if (this.buyingEnableType !== 'enable') return 'disabled'
    if (this.selectSkuData === null) return '商品规格选择不完整'
    if (this.goodsDetail.isAgeDelivery === 1 && this.ageDays === '') return '请填写日龄'
    if (exact(this.totalCount).isZero()) return '请填写购买数量'
    if (this.unitPrice === '' || exact(this.unitPrice).isZero()) return '请填写超市单价'
    if (!this.isLimitless && !this.isDateEffect && this.#needed().greaterThan(exact(this.stockText)))
      return '库存不足,请联系商家'
    return null
  }

  /** The choice as "trade.cart.add" takes it after its mode (and cart line): quantity first, the agreed price last. */
  cartFields(): Record<string, string> {
    const fields: Record<string, string> = {
      quantity: fixed(this.totalCount, 2),
      free_num: this.freeCount,
      wastage: this.wastageCount,
      sku_id: String(this.selectSkuData?.skuId ?? ''),
      shipping_type: this.shipType,
      additional_service: this.serviceIds,
      shipping_fee: this.freight,
      age_in_days: this.ageDays,
    }
    if (this.goodsDetail.priceType !== '1') fields.agreement_price = this.unitPrice
    return fields
  }

  #controllers(): TextEditingController[] {
    return [
      this.ageController,
      this.countController,
      this.wastageController,
      this.freeCountController,
      this.unitPriceController,
      this.marketPriceController,
      this.freightController,
    ]
  }
}
