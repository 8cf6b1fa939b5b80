// How the goods pages write figures: quantities with the goods' decimals and unit, money with two
// decimals and "元", unit prices as "元/" and the unit.
import type { Goods } from '@store/models/goods'
import { toFixedText } from '@store/utils/format_utils'
import { unitPart } from '@store/widgets/goods_tile_rules'

/** The unit written after quantities: the part of `unit` after its first "/", or the whole unit. */
export const unitTextOf = (goods: Goods): string => unitPart(goods.unit)

/** Decimal places of quantities: 3 for unit type 3, else none. */
export const qtyDigitsOf = (goods: Goods): number => (goods.unitType === 3 ? 3 : 0)

function fixed(value: number | null | undefined, digits: number): string {
  return toFixedText(value != null && Number.isFinite(value) ? String(value) : '0', digits)
}

/** A quantity (absent: 0) with `digits` decimals, then the unit. */
export const qtyText = (value: number | null | undefined, digits: number, unitText: string): string =>
  fixed(value, digits) + unitText

/** Money (absent: 0) with two decimals and "元". */
export const amountText = (value: number | null | undefined): string => `${fixed(value, 2)}元`

/** A price per unit (absent: 0): two decimals, "元/" and the unit. */
export const unitAmountText = (value: number | null | undefined, unitText: string): string =>
  `${fixed(value, 2)}元/${unitText}`

/** A price with two decimals, or "" when absent (the text of a price field). */
export const priceFieldText = (value: number | null | undefined): string =>
  value != null && Number.isFinite(value) ? toFixedText(String(value), 2) : ''
