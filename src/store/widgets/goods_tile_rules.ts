// How the store's goods tiles write a goods record apart from its figures: the 规格 line and the
// image to show. Figures come from the figures module.
import type { Goods } from '@store/models/goods'

/** "规格：" with the 规格 text and the whole unit. */
export function specLine(goods: Goods): string {
  return `规格：${goods.spec ?? ''}${goods.unit ?? ''}`
}

/** The first address of `imgs`, else the default image; empty text when there is neither. */
export function goodsImage(goods: Goods, defaultImage?: string | null): string {
  if (goods.imgs) return goods.imgs.split(',')[0]
  return defaultImage ?? ''
}

/**
 * The picture a sale row shows, written into the record so that it travels with the goods: kept when
 * one was chosen, else the first address of `imgs`, else the default image. A record read from JSON
 * carries all of `imgs` there, which is no one picture, and chooses again.
 */
export function chooseShownImage(goods: Goods, defaultImage?: string | null): string {
  const shown = goods.showImgUrl
  if (!shown || shown.includes(',')) goods.showImgUrl = goodsImage(goods, defaultImage)
  return goods.showImgUrl ?? ''
}
