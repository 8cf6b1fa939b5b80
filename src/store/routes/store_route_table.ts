// The flat table of store pages: name, page, state component and what the builder reads from the
// parameter map. Kept in the table's own order (the order of the application's store entries).
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { ReceiveDepositData } from '@store/models/receive_deposit'
import { Supplier } from '@store/models/supplier'
import { readParams, type ParamForm, type Params } from './route_params'

/**
 * One route as the rest of the store reads it, made from a row of the table below. How a map is
 * read depends on wholeMap and params alone: readParam treats an absent map like an empty one
 * whether or not mapOptional is set, so changing that flag does not change what storeInputs
 * returns.
 */
export interface StoreRouteSpec {
  /**
   * The key a page is opened by. It has to stand in storeRouteNames too, at the same position,
   * because push looks there and not here; routes.test.tsx compares the two lists. The placeholder
   * lookup takes the first spec with a matching name, so a second row of the same name would be
   * ignored there.
   */
  name: string
  /**
   * Drawn as the placeholder's title when no page group supplies a builder for the name. "/" is
   * the exception: without a builder it draws nothing, so its page text is not shown.
   */
  page: string
  /** The page's state component and the events it receives right after it is created. */
  bloc?: string
  /**
   * Descriptive text, not something storeInputs acts on. Several events are separated by commas,
   * and the parentheses say what an event carries, as in "GetDebtDetailListEvent(page 1, pay type
   * 2)". Undefined when the row names none.
   */
  firstEvents?: string
  /** The builder accepts an absent map (every value then absent, every flag false). */
  mapOptional?: boolean
  /** The page receives the map itself. */
  wholeMap?: boolean
  /**
   * Pairs of map key and reading form. The list is empty for a page that reads nothing and also
   * for one that takes the whole map, so wholeMap has to be checked before an empty list is taken
   * to mean "no parameters". A key listed twice would be read twice, and the later form would win.
   */
  params: ReadonlyArray<readonly [string, ParamForm]>
}

/**
 * Being an object and not one of the form names, this sends readParam to its record branch, which
 * calls Goods.fromJson on a JSON map and gives null for anything else. The key "goods" does not
 * always use it: stock_detail_page and stock_query_page read the same key as text, so a caller has
 * to pass what the target row asks for.
 */
const goods = { record: Goods }
/**
 * Shared by the rows that take a customer. In a row, the quoted 'customer' is the map key and the
 * bare name beside it is this form; the two only happen to be spelled alike.
 */
const customer = { record: Customer }
/**
 * Used by stock_home, whose map is optional: opened without a supplier, the page gets null for it
 * and not an empty record.
 */
const supplier = { record: Supplier }

/**
 * The short form a row is written in, read by position. A page without a state component needs an
 * explicit null in third place, or its parameters would move into that slot. 'whole' in fourth
 * place means the page takes the map itself, while [] means it reads nothing from it. The options
 * can be left off, which means the map is not marked optional and no first events are named.
 */
type Row = [
  name: string,
  page: string,
  bloc: string | null,
  params: ReadonlyArray<readonly [string, ParamForm]> | 'whole',
  opts?: { optional?: boolean; first?: string },
]

