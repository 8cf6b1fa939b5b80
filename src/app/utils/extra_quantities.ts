// The road wastage (路耗) and the free quantity (赠送) of a mall line are counted in the goods' second
// unit when it has one, a case of chicks for example: every stock check of the sheet, the cart and
// order confirmation multiplies them by the size of that unit. They are named in that unit everywhere.
import { decimalOf, formatQuantity, type FigureInput } from '@shared/utils/figures'
import { unitList } from './trade_config_statics'

export interface UnitsOf {
  unit?: string | null
  unit2?: string | null
  /** The size of one `unit2` in `unit`, as a number or its text. */
  unit2ToUnit?: FigureInput
}

/** The unit of a line's wastage and free quantity: its second unit where it has one with a size. */
export function extraQuantityUnit({ unit, unit2, unit2ToUnit }: UnitsOf): string {
  const size = decimalOf(unit2ToUnit)
  return (unit2 ?? '') !== '' && size !== null && size.greaterThan(0) ? unit2! : (unit ?? '')
}

/** A wastage or free quantity with its unit, as the order pages write quantities ("0.060箱"). */
export function extraQuantityText(value: FigureInput, units: UnitsOf): string {
  const unit = extraQuantityUnit(units)
  return formatQuantity(decimalOf(value)?.toNumber() ?? 0, unit, unitList)
}
