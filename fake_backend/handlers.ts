// Every handler of the fake back end. The fault switch comes first so a test can turn any request
// into a failure; each area adds its list below.
import type { HttpHandler } from 'msw'
import { byPath } from './by_path'
import { faultHandler } from './faults'
import { healthHandlers } from './store/health'
import { goodsHandlers } from './store/goods'
import { stockInHandlers } from './store/stock_in'
import { stockHandlers } from './store/stock'
import { checkHandlers } from './store/checks'
import { supplierHandlers } from './store/suppliers'
import { saleHandlers } from './store/sales'
import { customerHandlers } from './store/customers'
import { debtHandlers } from './store/debts'
import { depositHandlers } from './store/deposits'
import { customerDirectoryHandlers } from './crm/customer_directory'
import { todoItemHandlers } from './crm/todo_items'
import { visitHandlers } from './crm/visits'
import { serviceRecordHandlers } from './crm/service_records'
import { clueHandlers } from './crm/clues'
import { accountHandlers } from './store/account'
import { noticeHandlers, noticePageHandlers } from './store/notices'
import { ossHandlers } from './trade/oss'
import './trade/config'
import './trade/content'
import './trade/seller_applications'
import './trade/my_area'
import { sellerExampleHandlers } from './trade/seller_onboarding'
import './mall/mall_home'
import './mall/mall_search'
import './mall/goods_detail'
import './mall/order_rates'
import './mall/mall_cart'
import './mall/address_book'
import './mall/mall_shops'
import './mall/orders'
import './mall/buyer_orders'
import './mall/order_request_methods'
import './mall/seller_order_changes'
import './mall/seller_orders'
import './mall/wallet'
import './mall/pay_password'
import './mall/deposits'
import './mall/store_records'
import { fakeBankHandlers } from './mall/payments'
import './trade/messages'
import './mall/after_sales'
import { articlePageHandlers } from './trade/article_page'
import { mallPictureHandlers } from './mall/mall_pictures'
import { goodsDetailPictureHandlers } from './mall/goods_detail_pictures'
import { tradeHandlers } from './trade/dispatcher'

const areaHandlers: HttpHandler[] = [
  ...healthHandlers,
  ...goodsHandlers,
  ...stockInHandlers,
  ...stockHandlers,
  ...checkHandlers,
  ...supplierHandlers,
  ...saleHandlers,
  ...customerHandlers,
  ...debtHandlers,
  ...depositHandlers,
  ...customerDirectoryHandlers,
  ...todoItemHandlers,
  ...visitHandlers,
  ...serviceRecordHandlers,
  ...clueHandlers,
  ...accountHandlers,
  ...noticeHandlers,
  // before the bucket's own pictures, which answer 404 for anything not uploaded
  ...sellerExampleHandlers,
  ...mallPictureHandlers,
  ...goodsDetailPictureHandlers,
  ...noticePageHandlers,
  ...ossHandlers,
  ...fakeBankHandlers,
  ...articlePageHandlers,
  // the trade dispatcher stays last: areas register their trade methods with `tradeMethod`
  ...tradeHandlers,
]

// a test's own handlers (`server.use`) go in front of both and win over them
export const handlers: HttpHandler[] = [faultHandler, byPath(areaHandlers)]
