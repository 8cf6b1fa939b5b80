// The names of the store pages, in the order of the store table (store_route_table, which holds what
// each page reads from its parameters). Only the names are needed to open a page, so only they load at
// start-up; the table comes with the page builders.
// prettier-ignore
export const storeRouteNames: readonly string[] = [
  '/', 'store_home', 'in_storage_home', 'goods_list_page', 'in_storage_list', 'in_storage_step_2',
  'supplier_list', 'search_supplier_list', 'bill_home', 'customer_debt_list', 'debt_detail',
  'deposit_detail', 'in_storage_detail', 'search', 'out_store_page', 'customer_detail_bill',
  'out_store_step_two_page', 'out_store_choose_customer_page', 'receive_deposit',
  'receive_deposit_completed', 'out_store_pay_page', 'customer_debt_detail', 'customer_debt_history',
  'customer_deposit_history', 'receive_debt', 'receive_debt_completed', 'customer_deposit_list',
  'out_store_list_page', 'customer_deposit_detail', 'account_statement', 'out_store_detail_page',
  'pay_discount_input_page', 'search_customer_result', 'out_store_customer_search_page', 'add_customer',
  'customer_detail', 'out_store_goods_search_page', 'statement_search', 'order_search_result',
  'deposit_detail_search_result', 'debt_detail_search_result', 'out_store_order_search_list_page',
  'out_store_write_off_list_page', 'add_new_goods', 'white_off_search_result_page', 'check_store_page',
  'check_store_goods_search_page', 'check_history_list_page', 'entry_list_search_result',
  'goods_list_search_result', 'goods_sku_page', 'search_new', 'stock_home', 'stock_search_result_page',
  'search_supplier', 'stock_detail_page', 'stock_detail_entry_detail_page', 'stock_query_page',
  'service_home_page', 'add_service_page', 'service_detail_page', 'stock_flow_home_page',
  'stock_flow_query_page', 'visit_home_page', 'add_visit_page', 'visit_detail_page',
  'visit_search_result_page', 'goods_detail_page', 'goods_setting_price_page', 'goods_sale_detail_page',
  'goods_purchase_detail_page', 'edit_goods_page', 'chart_home', 'clue_home', 'create_clue_page',
  'clue_detail_page', 'clue_follow_page', 'todo_list_page', 'todo_visit_detail_page',
]
