// The figures of one order line on the confirmation page, exact (decimal.js): the unit price charged,
// the services, the freight, the line's amounts, its wastage and free quantity from the quantity, and
// its stock state.
import type Decimal from 'decimal.js'
import { decimalOf, product, sum, ZERO } from '@shared/utils/figures'
import { dayjs } from '@shared/utils/format_utils'
import type { CartGoods } from '../shopping_cart/shopping_cart_model'

/** A figure of a line as it came (number or text); anything else counts 0. */
export function figure(value: unknown): Decimal {
  return (typeof value === 'number' || typeof value === 'string' ? decimalOf(value) : null) ?? ZERO
}

export const quantityOf = (line: CartGoods): Decimal => figure(line.quantity)

/** The price charged: the SKU's when `price_type` is "1", otherwise the price the buyer agreed. */
export const unitPriceOf = (line: CartGoods): Decimal =>
  figure(line.priceType === '1' ? line.price?.price : line.price?.agreementPrice)

/** The price of one unit's services. */
export const servicesPriceOf = (line: CartGoods): Decimal =>
  sum(...(line.additionalService ?? []).map((s) => s?.price))

export const freightOf = (line: CartGoods): Decimal => figure(line.price?.shippingFee)

/** The goods amount of the line: unit price × quantity. */
export const goodsAmountOf = (line: CartGoods): Decimal => product(unitPriceOf(line), quantityOf(line))

/** What the line adds to the order: goods, its services for every unit, and its freight. */
export const lineTotalOf = (line: CartGoods): Decimal =>
  goodsAmountOf(line)
    .plus(product(servicesPriceOf(line), quantityOf(line)))
    .plus(freightOf(line))

/** The services' titles joined by "+"; empty for a line without services. */
export const servicesCaption = (line: CartGoods): string =>
  (line.additionalService ?? []).map((s) => s?.title ?? '').join('+')

/** Whether the line needs a delivery date: stock planned by date, or delivery at an age. */
export const needsDate = (line: CartGoods): boolean =>
  line.isDateEffectStock === 1 || line.isAgeDelivery === 1

/** Live chicks are counted in whole numbers. */
export const isLiveChicks = (line: CartGoods): boolean =>
  line.catName?.itemModel === 'chicken' || line.catName?.itemModel === 'ychicken'

/**
 * Wastage and free quantity from the quantity (per second unit when the line has one), cut toward
 * zero; what was typed for them is replaced.
 */
export function recountWastageAndFree(line: CartGoods): void {
  const c = figure(line.unit2ToUnit)
  const q = quantityOf(line)
  const base = c.greaterThan(0) ? q.dividedBy(c) : q
  line.wastage = base.times(figure(line.wastagePercentage)).dividedBy(100).trunc().toNumber()
  line.freeNum = base.times(figure(line.freePercentage)).dividedBy(100).trunc().toNumber()
}

/** A free or wastage quantity in the first unit: times the second unit's size where there is one. */
function counted(value: unknown, c: Decimal): Decimal {
  const v = figure(value)
  if (!v.greaterThan(0)) return ZERO
  return c.greaterThan(0) ? v.times(c) : v
}

/** The line's stock state: "on", "date_effect" (no date chosen yet), "none" or "shortage". */
export function stockStatusOf(line: CartGoods): string {
  if (line.storeType !== 'limit') return 'on'
  const store = figure(line.store)
  if (store.isZero()) return line.isDateEffectStock === 1 && line.planDate === '' ? 'date_effect' : 'none'
  const c = figure(line.unit2ToUnit)
  const needed = quantityOf(line).plus(counted(line.freeNum, c)).plus(counted(line.wastage, c))
  return needed.greaterThan(store) ? 'shortage' : 'on'
}

/** The delivery date "yyyy-MM-dd" as whole seconds since the epoch of its local midnight; "" for none. */
export function deliverySeconds(planDate: string | null | undefined): string {
  if (!planDate) return ''
  const day = dayjs(planDate)
  return day.isValid() ? String(day.unix()) : ''
}

/** A number of a line as the service takes it: its shortest text, "" when absent. */
export function lineText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const d = typeof value === 'number' || typeof value === 'string' ? decimalOf(value) : null
  return d === null ? String(value) : d.toFixed()
}
