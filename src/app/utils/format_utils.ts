// Mall-side texts for prices, quantities, order amounts, times and colours. The figures in them are
// written by the one figures module; what is mall-only here is when a price is "时价" and which units
// count in whole numbers.
import { dayjs } from '@shared/utils/format_utils'
import { fixed, moneyText, quotientText } from '@shared/utils/figures'
import { unitList } from './trade_config_statics'

/** A unit of goods quantities as the trade configuration lists it ("int" counts whole numbers). */
export interface UnitKind {
  unit: string | null
  type: string | null
}

const LIVE_PRICE = '时价'

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === ''
}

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
export function formatMoney(unit: string | null | undefined, options: PriceOptions = {}): string {
  const { model, price, priceMin, priceMax } = options
  if (!isBlank(model) && (model === 'chicken' || model === 'ychicken')) return LIVE_PRICE
  const unitText = isBlank(unit) ? '' : `元/${unit}`
  // a price range shows its lower end exactly as the service wrote it
  const amount = isBlank(priceMin) || isBlank(priceMax) ? moneyText(price) : priceMin!
  const text = amount + unitText
  return text.startsWith('0.00') ? LIVE_PRICE : text
}

/** Decimal places of quantities in `unit`: none for whole-number units, else three. */
export function decimalsOf(unit: string, units: readonly UnitKind[] | null = unitList): number {
  const kind = units?.find((u) => u.unit === unit)
  return kind?.type === 'int' ? 0 : 3
}

export interface QuantityOptions {
  /** The second unit's name. */
  unit2?: string
  /** The size of one `unit2` in `unit`; 0 shows the first unit only. */
  unit2ToUnit?: number
}

/**
 * A quantity in its unit ("12箱", "12.500箱"), or in both units ("2.000箱/40瓶") when a second unit
 * with a size is given. Whole-number units show no decimals, others three.
 */
export function formatQuantity(
  quantity: number,
  unit: string,
  options: QuantityOptions = {},
  // the configured units as they are now; none loaded yet means every unit counts with decimals
  units: readonly UnitKind[] | null = unitList,
): string {
  const { unit2 = '', unit2ToUnit = 0 } = options
  const first = fixed(quantity, decimalsOf(unit, units)) + unit
  if (unit2 === '' || !(unit2ToUnit > 0)) return first
  return `${first}/${quotientText(quantity, unit2ToUnit, decimalsOf(unit2, units))}${unit2}`
}

/** An order amount with two decimals; "0.00" when absent. */
export const formatOrderMoney = (amount: number | null | undefined): string => moneyText(amount)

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

/** A colour of the trade service, with its 32-bit value (alpha in the top byte) and its CSS form. */
export interface OpaqueColor {
  readonly value: number
  readonly css: string
}

function colorOf(value: number): OpaqueColor {
  const alpha = Math.floor(value / 0x1000000)
  const rgb = value % 0x1000000
  const r = (rgb >> 16) & 0xff
  const g = (rgb >> 8) & 0xff
  const b = rgb & 0xff
  const css =
    alpha === 0xff
      ? `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
      : `rgba(${r}, ${g}, ${b}, ${alpha / 255})`
  return { value, css }
}

const DEFAULT_COLOR = 0xff303030

/** Six hex digits (red, green, blue), with or without "#", as an opaque colour; "" is dark grey. */
export function myColor(hex: string): OpaqueColor {
  if (hex === '') return colorOf(DEFAULT_COLOR)
  const digits = hex.includes('#') ? hex.slice(1) : hex
  // anything but hex digits is outside the contract; it falls back to the default instead of NaN
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return colorOf(DEFAULT_COLOR)
  return colorOf((parseInt(digits, 16) + 0xff000000) % 0x100000000)
}