// One row per route, kept one line each so the table reads as a table.
// prettier-ignore
const rows: Row[] = [
  ['/', 'EmptyPage', null, []],
  ['store_home', 'HomePage', 'HomeBloc', [], { first: 'LoadHomeDataEvent' }],
  ['in_storage_home', 'InStorageHomePage', 'InStorageHomeBloc', [['is_goods', 'isOne']], { optional: true }],
  ['goods_list_page', 'GoodsListPage', 'InStorageHomeBloc', [['firstCategoryIndex', 'int'], ['secondCategoryIndex', 'int']]],
  ['in_storage_list', 'InStorageListPage', 'InStorageListBloc', [['status', 'int']], { optional: true, first: 'GetCategoryEvent(status)' }],
  ['in_storage_step_2', 'InStorageStep2Page', 'InStorageStep2Bloc', [['goods', goods]]],
  ['supplier_list', 'SupplierListPage', 'SupplierListBloc', [['nextUrl', 'text'], ['isStock', 'isOne'], ['is_home', 'isOne']], { optional: true, first: 'GetSupplierListEvent' }],
  ['search_supplier_list', 'SearchSupplierResultPage', 'SupplierListBloc', [['keyword', 'text'], ['isFromHome', 'int']]],
  ['bill_home', 'BillHomePage', 'BillHomeBloc', [], { first: 'GetBillCategoryEvent, GetAmountEvent' }],
  ['customer_debt_list', 'CustomerDebtListPage', 'CustomerDebtListBloc', [], { first: 'GetDebtCategoryEvent, GetBillAmountEvent' }],
  ['debt_detail', 'DebtDetailPage', 'DebtDetailBloc', [], { first: 'GetDebtDetailListEvent(page 1, pay type 2)' }],
  ['deposit_detail', 'DepositDetailPage', 'DepositDetailBloc', [], { first: 'GetDepositDetailListEvent(page 1)' }],
  ['in_storage_detail', 'InStorageDetailPage', 'InStorageListBloc', [['id', 'text'], ['isEntryList', 'present']]],
  ['search', 'SearchPage', 'SearchBloc', [
    ['title', 'text'], ['hint', 'text'], ['url', 'text'], ['status', 'int'], ['isFromHome', 'int'],
    ['uuid', 'textOrEmpty'], ['popUntilUrl', 'textOrEmpty'], ['checkedGoodsString', 'textOrEmpty'],
    ['selectGoodsJsonString', 'textOrEmpty'], ['isFlow', 'intOrZero'],
  ]],
  ['out_store_page', 'OutStoreHomePage', 'OutStorageHomeBloc', [], { first: 'GetCategoryData(store id)' }],
  ['customer_detail_bill', 'CustomerDetailBillPage', 'CustomerDetailBillBloc', [['customer', customer], ['index', 'int']]],
  ['out_store_step_two_page', 'OutStoreStepTwoPage', 'OutStoreStepTwoBloc', 'whole'],
  ['out_store_choose_customer_page', 'OutStoreChooseCustomer', 'OutStoreChooseCustomerBloc', [['is_home', 'present']], { optional: true, first: 'GetCustomerList("")' }],
  ['receive_deposit', 'ReceiveDepositPage', 'ReceiveDepositBloc', [['customer', customer]], { optional: true, first: 'GetPayTypeEvent' }],
  ['receive_deposit_completed', 'ReceiveDepositCompletedPage', null, [['data', { record: ReceiveDepositData }]]],
  ['out_store_pay_page', 'OutStorePayPage', 'OutStorePayBloc', 'whole'],
  ['customer_debt_detail', 'CustomerDebtDetailPage', 'CustomerDebtDetailBloc', [['id', 'text'], ['type', 'int'], ['customerId', 'text']]],
  ['customer_debt_history', 'CustomerDebtHistoryPage', 'CustomerDetailBillBloc', [['customer', customer]]],
  ['customer_deposit_history', 'CustomerDepositHistoryPage', 'CustomerDetailBillBloc', [['customer', customer]]],
  ['receive_debt', 'ReceiveDebtPage', 'ReceiveDebtBloc', [['customer', customer]], { optional: true }],
  ['receive_debt_completed', 'ReceiveDebtCompletedPage', null, 'whole'],
  ['customer_deposit_list', 'CustomerDepositListPage', 'CustomerDepositListBloc', [], { first: 'GetDepositCategoryEvent, GetBillDepositEvent' }],
  ['out_store_list_page', 'OutStoreListPage', 'OutStoreListBloc', [], { first: 'OutStoreListGetCategoryEvent' }],
  ['customer_deposit_detail', 'CustomerDepositDetailPage', 'CustomerDepositDetailBloc', [['id', 'text']]],
  ['account_statement', 'AccountStatementPage', 'AccountStatementBloc', [['customer', customer]]],
  ['out_store_detail_page', 'OutStoreDetailPage', 'OutStoreDetailBloc', 'whole'],
  ['pay_discount_input_page', 'PayDisCountInputPage', null, 'whole'],
  ['search_customer_result', 'SearchCustomerResultPage', 'BillHomeBloc', [['keyword', 'text']]],
  ['out_store_customer_search_page', 'CustomerSearchPage', 'OutStoreChooseCustomerBloc', [['keyword', 'text'], ['isFromHome', 'int']], { first: 'GetCustomerList(keyword)' }],
  ['add_customer', 'AddCustomerPage', 'AddCustomerBloc', [['customer', customer], ['clueID', 'text']], { optional: true }],
  ['customer_detail', 'CustomerDetailPage', 'AddCustomerBloc', [['customerId', 'text']], { optional: true }],
  ['out_store_goods_search_page', 'OutStoreGoodsSearchPage', 'OutStoreGoodsSearchBloc', [['keyword', 'text'], ['selectGoodsJsonString', 'text']], { first: 'GetGoodsListEvent(page 1, keyword)' }],
  ['statement_search', 'StatementSearchPage', null, [['customerId', 'text']]],
  ['order_search_result', 'OrderSearchResultPage', null, [
    ['customerId', 'text'], ['categoryId', 'text'], ['startDate', 'text'], ['endDate', 'text'],
    ['selectedTransactionType', 'text'], ['goodsName', 'text'], ['outId', 'text'], ['typeStatus', 'int'],
  ]],
  ['deposit_detail_search_result', 'DepositDetailSearchResultPage', null, [['categoryId', 'text'], ['startDate', 'text'], ['endDate', 'text'], ['paramType', 'int']]],
  ['debt_detail_search_result', 'DebtDetailSearchResultPage', null, [
    ['categoryId', 'text'], ['startDate', 'text'], ['endDate', 'text'], ['type', 'text'], ['outId', 'text'],
    ['goodsName', 'text'], ['customerName', 'text'], ['typeStatus', 'int'],
  ]],
  ['out_store_order_search_list_page', 'OutStoreOrderSearchListPage', 'OutStoreOrderSearchBloc', [['keyword', 'text']], { first: 'GetOrderListEvent(page 1, keyword)' }],
  ['out_store_write_off_list_page', 'OutStoreWriteOffListPage', 'WriteOffListBloc', [], { first: 'WriteOffListGetCategoryEvent' }],
  ['add_new_goods', 'AddNewGoodsPage', 'AddNewGoodsBloc', [['goods', goods]], { optional: true }],
  ['white_off_search_result_page', 'WriteOffSearchResultPage', 'WriteOffSearchResultBloc', [['keyword', 'text']], { first: 'GetWriteOffOrderListEvent(page 1, keyword)' }],
  ['check_store_page', 'CheckStoreHomePage', 'OutStorageHomeBloc', [], { first: 'GetCategoryData(store id)' }],
  ['check_store_goods_search_page', 'CheckStoreGoodsSearchPage', 'OutStoreGoodsSearchBloc', [['keyword', 'text'], ['uuid', 'text'], ['checkedGoodsString', 'text']], { first: 'GetGoodsListEvent(page 1, keyword)' }],
  ['check_history_list_page', 'CheckHistoryListPage', 'CheckHistoryBloc', [], { first: 'GetCheckHistoryList(page 1)' }],
  ['entry_list_search_result', 'EntryListSearchResultPage', 'InStorageListBloc', [['keyword', 'text'], ['status', 'int']]],
  ['goods_list_search_result', 'GoodsListSearchResultPage', 'InStorageHomeBloc', [['keyword', 'text'], ['title', 'text']]],
  ['goods_sku_page', 'GoodsSkuPage', null, []],
  ['search_new', 'SearchNewPage', 'SearchBloc', [
    ['title', 'text'], ['hint', 'text'], ['url', 'text'], ['status', 'int'], ['close', 'isOne'],
    ['uuid', 'textOrEmpty'], ['checkedGoodsString', 'textOrEmpty'], ['selectGoodsJsonString', 'textOrEmpty'],
  ]],
  ['stock_home', 'StockHomePage', 'StockHomeBloc', [['supplier', supplier], ['keyword', 'text'], ['isStockSearch', 'isOne']], { optional: true }],
  ['stock_search_result_page', 'StockSearchResultPage', 'StockHomeBloc', [['keyword', 'text']], { optional: true }],
  ['search_supplier', 'SearchSupplierPage', null, []],
  ['stock_detail_page', 'StockDetailPage', null, [['goods', 'text'], ['initTabIndex', 'intOrZero']]],
  ['stock_detail_entry_detail_page', 'StockDetailEntryDetailPage', 'StockDetailBloc', [['id', 'text']]],
  ['stock_query_page', 'StockQueryPage', 'StockQueryBloc', [['goods', 'text']]],
  ['service_home_page', 'ServiceHomePage', 'ServiceHomeBloc', [['isFromService', 'isOne'], ['keyword', 'text']], { optional: true }],
  ['add_service_page', 'AddServicePage', 'AddServiceBloc', [['serviceAddString', 'text'], ['todoServiceString', 'text'], ['todoId', 'text']], { optional: true }],
  ['service_detail_page', 'ServiceDetailPage', 'ServiceDetailBloc', [['id', 'text'], ['isFromTodo', 'isOne']]],
  ['stock_flow_home_page', 'StockFlowHomePage', 'StockFlowHomeBloc', []],
  ['stock_flow_query_page', 'StockFlowQueryPage', 'StockFlowQueryBloc', [['startDate', 'text'], ['endDate', 'text'], ['tag', 'int'], ['supplierId', 'text'], ['categoryId', 'text']]],
  ['visit_home_page', 'VisitHomePage', 'VisitHomeBloc', []],
  ['add_visit_page', 'AddVisitPage', 'AddVisitBloc', [['visitAddString', 'text'], ['todoCustomerString', 'text'], ['todoId', 'text']], { optional: true }],
  ['visit_detail_page', 'VisitDetailPage', 'VisitDetailBloc', [['data', 'text'], ['isFromVisitHome', 'isOne']]],
  ['visit_search_result_page', 'VisitSearchResultPage', 'VisitHomeBloc', [['keyword', 'text']], { optional: true }],
  ['goods_detail_page', 'GoodsDetailPage', 'GoodsDetailBloc', [['goods', goods]]],
  ['goods_setting_price_page', 'SettingPricePage', null, [['goods', goods]]],
  ['goods_sale_detail_page', 'SaleDetailPage', 'SaleDetailBloc', [['goods', goods]], { first: 'GetSaleDetailEvent(goods id)' }],
  ['goods_purchase_detail_page', 'PurchaseDetailPage', 'PurchaseDetailBloc', [['goods', goods]], { first: 'GetPurchaseDetailEvent(goods id)' }],
  ['edit_goods_page', 'EditGoodsPage', null, [['goods', goods]]],
  ['chart_home', 'CloudChartPage', null, [['title', 'text']]],
  ['clue_home', 'ClueHomePage', 'ClueHomeBloc', []],
  ['create_clue_page', 'CreateCluePage', 'CreateClueBloc', [['clueDetailString', 'text']], { optional: true }],
  ['clue_detail_page', 'ClueDetailPage', 'ClueDetailBloc', [['clue_id', 'text'], ['isFromTodo', 'isOne']]],
  ['clue_follow_page', 'ClueFollowPage', 'ClueFollowBloc', [['clue_id', 'text'], ['todo_id', 'text'], ['isFromTodo', 'isOne']]],
  ['todo_list_page', 'TodoListPage', 'TodoListBloc', []],
  ['todo_visit_detail_page', 'TodoVisitDetailPage', 'TodoListBloc', [['id', 'text']]],
]

