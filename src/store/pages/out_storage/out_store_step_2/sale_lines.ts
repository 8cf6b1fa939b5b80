// The lines of a sale on step two: what the quantity and price fields take, the cap at the stock,
// the price warnings, the totals, the checks of "下一步" and what the confirmation and the
// settlement are given. Every figure is computed exactly with the figures module: a line's amount is
// its quantity × price rounded to the cent, and the sale's amount the sum of those rounded amounts.
import Decimal from 'decimal.js'
import {
  decimalOf,
  difference,
  fixed,
  lineAmount,
  MONEY_DECIMALS,
  MONEY_MAX,
  moneyText,
  product,
  qtyDigits,
  quantityText,
  quotientText,
  readDecimalInput,
  roundTo,
  sum,
  sumOfRounded,
  unitPart,
  unitPriceText,
  yuanText,
  ZERO,
  type DecimalReading,
  dayFromToday,
} from '@shared/utils/figures'
import type { Customer } from '@store/models/customer'
import type { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { goodsOfText } from '../home/goods_choice'

/** The three figures typed on a line. */
export type LineField = 'outNumber' | 'freeNumber' | 'outStorePrice'

const LABELS: Record<LineField, string> = {
  outNumber: '销售数量',
  freeNumber: '赠送数量',
  outStorePrice: '单价',
}

/** The longest figure the line fields take (ten characters). */
export const FIELD_MAX = '9999999999'

/** The largest figure a field takes: a price is money, a quantity as long as the field is. */
export const fieldMax = (field: LineField): string => (field === 'outStorePrice' ? MONEY_MAX : FIELD_MAX)

/** Places a field takes: quantities the goods' decimals (none unless unit type 3), prices two. */
export const fieldDigits = (field: LineField, goods: Goods): number =>
  field === 'outStorePrice' ? MONEY_DECIMALS : qtyDigits(goods.unitType)

/** Reads what a line field reported; a refusal carries the message to show, and nothing is taken. */
export const readLineField = (field: LineField, goods: Goods, text: string): DecimalReading =>
  readDecimalInput(text, {
    label: LABELS[field],
    fractionDigits: fieldDigits(field, goods),
    maxValue: fieldMax(field),
  })

/** The text a line field shows: the figure with its decimals when above 0, else empty. */
export function fieldText(field: LineField, goods: Goods): string {
  const value = decimalOf(goods[field])
  if (value === null || !value.greaterThan(0)) return ''
  return fixed(value, fieldDigits(field, goods))
}

export const STOCK_CAPPED = '出库数量超过商品库存数,已默认为最大库存量'

/**
 * Takes a typed quantity (sale or free) onto the line. When sale plus free quantity would exceed the
 * stock, the typed one is lowered to what the stock leaves beside the other; returns the toast then.
 */
export function takeQuantity(goods: Goods, field: 'outNumber' | 'freeNumber', value: Decimal): string | null {
  const other = field === 'outNumber' ? goods.freeNumber : goods.outNumber
  const stock = decimalOf(goods.qty) ?? ZERO
  if (sum(value, other).greaterThan(stock)) {
    // down to the unit's decimals: a stock of 143.5 bottles sells at most 143, which the field can show
    const left = difference(stock, other).toDecimalPlaces(qtyDigits(goods.unitType), Decimal.ROUND_DOWN)
    goods[field] = (left.isNegative() ? ZERO : left).toNumber()
    return STOCK_CAPPED
  }
  goods[field] = value.toNumber()
  return null
}

/** The warning of a typed price below the goods' minimum price, or null. */
export function minPriceWarning(goods: Goods): string | null {
  const price = decimalOf(goods.outStorePrice) ?? ZERO
  const min = decimalOf(goods.priceDto?.minPrice) ?? ZERO
  if (!price.greaterThan(0) || !min.greaterThan(0) || !price.lessThan(min)) return null
  return `该商品的最低出库价为${moneyText(min)}元，您输入的价格低于最低出库价，请谨慎填写`
}

/** The warning after a price was typed, or null: below the minimum price first, else far from the cost. */
export function salePriceWarning(goods: Goods): string | null {
  const price = decimalOf(goods.outStorePrice) ?? ZERO
  if (!price.greaterThan(0)) return null
  const min = minPriceWarning(goods)
  if (min) return min
  const cost = decimalOf(goods.costPrice) ?? ZERO
  if (!cost.greaterThan(0)) return null
  if (price.greaterThan(product(cost, 2))) {
    return `该商品的库存单价为${moneyText(cost)}元，您输入的价格高于库存价格，请谨慎填写`
  }
  if (price.lessThan(cost)) {
    return `该商品的库存单价为${moneyText(cost)}元，您输入的价格低于库存价格，请谨慎填写`
  }
  return null
}

/** A line's amount: sale quantity × price to the cent; the free quantity is not charged. */
export const saleLineAmount = (goods: Goods): Decimal => lineAmount(goods.outNumber, goods.outStorePrice)

export interface SaleTotals {
  /** "出库总数". */
  count: number
  /** "合计": the sum of the lines' rounded amounts. */
  amount: Decimal
}

/**
 * The totals of the lines. The amount adds the lines sold (quantity above 0); the count adds 1 for a
 * line sold in a unit type above 1, else its sale and free quantity rounded to a whole number.
 */
export function saleTotals(lines: readonly Goods[]): SaleTotals {
  let count = 0
  const sold = lines.filter((g) => (decimalOf(g.outNumber) ?? ZERO).greaterThan(0))
  for (const g of lines) {
    const q = decimalOf(g.outNumber) ?? ZERO
    if ((g.unitType ?? 1) > 1 && q.greaterThan(0)) count += 1
    else count += roundTo(sum(q, g.freeNumber), 0).toNumber()
  }
  return { count, amount: sumOfRounded(sold.map(saleLineAmount)) }
}

/** Why "下一步" refuses, or null: the customer first, then every line's quantity and price in turn. */
export function nextStepProblem(lines: readonly Goods[], customer: Customer | null): string | null {
  if (!customer) return '请选择客户！'
  let problem: string | null = null
  // every line is looked at; the last failing one's message is the one left on screen
  for (const g of lines) {
    const name = g.name ?? ''
    if ((decimalOf(g.outNumber) ?? ZERO).isZero()) problem = `${name}出库数量为0，请填写正确的出库数量`
    else if ((decimalOf(g.outStorePrice) ?? ZERO).isZero()) problem = `${name}单价为0，请填写正确的单价`
  }
  return problem
}

/** The unit after a line's quantity: the unit name, with the quantity in the second unit where one is set. */
export function quantityUnitText(goods: Goods, quantity: number | null): string {
  const unit = unitPart(goods.unit)
  const coefficient = decimalOf(goods.auxiliaryUnitCoefficient)
  if (
    !goods.auxiliaryUnit ||
    coefficient === null ||
    !coefficient.greaterThan(0) ||
    (goods.unitType ?? 1) > 1
  ) {
    return unit
  }
  return `${unit}/${quotientText(quantity, coefficient, 2)}${goods.auxiliaryUnit}`
}

/** The rows of a line in the confirmation dialog. */
export function remindRows(goods: Goods): [label: string, value: string][] {
  const unit = unitPart(goods.unit)
  return [
    ['商品', goods.name ?? ''],
    ['分类', goods.categoryName ?? ''],
    ['单价', unitPriceText(goods.outStorePrice, unit)],
    ['销售', quantityText(goods.outNumber, goods.unitType) + unit],
    ['赠送', quantityText(goods.freeNumber, goods.unitType) + unit],
    ['金额', yuanText(saleLineAmount(goods))],
  ]
}

/** The lines handed over as "goods": each starts at its standard price; its quantities stay as carried. */
export function linesFromParam(text: unknown): Goods[] {
  const lines = goodsOfText(text)
  for (const line of lines) line.outStorePrice = line.priceDto?.standardPrice ?? 0
  return lines
}

/** The delivery date choice: the 15 days before today and today. */
export function deliveryDateRange(now: Date = new Date()) {
  return {
    firstDate: dayFromToday(-15, now),
    initialDate: dayFromToday(0, now),
    lastDate: dayFromToday(0, now),
  }
}

/** What the settlement page is opened with. */
export function settlementParams(lines: readonly Goods[], deliveryDate: string, customer: Customer) {
  return {
    goods: listText(lines),
    deliveryDate,
    amount: saleTotals(lines).amount.toNumber(),
    deductAmount: customer.deposit ?? 0,
    customerCode: customer.customerId,
  }
}
