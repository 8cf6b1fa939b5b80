// The sale pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * The import sits inside a function, so reading this table loads no page module. The second
 * argument is the name of the export to take, a plain string that must follow a rename in the page
 * module.
 */
const OutStoreHomePage = lazyPage(() => import('./home/out_store_home_page'), 'OutStoreHomePage')
const OutStoreGoodsSearchPage = lazyPage(
  () => import('./out_store_search/out_store_goods_search_page'),
  'OutStoreGoodsSearchPage',
)
const OutStoreStepTwoPage = lazyPage(
  () => import('./out_store_step_2/out_store_step_two_page'),
  'OutStoreStepTwoPage',
)

const OutStoreChooseCustomer = lazyPage(
  () => import('./customer/out_store_choose_customer_page'),
  'OutStoreChooseCustomer',
)
const CustomerSearchPage = lazyPage(
  () => import('./customer_search/customer_search_page'),
  'CustomerSearchPage',
)

const OutStorePayPage = lazyPage(() => import('./pay/out_store_pay_page'), 'OutStorePayPage')
const PayDisCountInputPage = lazyPage(() => import('./pay/pay_discount_input_page'), 'PayDisCountInputPage')

const OutStoreDetailPage = lazyPage(
  () => import('./out_store_detail/out_store_detail_page'),
  'OutStoreDetailPage',
)

const OutStoreListPage = lazyPage(() => import('./out_store_list/out_store_list_page'), 'OutStoreListPage')
/**
 * Comes from the same module as the list page above; the export name alone tells the two apart.
 */
const OutStoreWriteOffListPage = lazyPage(
  () => import('./out_store_list/out_store_list_page'),
  'OutStoreWriteOffListPage',
)
const OutStoreOrderSearchListPage = lazyPage(
  () => import('./out_store_list_search/out_store_order_search_list_page'),
  'OutStoreOrderSearchListPage',
)
/**
 * Shares its module with the order search list in the same way.
 */
const WriteOffSearchResultPage = lazyPage(
  () => import('./out_store_list_search/out_store_order_search_list_page'),
  'WriteOffSearchResultPage',
)

const CustomerDetailPage = lazyPage(
  () => import('./customer_detail/customer_detail_page'),
  'CustomerDetailPage',
)

/**
 * The keys are the route names that callers push as strings, for example 'out_store_detail_page',
 * so renaming one breaks its callers. Each cast states the type expected from the kind passed to
 * readParam ('text', 'int' or 'present'), and the two must be changed together.
 */
export const outStorageBuilders: Record<string, StoreBuilder> = {
  out_store_page: () => <OutStoreHomePage />,
  out_store_goods_search_page: (_, params) => (
    <OutStoreGoodsSearchPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      selectGoodsJsonString={readParam(params, 'selectGoodsJsonString', 'text') as string | null}
    />
  ),
  // Gets the raw parameters and reads them itself, as the pay and detail pages do.
  out_store_step_two_page: (_, params) => <OutStoreStepTwoPage params={params} />,
  out_store_pay_page: (_, params) => <OutStorePayPage params={params} />,
  // The parameter is called 'orders' but reaches the page as ordersText, still unparsed text.
  pay_discount_input_page: (_, params) => (
    <PayDisCountInputPage ordersText={readParam(params, 'orders', 'text') as string | null} />
  ),
  out_store_detail_page: (_, params) => <OutStoreDetailPage params={params} />,
  out_store_list_page: () => <OutStoreListPage />,
  out_store_order_search_list_page: (_, params) => (
    <OutStoreOrderSearchListPage keyword={readParam(params, 'keyword', 'text') as string | null} />
  ),
  out_store_write_off_list_page: () => <OutStoreWriteOffListPage />,
  // Matched as a string, so it has to be pushed with "white_off", unlike the "write_off" of the
  // key above.
  white_off_search_result_page: (_, params) => (
    <WriteOffSearchResultPage keyword={readParam(params, 'keyword', 'text') as string | null} />
  ),
  // 'present' yields a boolean, so the page gets a flag and not the parameter's value.
  out_store_choose_customer_page: (_, params) => (
    <OutStoreChooseCustomer isHome={readParam(params, 'is_home', 'present') as boolean} />
  ),
  // This key has no "_page" ending.
  customer_detail: (_, params) => (
    <CustomerDetailPage customerId={readParam(params, 'customerId', 'text') as string | null} />
  ),
  // Here isFromHome is a number or null, not a flag like is_home above, so the two parameters
  // cannot be swapped.
  out_store_customer_search_page: (_, params) => (
    <CustomerSearchPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      isFromHome={readParam(params, 'isFromHome', 'int') as number | null}
    />
  ),
}
