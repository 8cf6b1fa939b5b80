// How each named page of the app opens in a test: the params and argument it needs (seeded records,
// what the page before it hands over), and which pages read nothing from the services.
import { act } from '@testing-library/react'
import { navigator, type Params } from '@framework/navigator'
import { seedOrders, seedSellerOrders, seedServiceOrders, seedShops, seedGoodsTypes } from './seeds'
import { seedDetailGoods, seedHelp, seedNotices, seedRules, seedUsers } from './seeds'
import { HelpCenterResult } from '@app/modules/my/settings/help_center/model/help_center_model'
import { PlatformRuleChildren } from '@app/modules/my/settings/platform_rule/model/platform_rule_model'
import { accountsOf } from '@fake/mall/wallet'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { AfterSales } from '@app/modules/transaction/after_sales/models/after_sales_model'
import { ShoppingCartResult } from '@app/modules/transaction/shopping_cart/shopping_cart_model'
import { ShopSearchController } from '@app/modules/transaction/shop/shop_search_controller'
import { lookup } from '@framework/lookup'
import { SellerOrderRepository } from '@app/modules/transaction/seller_center/seller_order/seller_order_repository'
import { nextPaint } from './mall'

/**
 * Some of these forms also have an entry in OPENINGS, such as cancel-order and modify-order. The
 * order they are handed is fetched by the opening, before the page exists, so the page itself
 * still reads nothing.
 */
const FORM = 'a form for what it was handed; it reads nothing'
/**
 * Being a result page is not enough to belong here: order-pay-fail is listed, while
 * order-pay-success is not and has an opening with the amount and the way of paying.
 */
const RESULT = 'a result page of a change just made'
/**
 * What the web view loads does not count as a service read by the page. Such a page may still need
 * something to open with: message-web-view is listed here and also has an opening that passes the
 * id of a notice.
 */
const WEB_PAGE = 'a web page, which the web view loads itself'

/** The pages that read nothing from the services, and why. */
export const SHOW_NO_SERVICE_DATA: Record<string, string> = {
  '/login': 'the sign-in form',
  '/login/forget-password': 'the password reset form',
  '/login/set-new-pwd': 'the password reset form',
  '/message/payment-message-detail': 'the bill the payment list handed it',
  '/message/message-web-view': WEB_PAGE,
  '/transaction/shop/shop-decoration': 'the shop name it was opened with',
  '/transaction/goods-detail/goods-rate-detail-view': 'the rating it was opened with',
  '/transaction/goods-detail/sales-promotion': 'a page nothing opens yet',
  '/transaction/seller-center': 'the seller centre’s entry',
  '/transaction/seller-center/seller-order/image-look-page': 'the photos it was handed',
  '/transaction/seller-center/open-seller-center': 'the guide and its consent',
  '/transaction/seller-center/open-seller-center/vaccine-select-brand': 'the brands the form handed it',
  '/transaction/seller-center/open-seller-center/vaccine-select-child': 'the brand the form handed it',
  '/transaction/seller-center/open-seller-center/seller-qualification-succeed': RESULT,
  '/transaction/rate/rate-page': FORM,
  '/transaction/customer-address/address-search-history': 'the search history the phone keeps',
  '/transaction/goods-order/cancel-order': FORM,
  '/transaction/goods-order/cancel-order-success': RESULT,
  '/transaction/goods-order/modify-order': FORM,
  '/transaction/after-sales/apply-after-sales': FORM,
  '/transaction/after-sales/after-sales-comment': FORM,
  '/transaction/order-pay/order-pay-fail': RESULT,
  '/transaction/test': 'a test page',
  '/transaction/banner-webview': WEB_PAGE,
  '/my/settings': 'the settings menu',
  '/my/settings/platform-rule/platform-rule-children': 'the rule nodes it was handed',
  '/my/settings/platform-rule/platform-rule-content': WEB_PAGE,
  '/my/settings/help-center/help-center-search': 'the search box and the history the phone keeps',
  '/my/settings/account-security/account-login-password': FORM,
  '/my/settings/account-security/account-login-password/modify-login-password': FORM,
  '/my/settings/account-security/account-payment-password/modify-payment-password': FORM,
  '/my/settings/account-security/forget-payment-password': FORM,
  '/my/settings/account-security/forget-payment-password/set-payment-password': FORM,
  '/my/settings/account-security/forget-payment-password/commit-payment-password': FORM,
  '/my/settings/account-security/forget-payment-password/payment-password-set-success': RESULT,
  '/my/settings/account-security/account-modify-phone': FORM,
  '/my/settings/account-security/account-modify-phone/account-save-phone': FORM,
  '/my/settings/functional-feedback': FORM,
  '/my/settings/about-app': 'the app’s own version and texts',
  '/my/settings/about-app/service-agreement': 'the app’s own text',
  '/my/settings/about-app/privacy-policy': 'the app’s own text',
  '/my/assets/assets-list/assets-list-detail': 'the record the statement handed it',
  '/my/assets/transaction-record': 'the choice of whose records',
  '/my/assets/assets-recharge/assets-confirm-recharge/recharge-success': RESULT,
  '/my/assets/assets-recharge/assets-confirm-recharge/sft-recharge': WEB_PAGE,
  '/my/invoice/invioce-add': FORM,
}

