// How the store's goods tiles write a goods record: the unit after the slash, quantities with the
// unit type's decimals, the 规格 line and the image to show.
import type { Goods } from '@store/models/goods'

/** The part of `unit` after its first "/", or the whole unit; absent: empty. */
export function unitPart(unit: string | null | undefined): string {
  if (!unit) return ''
  const slash = unit.indexOf('/')
  return slash < 0 ? unit : unit.slice(slash + 1)
}

/**
 * An absent figure is 0; unit type 3 writes 3 decimals, every other type none. Halves go away from
 * zero, judged on the stored binary value (what toFixed does). A negative figure that rounds to zero
 * is written without its sign.
 */
export function quantityText(value: number | null | undefined, unitType: number | null | undefined): string {
  const figure = value ?? 0
  const text = (Number.isFinite(figure) ? figure : 0).toFixed(unitType === 3 ? 3 : 0)
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text
}

/** A figure followed directly by the unit part. */
export function quantityWithUnit(goods: Goods, value: number | null | undefined): string {
  return quantityText(value, goods.unitType) + unitPart(goods.unit)
}

/** "规格：" with the 规格 text and the whole unit. */
export function specLine(goods: Goods): string {
  return `规格：${goods.spec ?? ''}${goods.unit ?? ''}`
}

/** The first address of `imgs`, else the default image; empty text when there is neither. */
export function goodsImage(goods: Goods, defaultImage?: string | null): string {
  if (goods.imgs) return goods.imgs.split(',')[0]
  return defaultImage ?? ''
}
