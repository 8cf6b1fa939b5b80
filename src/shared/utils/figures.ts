// Quantities, money and prices: how every screen of both packages reads, computes and writes them.
//
// Rules
// - A figure is taken by the text it prints as: a number by its shortest text (0.1 is one tenth,
//   not its binary neighbour, so 1.2345 is 1.2345), a text as written (trimmed, plain decimal
//   notation), a Decimal as it is. Absent, non-finite and unreadable figures count as 0 where a
//   text or a sum is made of them.
// - Rounding is to the decimals the caller names, halves away from zero, on that exact value:
//   1.005 → "1.01", 2.5 → "3", -2.5 → "-3". A "-" is written only for a result below zero, so
//   -0 and -0.004 at two decimals are "0.00". Texts are plain notation, however large the value.
// - Sums, differences and products are exact; a quotient is exact up to its rounding.
// - Quantities of a goods have 3 decimals when its unit type is 3 and none otherwise, followed by
//   the unit part (the text after the first "/" of the unit). Money and prices have 2.
// - Mall goods quantities have no decimals in the units the trade configuration counts whole ("int")
//   and 3 in every other; while the configuration is not known they are written in their shortest
//   form. A goods price is "时价" for live-priced goods and zero prices.
// - Dates are local time; the store service's day is "YYYY-MM-DD", the trade service's times are Unix
//   seconds written in a pattern.
// - Typed texts are read with the rules of their input field: empty, not a number, negative, more
//   places than the field takes (none: whole numbers only), or above its maximum are refused with a
//   message naming the field.
//
// Usage
//   quantityText(1.2345, 3)                          // "1.235"
//   yuanText(lineAmount(3, 4.115))                   // "12.35元"
//   const read = readDecimalInput(text, { label: '购买数量', fractionDigits: 0 })
//   if (!read.ok) showToast(read.message)            // "购买数量只能为整数"
//   else send(read.value.toNumber())
import Decimal from 'decimal.js'
import { dayjs } from './day_locale'

export { dayjs }

/** The largest amount a money field takes (see its note). */
export { MONEY_MAX } from '@framework/number_input'

/**
 * decimal.js with room for every sum and product of figures to stay exact (the widest sum of two
 * doubles spans about 650 digits); halves away from zero wherever it rounds.
 */
const Exact = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP })

/** Anything a figure arrives as. */
export type FigureInput = number | string | Decimal | null | undefined

// an exponent of at most three digits: a text such as "1e999999" would be written out in full
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d{1,3})?$/i
export const ZERO: Decimal = new Exact(0)

/** The exact value of a figure, or null when it is absent, not finite or not a decimal text. */
export function decimalOf(value: FigureInput): Decimal | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(String(value)) : null
  if (typeof value === 'string') {
    const text = value.trim()
    return DECIMAL_TEXT.test(text) ? new Exact(text) : null
  }
  return value.isFinite() ? new Exact(value) : null
}

const exact = (value: FigureInput): Decimal => decimalOf(value) ?? ZERO

/** The figure (absent: 0) with exactly `decimals` decimals, halves away from zero, never "-0". */
export function fixed(value: FigureInput, decimals: number): string {
  const text = exact(value).toFixed(decimals, Decimal.ROUND_HALF_UP)
  return /^-[0.]*$/.test(text) ? text.slice(1) : text
}

/** The figure rounded to `decimals` decimals, halves away from zero. */
export function roundTo(value: FigureInput, decimals: number): Decimal {
  return exact(value).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP)
}

// --- money and prices ---

export const MONEY_DECIMALS = 2

/** Money with two decimals: "12.50"; absent "0.00". */
export const moneyText = (value: FigureInput): string => fixed(value, MONEY_DECIMALS)

/** Money followed by "元": "12.50元". */
export const yuanText = (value: FigureInput): string => `${moneyText(value)}元`

/** A price per unit: "12.50元/瓶". */
export const unitPriceText = (value: FigureInput, unitText: string): string =>
  `${moneyText(value)}元/${unitText}`

/** A price with two decimals as the text of a price field: empty when there is no price. */
export const priceFieldText = (value: FigureInput): string =>
  decimalOf(value) === null ? '' : moneyText(value)

// --- figures that could not be read ---

/** What a figure shows when the page could not read it (or has not yet): never a zero. */
export const MISSING = '--'

/**
 * A figure read from a service, or one that follows from a typed field, as the page shows it: `write`
 * of the value, or MISSING while there is none (not read yet, the read failed, the field is refused).
 *
 *   const [bill, setBill] = useState<BillData | null>(null)   // null: not read, or the read failed
 *   orMissing(bill, (b) => groupedMoneyText(b.deposit))     // "--" until the totals came
 */