/**
 * Forms filled from what the service held when they opened: back on top they keep what the merchant
 * typed and read nothing.
 */
export const KEEP_THEIR_FORM = [
  '/transaction/customer-address/add-new-address',
  '/transaction/seller-center/open-seller-center/qualification-information',
  '/transaction/seller-center/open-seller-center/seller-qualification',
]

/** Drawn inside another page only: nothing opens them on their own. */
export const NEVER_OPENED = ['/transaction/rate/wait-rate', '/transaction/rate/already-rate']

/**
 * What one opening supplies. Each field is optional because pages differ: seller-order-edit takes
 * only params, modify-order only an argument, confirm-order both, and shop-search params plus a
 * `prepare` step. OPENINGS holds functions that return this, not ready objects, so records are
 * read or built when the page is opened. Some of those functions are asynchronous, so a caller has
 * to await the result before pushing the route.
 */
export interface Opening {
  /**
   * Route parameters. Numeric seed ids are turned into strings with `String()` before they go in,
   * and the amount for order-pay-success is also text, '250.00'.
   */
  params?: Params
  /**
   * Typed unknown because each page expects a shape of its own, so the compiler cannot catch a
   * mismatch. For example, cancel-order takes the order wrapped as `{ order }`, modify-order takes
   * the bare order, and order-close takes just the order number as a string.
   */
  argument?: unknown
  /** What the merchant does before the page is covered. */
  prepare?: () => Promise<void>
}

/** The buyer's order as the list hands it over. */
async function buyerOrder(tid: number): Promise<GoodsOrderList> {
  // Asks for the list, not a single order, so that the record has the form the list page would
  // pass on. Only the first page of 50 is read: a seeded order that falls beyond it would not be
  // found, so this has to hold when more orders are seeded.
  const reply = await postTransaction('trade.get.by.all', {
    data: { com_status: 0, page_no: 1, page_size: 50 },
  })
  // The comparison is strict, so `tid` has to be a number on both sides; the cast on the reply
  // checks nothing at run time. Without a match `found` is undefined, and the `!` on the next line
  // merely silences the type checker. The order asked for must therefore belong to the signed-in
  // buyer's list.
  const found = (reply.result as { list: { tid: number }[] }).list.find((o) => o.tid === tid)
  return GoodsOrderList.fromJson(found)!
}

/**
 * The seller's counterpart of `buyerOrder`: it asks for one order by its number, so no page size
 * limits what it can find. The `!` again assumes that the order exists. The three seller cancel
 * pages receive the whole model from here, whereas seller-order-detail and seller-order-edit are
 * given only the number.
 */
const sellerOrder = async (tid: number): Promise<OrderListModel> =>
  (await new SellerOrderRepository().getOrderDetail(String(tid)))!

