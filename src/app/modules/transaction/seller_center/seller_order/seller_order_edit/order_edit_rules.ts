// What a seller may change in an order and how the changed figures come out: the edit rights by the
// order's state, the quantity and unit texts, the line, service and order amounts, the age and
// quantity checks and the body of the edit call. Pure, so the controller and its tests share it.
//
// The new total keeps everything the lines don't make (freight, earlier adjustments): it is the
// order's payment moved by the change in goods and service amounts, rounded to the cent, and what
// is sent is the total as shown.
import type Decimal from 'decimal.js'
import {
  decimalOf,
  difference,
  MISSING,
  moneyText,
  product,
  quotientText,
  MONEY_MAX,
  readDecimalInput,
  roundTo,
  sum,
  ZERO,
  decimalsOf,
  UNIT_DECIMALS_MAX,
  unitQuantityText,
} from '@shared/utils/figures'
import { unitList } from '@app/utils/trade_config_statics'
import { moneyFormatterOf, numberFormatter, type NumericInputFormat } from '@framework/number_input'
import { COUNT_MAX } from '@app/widgets/change_count_dialog'

/** The places a quantity typed in `unit` takes; while the units are not known, as many as any unit. */
const typedDecimals = (unit: string | null | undefined): number =>
  decimalsOf(unit ?? '', unitList) ?? UNIT_DECIMALS_MAX

/** What a quantity field takes: the unit's places (none for whole units), at most COUNT_MAX. */
export const quantityFormat = (unit: string | null | undefined): NumericInputFormat =>
  numberFormatter({ fractionDigits: typedDecimals(unit), maxValue: COUNT_MAX })

/** What the order total field takes: money, at most twelve signs. */
export const totalFormat: NumericInputFormat = moneyFormatterOf(12)

export const AGE_EMPTY = '日龄不能为空，且需要大于0'

/** What an age field takes: whole days, at most COUNT_MAX; "00" or a point is told as no age. */
export const ageFormat: NumericInputFormat = numberFormatter({
  fractionDigits: 0,
  maxValue: COUNT_MAX,
  wrongMessage: AGE_EMPTY,
})

export interface EditRights {
  age: boolean
  quantity: boolean
  total: boolean
}

const ALL: EditRights = { age: true, quantity: true, total: true }
const AGE_ONLY: EditRights = { age: true, quantity: false, total: false }
const NONE: EditRights = { age: false, quantity: false, total: false }

const UNPAID = new Set([
  'WAIT_SELLER_CHECK',
  'WAIT_PAY',
  'WAIT_PAY_WAIT_PROCESS',
  'TRADE_FINISHED_WAIT_PAY',
  'TRADE_SHIPPED_WAIT_PAY',
  'SHIPPED_WAIT_PAY',
])
const WAITING_SHIPMENT = new Set(['WAIT_SHIP', 'WAIT_SHIP_REFUND_PROCESS', 'WAIT_SHIP_WAIT_PROCESS'])

/** Quantities and the total only while the order is unpaid; ages until it ships. */
export function editRights(
  comStatus: string | null | undefined,
  payStatus: string | null | undefined,
): EditRights {
  if (comStatus && UNPAID.has(comStatus)) return ALL
  if (comStatus === 'SHIPPED_WAIT_PROCESS' && payStatus === 'WAIT_PAY') return ALL
  if (comStatus && WAITING_SHIPMENT.has(comStatus)) return AGE_ONLY
  return NONE
}

/** The goods line fields the edit reads. */
export interface EditableLine {
  oid: number | null
  num: string | null
  price: string | null
  unit: string | null
  unit2: string | null
  unit2_to_unit: string | null
  age_in_days: number | null
  additional_service: readonly ({ title: string | null; price: string | null } | null)[] | null
}

/** The line's quantity as its field starts: whole units without decimals, others with three. */
export const goodNumText = (quantity: Decimal | string | null, unit: string | null): string =>
  unitQuantityText(quantity, unit ?? '', unitList)

/** The unit behind the quantity, with the count in the second unit where the line has one: "箱 2.5只". */
export function unitText(quantity: Decimal | string | null, line: EditableLine): string {
  return secondUnitText(line, (size) => (decimalOf(quotientText(quantity, size, 3)) ?? ZERO).toString())
}

/** The unit text of a line whose quantity box is refused: no count in the second unit. */
export const refusedUnitText = (line: EditableLine): string => secondUnitText(line, () => MISSING)

function secondUnitText(line: EditableLine, count: (size: Decimal) => string): string {
  const unit = line.unit ?? ''
  const size = decimalOf(line.unit2_to_unit)
  if (!line.unit2 || size === null || !size.greaterThan(0)) return unit
  return `${unit} ${count(size)}${line.unit2}`
}

const servicesOf = (line: EditableLine) => (line.additional_service ?? []).filter((s) => s !== null)

/** The titles of the line's added services, joined by ", ". */
export const serviceNames = (line: EditableLine): string =>
  servicesOf(line)
    .map((s) => s.title ?? '')
    .join(', ')

/** The goods amount of a line at `quantity`, to the cent. */
export const goodsAmount = (line: EditableLine, quantity: Decimal | string | null): Decimal =>
  roundTo(product(line.price, quantity), 2)