export function orMissing<T>(value: T | null | undefined, write: (value: T) => string): string {
  return value === null || value === undefined ? MISSING : write(value)
}

/** Money with two decimals, or "--" when there is none or it is no decimal: a bill never shows 0.00 for an unknown sum. */
export const moneyOrDash = (value: FigureInput): string =>
  decimalOf(value) === null ? MISSING : moneyText(value)

/** Commas every three digits of the whole part of a plain decimal text. */
function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = sign ? whole.slice(1) : whole
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',')
  return sign + grouped + (fraction !== undefined ? `.${fraction}` : '')
}

/**
 * Money with two decimals, and from 1000 on with a comma every three digits; absent "0.00". The
 * threshold is tested before rounding, so 999.999 is "1000.00" and negative values are never grouped.
 */
export function groupedMoneyText(value: FigureInput): string {
  const text = moneyText(value)
  return exact(value).lessThan(1000) ? text : groupThousands(text)
}

// --- quantities ---

/** Decimal places of a goods' quantities: 3 for unit type 3, none for every other. */
export const qtyDigits = (unitType: number | null | undefined): number => (unitType === 3 ? 3 : 0)

/** A quantity (absent: 0) with the unit type's decimals. */
export const quantityText = (value: FigureInput, unitType: number | null | undefined): string =>
  fixed(value, qtyDigits(unitType))

/** The unit written after quantities: the part of `unit` after its first "/", or the whole unit. */
export function unitPart(unit: string | null | undefined): string {
  if (!unit) return ''
  const slash = unit.indexOf('/')
  return slash < 0 ? unit : unit.slice(slash + 1)
}

/** A quantity (absent: 0) with `digits` decimals, followed directly by `unitText`. */
export const qtyText = (value: FigureInput, digits: number, unitText: string): string =>
  fixed(value, digits) + unitText

/** A real number as written, with at least one decimal ("2.0", "2.5"); empty when there is none. */
export function realText(value: FigureInput): string {
  const d = decimalOf(value)
  if (d === null) return ''
  return fixed(d, Math.max(1, d.decimalPlaces()))
}

/** What a goods record tells about how it is counted. */
export interface CountedGoods {
  unit?: string | null
  unitType?: number | null
}

/** A quantity of a goods with its decimals, followed directly by the unit part: "144瓶". */
export const quantityWithUnit = (goods: CountedGoods, value: FigureInput): string =>
  qtyText(value, qtyDigits(goods.unitType), unitPart(goods.unit))

// --- exact arithmetic ---

/** The exact sum; absent figures count 0. */
export function sum(...values: FigureInput[]): Decimal {
  return values.reduce<Decimal>((total, v) => total.plus(exact(v)), ZERO)
}

/** The exact difference `a` − `b`; absent figures count 0. */
export const difference = (a: FigureInput, b: FigureInput): Decimal => exact(a).minus(exact(b))

/** The exact product; absent figures count 0. */
export const product = (a: FigureInput, b: FigureInput): Decimal => exact(a).times(exact(b))

/** A line's amount: quantity × price, rounded to `decimals` (money: 2). */
export const lineAmount = (quantity: FigureInput, price: FigureInput, decimals = MONEY_DECIMALS): Decimal =>
  roundTo(product(quantity, price), decimals)

/** The sum of amounts each rounded to `decimals` first, as a total of shown amounts must be. */
export function sumOfRounded(amounts: Iterable<FigureInput>, decimals = MONEY_DECIMALS): Decimal {
  let total = ZERO
  for (const a of amounts) total = total.plus(roundTo(a, decimals))
  return total
}

/** -1, 0 or 1 as `a` is below, equal to or above `b` once both are rounded to `decimals`. */
export function compareAt(a: FigureInput, b: FigureInput, decimals = MONEY_DECIMALS): -1 | 0 | 1 {
  return roundTo(a, decimals).comparedTo(roundTo(b, decimals)) as -1 | 0 | 1
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a
  let y = b < 0n ? -b : b
  while (y !== 0n) [x, y] = [y, x % y]
  return x
}

const bigOf = (d: Decimal): bigint => BigInt(d.toFixed(0))

/**
 * An exact fraction of two integers, reduced, with a positive denominator: a quotient such as one
 * third stays exact until it is rounded or turned into a number.
 */
export class Fraction {
  readonly numerator: bigint
  readonly denominator: bigint

  constructor(numerator: bigint, denominator: bigint = 1n) {
    if (denominator === 0n) throw new RangeError('division by zero')
    const sign = denominator < 0n ? -1n : 1n
    const divisor = gcd(numerator, denominator) || 1n
    this.numerator = (sign * numerator) / divisor
    this.denominator = (sign * denominator) / divisor
  }