/** How each page that needs more than its name opens. */
export const OPENINGS: Record<string, () => Opening | Promise<Opening>> = {
  '/transaction/shop': () => ({ params: { id: String(seedShops.huamu) } }),
  '/transaction/shop/shop-search': () => ({
    params: { id: String(seedShops.huamu) },
    // Works on the page that is already open, since it needs both the top route and the controller
    // belonging to it. Run before the push, it would read the tag of whichever page was on top
    // then.
    prepare: async () => {
      // The tag is read from the live route, because this opening passes only the shop id and so
      // has no tag of its own to use. With an empty stack the optional chaining yields undefined
      // instead of throwing.
      const tag = navigator.top()?.params.tag
      // The tag selects the controller of this very page. A tag that is not a string is treated as
      // absent, and the lookup is then made without one.
      const search = lookup.find(ShopSearchController, typeof tag === 'string' ? tag : undefined)
      // `search()` takes no argument, so the keyword has to be in the controller before the call.
      search.setKeyword('疫苗')
      // The promise of `search()` is discarded, so act does not wait for the search itself, only
      // flushes the React updates that are due by the time its callback settles.
      await act(async () => void search.search())
      // A further wait before `prepare` resolves, as the search may still be under way when act
      // returns. Dropping it could let the page be covered before its results are in.
      await nextPaint()
    },
  }),
  '/transaction/confirm-order': async () => {
    // Reads the cart as it stands, grouped by owner, and hands over the parsed model, so
    // confirm-order receives the goods as its argument and not just an id. Nothing is added to the
    // cart here: its contents at this moment are what the page gets to confirm.
    const reply = await postTransaction('trade.cart.getCartInfo', { data: { groupby: 'owner' } })
    return { params: { mode: 'cart' }, argument: ShoppingCartResult.fromJson(reply.result) }
  },
  '/transaction/goods-detail': () => ({ params: { goodsId: String(seedDetailGoods.amoxicillin) } }),
  '/transaction/order-pay/order-pay-success': () => ({ params: { money: '250.00', pay_way: 'deposit' } }),
  '/transaction/class-goods': () => ({ params: { id: String(seedGoodsTypes.vaccine) } }),
  '/transaction/home-search/item-search-result': () => ({ params: { keyword: '疫苗', cat_id: '' } }),
  '/transaction/home-search/shop-search-result': () => ({ params: { keyword: '店' } }),
  '/transaction/goods-order/order-detail': () => ({ params: { tid: String(seedOrders.paid) } }),
  '/transaction/goods-order/cancel-order': async () => ({
    argument: { order: await buyerOrder(seedOrders.paid) },
  }),
  '/transaction/goods-order/cancel-order-success': async () => ({
    argument: await buyerOrder(seedOrders.cancelAsked),
  }),
  '/transaction/goods-order/cancel-order-detail': async () => ({
    argument: await buyerOrder(seedOrders.cancelAsked),
  }),
  '/transaction/goods-order/modify-order': async () => ({ argument: await buyerOrder(seedOrders.paid) }),
  '/transaction/goods-order/modify-record': async () => ({ argument: await buyerOrder(seedOrders.edited) }),
  '/transaction/goods-order/order-close': () => ({ argument: String(seedOrders.closeAsked) }),
  '/transaction/after-sales/after-sales-detail': () => ({
    params: { id: String(seedServiceOrders.accepted) },
  }),
  '/transaction/after-sales/apply-after-sales': () => ({
    argument: new AfterSales({ tid: seedOrders.finished }),
  }),
  '/transaction/seller-center/seller-order/seller-order-detail': () => ({
    params: { tid: String(seedSellerOrders.toReview) },
  }),
  '/transaction/seller-center/seller-order/seller-order-edit': () => ({
    params: { tid: String(seedSellerOrders.toPay) },
  }),
  '/transaction/seller-center/seller-order/seller-order-cancel': async () => ({
    argument: await sellerOrder(seedSellerOrders.toPay),
  }),
  '/transaction/seller-center/seller-order/seller-order-cancel-approval': async () => ({
    argument: await sellerOrder(seedSellerOrders.toPay),
  }),
  '/transaction/seller-center/seller-order/seller-order-cancel-detail': async () => ({
    argument: await sellerOrder(seedSellerOrders.toPay),
  }),
  '/my/assets/assets-list': () => ({ params: { id: String(accountsOf(seedUsers.owner)[0].id) } }),
  '/message/message-web-view': () => ({ params: { id: seedNotices.training } }),
  '/transaction/goods-detail/goods-plan': () => ({
    params: { goodsId: String(seedDetailGoods.plannedChicks), shopId: String(seedShops.huamu) },
  }),
  '/my/settings/platform-rule/platform-rule-list': () => ({
    argument: PlatformRuleChildren.fromJson({ node_id: seedRules.vaccine, node_name: '疫苗兽药经营' }),
  }),
  '/my/settings/help-center/help-center-all/help-all-list': () => ({
    argument: HelpCenterResult.fromJson({ node_id: seedHelp.account, node_name: '账户与安全' }),
  }),
  '/my/settings/help-center/help-center-search/help-center-search-result': () => ({
    params: { keys: '密码' },
  }),
}