/** The line's added services at `quantity`: the quantity times each service's price, to the cent. */
export const serviceAmount = (line: EditableLine, quantity: Decimal | string | null): Decimal =>
  roundTo(sum(...servicesOf(line).map((s) => product(quantity, s.price))), 2)

/** The lines' goods and service amounts at the given quantities (absent ones: the ordered). */
export function amountsAt(lines: readonly EditableLine[], quantities: readonly (Decimal | null)[]) {
  const goods = lines.map((l, i) => goodsAmount(l, quantities[i] ?? decimalOf(l.num)))
  const services = lines.map((l, i) => serviceAmount(l, quantities[i] ?? decimalOf(l.num)))
  return { goods, services, serviceTotal: sum(...services) }
}

/** The quantity typed into a field while typing: what is not a number counts 0. */
export const typedQuantity = (text: string): Decimal => decimalOf(text) ?? ZERO

/**
 * The order's total once the quantities changed: the payment moved by the change in the goods and
 * service amounts, to the cent.
 */
export function totalAt(
  payment: string | null,
  lines: readonly EditableLine[],
  quantities: readonly (Decimal | null)[],
): Decimal {
  const before = amountsAt(lines, [])
  const after = amountsAt(lines, quantities)
  const change = difference(
    sum(...after.goods, after.serviceTotal),
    sum(...before.goods, before.serviceTotal),
  )
  return roundTo(sum(payment, change), 2)
}

export const QUANTITY_WRONG = '数量输入有误，请重新输入'
export const NOTHING_CHANGED = '您未修改任何内容'
export const TOTAL_WRONG = '价格输入有误，请重新输入'
export const AGE_LOW = 60
export const AGE_HIGH = 120

/** Every age field checked: refused when one is empty, not whole or 0; else the unusual ones. */
export type AgeCheck = { ok: false; message: string } | { ok: true; unusual: number[] }

/** `ages[i]` is the text of line i's age field, null where the line has none. */
export function checkAges(ages: readonly (string | null)[]): AgeCheck {
  const unusual: number[] = []
  for (const [i, text] of ages.entries()) {
    if (text === null) continue
    const t = text.trim()
    if (!/^\d+$/.test(t) || Number(t) === 0) return { ok: false, message: AGE_EMPTY }
    const age = Number(t)
    if (age < AGE_LOW || age > AGE_HIGH) unusual.push(i)
  }
  return { ok: true, unusual }
}

/** A typed quantity: above 0 and, in whole units, whole; in normal form ("3", never "3.000"). */
export function readQuantity(
  text: string,
  unit: string | null,
): { ok: true; value: Decimal } | { ok: false; message: string } {
  const read = readDecimalInput(text, { label: '订购数量', fractionDigits: typedDecimals(unit) })
  if (read.ok && read.value.greaterThan(0)) return read
  if (!read.ok && read.message.endsWith('只能为整数')) return read
  return { ok: false, message: QUANTITY_WRONG }
}

export interface EditInput {
  tid: number | null
  payment: string | null
  lines: readonly EditableLine[]
  /** the texts of the quantity fields, one per line */
  quantities: readonly string[]
  /** the texts of the age fields, null where a line has none */
  ages: readonly (string | null)[]
  /** the total as shown (the field's text where the total may be edited) */
  totalText: string
}

export interface EditBody {
  tid: string
  tradeTotalFee: string
  orderData: string
}

/** The edit call's fields, or the message that refuses the input. */
export function editBody(input: EditInput): { ok: true; body: EditBody } | { ok: false; message: string } {
  const ages = checkAges(input.ages)
  if (!ages.ok) return ages
  const orderData: Record<string, { itemnum?: string; ageInDays?: string }> = {}
  for (const [i, line] of input.lines.entries()) {
    const quantity = readQuantity(input.quantities[i] ?? '', line.unit)
    if (!quantity.ok) return quantity
    const entry: { itemnum?: string; ageInDays?: string } = {}
    if (!quantity.value.equals(decimalOf(line.num) ?? ZERO)) entry.itemnum = quantity.value.toString()
    const age = input.ages[i] ?? null
    if (age !== null && Number(age.trim()) !== line.age_in_days) entry.ageInDays = String(Number(age.trim()))
    if (Object.keys(entry).length > 0) orderData[String(line.oid ?? '')] = entry
  }
  const total = readDecimalInput(input.totalText, {
    label: '订单总价',
    fractionDigits: 2,
    maxValue: MONEY_MAX,
  })
  const changed = Object.keys(orderData).length > 0
  const payment = decimalOf(input.payment) ?? ZERO
  if (!changed && total.ok && total.value.equals(payment)) return { ok: false, message: NOTHING_CHANGED }
  if (!total.ok || !total.value.greaterThan(0)) return { ok: false, message: TOTAL_WRONG }
  return {
    ok: true,
    body: {
      tid: String(input.tid ?? ''),
      tradeTotalFee: total.value.toString(),
      orderData: changed ? JSON.stringify(orderData) : '',
    },
  }
}

/** The total as its field and the foot show it. */
export const totalText = (total: Decimal | string | null): string => moneyText(total)