  /** The exact value of a figure; an absent or unreadable one is refused. */
  static of(value: FigureInput): Fraction {
    const d = decimalOf(value)
    if (d === null) {
      if (typeof value === 'number') throw new RangeError(`not a finite number: ${value}`)
      throw new SyntaxError(`not a decimal: "${String(value)}"`)
    }
    const [n, m] = d.toFraction()
    return new Fraction(bigOf(n), bigOf(m))
  }

  plus(other: Fraction): Fraction {
    return new Fraction(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    )
  }

  minus(other: Fraction): Fraction {
    return this.plus(new Fraction(-other.numerator, other.denominator))
  }

  times(other: Fraction): Fraction {
    return new Fraction(this.numerator * other.numerator, this.denominator * other.denominator)
  }

  /** A zero divisor throws a RangeError. */
  dividedBy(other: Fraction): Fraction {
    return new Fraction(this.numerator * other.denominator, this.denominator * other.numerator)
  }

  isZero(): boolean {
    return this.numerator === 0n
  }

  equals(other: Fraction): boolean {
    return this.numerator === other.numerator && this.denominator === other.denominator
  }

  /** The nearest floating-point number. */
  toNumber(): number {
    return new Exact(this.numerator.toString()).dividedBy(this.denominator.toString()).toNumber()
  }

  /** `decimals` decimals, halves away from zero, as `fixed` writes them. */
  toFixed(decimals: number): string {
    const scale = 10n ** BigInt(decimals)
    const negative = this.numerator < 0n
    const scaled = (negative ? -this.numerator : this.numerator) * scale
    let units = scaled / this.denominator
    if ((scaled % this.denominator) * 2n >= this.denominator) units += 1n
    const rounded = new Exact((negative ? -units : units).toString()).dividedBy(scale.toString())
    return fixed(rounded, decimals)
  }

  /** The exact decimal text when there is one, else "numerator/denominator". */
  toString(): string {
    let d = this.denominator
    while (d % 2n === 0n) d /= 2n
    while (d % 5n === 0n) d /= 5n
    if (d !== 1n) return `${this.numerator}/${this.denominator}`
    return new Exact(this.numerator.toString()).dividedBy(this.denominator.toString()).toFixed()
  }
}

/** `a` ÷ `b` rounded exactly to `decimals`; `b` must not be zero. */
export const quotientText = (a: FigureInput, b: FigureInput, decimals: number): string =>
  Fraction.of(exact(a))
    .dividedBy(Fraction.of(exact(b)))
    .toFixed(decimals)

// --- typed figures ---

/** The rules of a number field, as its input formatter applies them. */
export interface DecimalInputRules {
  /** The field's name, used in the messages ("购买数量"). */
  label: string
  /** Most places after the point; 0 takes whole numbers only. */
  fractionDigits: number
  /** Largest accepted value; 0 or absent: no maximum. */
  maxValue?: FigureInput
}

export type DecimalReading = { ok: true; value: Decimal } | { ok: false; message: string }

const PLAIN_NUMBER = /^(\d+\.?\d*|\.\d+)$/

/** Reads a typed quantity, price or amount, or refuses it with the message to show. */
export function readDecimalInput(text: string | null | undefined, rules: DecimalInputRules): DecimalReading {
  const { label, fractionDigits } = rules
  const refuse = (message: string): DecimalReading => ({ ok: false, message })
  const typed = (text ?? '').trim()
  if (typed === '') return refuse(`请输入${label}`)
  const negative = typed.startsWith('-') && PLAIN_NUMBER.test(typed.slice(1))
  if (negative && !new Exact(typed).isZero()) return refuse(`${label}不能为负数`)
  const body = negative ? typed.slice(1) : typed
  if (!PLAIN_NUMBER.test(body)) return refuse(`请输入正确的${label}`)
  const point = body.indexOf('.')
  const places = point < 0 ? 0 : body.length - point - 1
  if (places > fractionDigits) {
    return refuse(fractionDigits === 0 ? `${label}只能为整数` : `${label}最多${fractionDigits}位小数`)
  }
  const value = new Exact(body)
  const max = decimalOf(rules.maxValue)
  if (max !== null && max.greaterThan(0) && value.greaterThan(max)) {
    return refuse(`${label}不能大于${fixed(max, fractionDigits)}`)
  }
  return { ok: true, value }
}

// --- mall goods prices and quantities ---

/** A unit of goods quantities as the trade configuration lists it ("int" counts whole numbers). */
export interface UnitKind {
  unit: string | null
  type: string | null
}

