// What each store page is opened with in tests that walk the whole route table: seeded customers,
// goods, orders and records, as the pages that open them hand them over.
import { world } from '@fake/world/world'
import { listText } from '@shared/models/json_reader'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import {
  seedClues,
  seedCustomers,
  seedGoods,
  seedSaleOrders,
  seedServiceRecords,
  seedVisits,
} from './seeds'
import { goodsText, stockInFake } from './stock'

/**
 * Maps page names to functions that build the parameters for opening them. They are functions so
 * that the fake store is read when a page is about to open and not at import, and so that each
 * call gets new objects. Some calls also write: the entry pages first save a stock-in and then
 * open it by its id.
 */
const zhang = () => new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
/**
 * Parsing the JSON text gives a separate copy each time, so a page that changes its goods leaves
 * the one in the fake store alone.
 */
const goods = () => JSON.parse(goodsText(seedGoods.enrofloxacin)) as Record<string, unknown>
/**
 * The keys in `over` are spread last, so they win over those of the goods, and the result is a
 * list of one line.
 */
const saleLine = (over: Record<string, unknown>) => listText([Goods.fromJson({ ...goods(), ...over })!])
/**
 * The two nulls come after the spread and so replace whatever the visit holds. A seed id that is
 * not found does not throw here: spreading undefined adds nothing, and the text would carry just
 * these two keys.
 */
const visitText = () =>
  JSON.stringify({ ...world.visits.find((v) => v.id === seedVisits.zhangLatest)!, user: null, office: null })

/** What each page is opened with; the pages not named here open without parameters. */
export const storePageParams: Record<string, () => Record<string, unknown>> = {
  goods_list_page: () => ({ firstCategoryIndex: 0, secondCategoryIndex: 0 }),
  in_storage_step_2: () => ({ goods: goods() }),
  search_supplier_list: () => ({ keyword: '华', isFromHome: 1 }),
  // Every call saves another entry of 5, so the id is new each time.
  in_storage_detail: () => ({ id: stockInFake(seedGoods.enrofloxacin, 5).id }),
  customer_detail_bill: () => ({ customer: zhang(), index: 0 }),
  out_store_step_two_page: () => ({ goods: saleLine({ outNumber: 2 }) }),
  receive_deposit: () => ({ customer: zhang() }),
  // The amount agrees with the line: 4 sold at 25 make 100, with nothing deducted. Change them
  // together.
  out_store_pay_page: () => ({
    goods: saleLine({ outNumber: 4, outStorePrice: 25 }),
    deliveryDate: '2024-05-20',
    amount: 100,
    deductAmount: 0,
    customerCode: seedCustomers.amyZhou,
  }),
  // The debt is looked up by customer because its id is not a seed constant. Without a debt for
  // this customer, reading debt.id throws before the page opens.
  customer_debt_detail: () => {
    const debt = world.store.debts.find((d) => d.customerCode === seedCustomers.chenYongqiang)!
    return { id: debt.id, type: debt.type, customerId: debt.customerCode }
  },
  customer_debt_history: () => ({ customer: zhang() }),
  customer_deposit_history: () => ({ customer: zhang() }),
  receive_debt: () => ({ customer: zhang() }),
  customer_deposit_detail: () => ({ id: world.store.deposits[0].id }),
  account_statement: () => ({ customer: zhang() }),
  out_store_detail_page: () => ({ id: seedSaleOrders.yesterdaysSale, type: 1 }),
  search_customer_result: () => ({ keyword: '张' }),
  out_store_customer_search_page: () => ({ keyword: '张', isFromHome: 0 }),
  add_customer: () => ({ customer: zhang() }),
  customer_detail: () => ({ customerId: seedCustomers.zhangDefu }),
  // The chosen goods travel as JSON text, so an empty choice is '[]' and not a list.
  out_store_goods_search_page: () => ({ keyword: '疫苗', selectGoodsJsonString: '[]' }),
  statement_search: () => ({ customerId: seedCustomers.zhangDefu }),
  order_search_result: () => ({ customerId: seedCustomers.zhangDefu }),
  deposit_detail_search_result: () => ({ paramType: 1 }),
  debt_detail_search_result: () => ({ typeStatus: 1 }),
  out_store_order_search_list_page: () => ({ keyword: '刘' }),
  white_off_search_result_page: () => ({ keyword: '刘' }),
  check_store_goods_search_page: () => ({ keyword: '疫苗', uuid: 'u-1', checkedGoodsString: '[]' }),
  entry_list_search_result: () => ({ keyword: '恩诺', status: 0 }),
  goods_list_search_result: () => ({ keyword: '疫苗', title: '商品列表' }),
  stock_search_result_page: () => ({ keyword: '疫苗' }),
  // The stock detail and the stock query take the goods as JSON text, while the goods pages
  // further down take the parsed map.
  stock_detail_page: () => ({ goods: goodsText(seedGoods.ndIbVaccine) }),
  stock_detail_entry_detail_page: () => ({ id: stockInFake(seedGoods.doxycycline, 5).id }),
  stock_query_page: () => ({ goods: goodsText(seedGoods.amoxicillin) }),
  service_detail_page: () => ({ id: seedServiceRecords.liuGuilan }),
  stock_flow_query_page: () => ({ tag: 1 }),
  visit_detail_page: () => ({ data: visitText() }),
  visit_search_result_page: () => ({ keyword: '张德福' }),
  goods_detail_page: () => ({ goods: goods() }),
  goods_setting_price_page: () => ({ goods: goods() }),
  goods_sale_detail_page: () => ({ goods: goods() }),
  goods_purchase_detail_page: () => ({ goods: goods() }),
  edit_goods_page: () => ({ goods: goods() }),
  chart_home: () => ({ title: '商品销售报表' }),
  clue_detail_page: () => ({ clue_id: seedClues.mengjia }),
  clue_follow_page: () => ({ clue_id: seedClues.mengjia }),
  todo_visit_detail_page: () => ({ id: seedVisits.zhangLatest }),
  // The url is the name of a result page, which has its own entry in this table.
  search: () => ({ title: '搜索', url: 'goods_list_search_result' }),
  search_new: () => ({ title: '搜索', url: 'stock_search_result_page' }),
}