/**
 * Turns the rows into named fields, once, when the module loads, and keeps their order. The row
 * for in_storage_home becomes wholeMap false, mapOptional true, firstEvents undefined and one
 * parameter pair. The row for out_store_pay_page becomes wholeMap true with an empty parameter
 * list: 'whole' must not get through as params, since readParams loops over pairs and would go
 * through the word letter by letter.
 */
export const storeRouteSpecs: readonly StoreRouteSpec[] = rows.map(([name, page, bloc, params, opts]) => ({
  name,
  page,
  bloc: bloc ?? undefined,
  firstEvents: opts?.first,
  mapOptional: opts?.optional ?? false,
  wholeMap: params === 'whole',
  params: params === 'whole' ? [] : params,
}))

/** What a builder hands its page: the values it read from the map (or the map itself for whole-map pages). */
export function storeInputs(spec: StoreRouteSpec, params: Params | undefined): Record<string, unknown> {
  // Checked first because a whole-map spec has no parameter pairs, so readParams would return an
  // empty object and the caller's values would be lost. The map is passed on by reference and
  // unread: the page sees the caller's own object, has to check the values itself, and gets
  // undefined under "map" when no map was given.
  if (spec.wholeMap) return { map: params }
  // The result has exactly the keys the row lists; others in the map are dropped. For
  // in_storage_home, { is_goods: 1, extra: 5 } gives { is_goods: true }, and both { is_goods: '1'
  // } and an absent map give { is_goods: false }. A listed key is present even when its value is
  // missing, as null or as its form's default, so a page should test the value and not whether the
  // key exists.
  return readParams(params, spec.params)
}