const LIVE_PRICE = '时价'

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === ''

export interface PriceOptions {
  /** The goods model code; live-priced models show "时价". */
  model?: string | null
  price?: number | null
  priceMin?: string | null
  priceMax?: string | null
}

/**
 * A goods price with its unit ("12.50元/斤"), or "时价" for live-priced goods and zero prices.
 * Callers put "￥" in front unless the result is "时价".
 */
export function goodsPriceText(unit: string | null | undefined, options: PriceOptions = {}): string {
  const { model, price, priceMin, priceMax } = options
  if (!isBlank(model) && (model === 'chicken' || model === 'ychicken')) return LIVE_PRICE
  const unitText = isBlank(unit) ? '' : `元/${unit}`
  // a price range shows its lower end exactly as the service wrote it
  const amount = isBlank(priceMin) || isBlank(priceMax) ? moneyText(price) : priceMin!
  const text = amount + unitText
  return text.startsWith('0.00') ? LIVE_PRICE : text
}

/**
 * The trade configuration's units as they are now: null when the configuration named none (every
 * unit then counts with decimals), undefined while it is not known (not read yet, or its read failed).
 */
export type UnitRules = readonly UnitKind[] | null | undefined

/** The places any mall unit counts with. */
export const UNIT_DECIMALS_MAX = 3

/**
 * Decimal places of quantities in `unit`: none for whole-number units, else three; null while the
 * units are not known, which decide no places.
 */
export function decimalsOf(unit: string, units: UnitRules): number | null {
  if (units === undefined) return null
  const kind = units?.find((u) => u.unit === unit)
  return kind?.type === 'int' ? 0 : UNIT_DECIMALS_MAX
}

/** A figure (absent: 0) in its shortest form: "4", "4.5", never "4.000" nor "-0". */
export function shortestText(value: FigureInput): string {
  const text = exact(value).toFixed()
  return text === '-0' ? '0' : text
}

/** A quantity in `unit` without the unit: with the unit's places, in its shortest form while they are not known. */
export function unitQuantityText(quantity: FigureInput, unit: string, units: UnitRules): string {
  const decimals = decimalsOf(unit, units)
  return decimals === null ? shortestText(quantity) : fixed(quantity, decimals)
}

export interface QuantityOptions {
  /** The second unit's name. */
  unit2?: string
  /** The size of one `unit2` in `unit`; 0 shows the first unit only. */
  unit2ToUnit?: number
}

/**
 * A quantity in its unit ("12箱", "12.500箱"), or in both units ("2.000箱/40瓶") when a second unit
 * with a size is given. Whole-number units show no decimals, others three; while the units are not
 * known, each figure shows in its shortest form ("12.5箱/2.5瓶").
 */
export function formatQuantity(
  quantity: number,
  unit: string,
  units: UnitRules,
  options: QuantityOptions = {},
): string {
  const { unit2 = '', unit2ToUnit = 0 } = options
  const first = unitQuantityText(quantity, unit, units) + unit
  if (unit2 === '' || !(unit2ToUnit > 0)) return first
  // exact to the most places a unit takes, then as the second unit's rule writes it
  const second = quotientText(quantity, unit2ToUnit, decimalsOf(unit2, units) ?? UNIT_DECIMALS_MAX)
  return `${first}/${unitQuantityText(second, unit2, units)}${unit2}`
}

// --- dates ---

/**
 * 00:00 local time of the last day of `month` (1 = January) of `year`; 12 and above give 31 December.
 * The month filters use it as the end of the chosen month.
 */
export function findLastDayOfMonth(year: number, month: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0)
  // day 0 of the next month is the last day of this one; setFullYear keeps years below 100 as given
  if (month < 12) date.setFullYear(year, month, 0)
  else date.setFullYear(year + 1, 0, 0)
  return date
}

/** The store service's day format. */
export const DAY_FORMAT = 'YYYY-MM-DD'

export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format(DAY_FORMAT)
}

/** Midnight of the day `days` after today (negative: before). */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return dayjs(now).startOf('day').add(days, 'day').toDate()
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * A Unix time in seconds as local time in `pattern`: yyyy, MM, dd, HH, mm and ss are replaced,
 * everything else is written as it stands.
 */
export function formatDate(seconds: number, pattern: string): string {
  const d = dayjs(seconds * 1000)
  const parts: Record<string, string> = {
    yyyy: String(d.year()).padStart(4, '0'),
    MM: pad2(d.month() + 1),
    dd: pad2(d.date()),
    HH: pad2(d.hour()),
    mm: pad2(d.minute()),
    ss: pad2(d.second()),
  }
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token])
}
