// The mall's route names, and the openings many mall pages share.
import { navigator } from '@framework/navigator'

/**
 * `as const` keeps each path as a literal type, so a mistyped name or an assignment fails at
 * compile time. Paths are written out in full, so renaming a parent such as '/transaction/shop'
 * means editing its children too.
 */
export const mallRoutes = {
  transaction: '/transaction',
  bannerWebview: '/transaction/banner-webview',
  classGoods: '/transaction/class-goods',
  homeSearch: '/transaction/home-search',
  itemSearchResult: '/transaction/home-search/item-search-result',
  shopSearchResult: '/transaction/home-search/shop-search-result',
  shop: '/transaction/shop',
  shopSearch: '/transaction/shop/shop-search',
  shopDecoration: '/transaction/shop/shop-decoration',
  goodsDetail: '/transaction/goods-detail',
  goodsRateDetail: '/transaction/goods-detail/goods-rate-detail-view',
  goodsPlan: '/transaction/goods-detail/goods-plan',
  confirmOrder: '/transaction/confirm-order',
  shoppingCart: '/transaction/shopping-cart',
  goodsOrder: '/transaction/goods-order',
  customerAddress: '/transaction/customer-address',
  orderPay: '/transaction/order-pay',
  orderPaySuccess: '/transaction/order-pay/order-pay-success',
  orderPayFail: '/transaction/order-pay/order-pay-fail',
  imageLookPage: '/transaction/seller-center/seller-order/image-look-page',
} as const

/** A goods tile's tap: the goods detail of `itemId`; a tile without an id opens nothing. */
export function openGoodsDetail(itemId: number | string | null | undefined): void {
  // The empty cases are compared one by one instead of by truthiness, so the number 0 still counts
  // as an id.
  if (itemId === null || itemId === undefined || itemId === '') return
  // The id travels as text: 1001 and '1001' both arrive as '1001'. The push is not awaited, so the
  // caller continues at once.
  void navigator.push(mallRoutes.goodsDetail, { params: { goodsId: String(itemId) } })
}
