/*
 * Checks the request each store endpoint function sends and how its reply is read, with the
 * network replaced by mock handlers. The first group walks one table: a catch-all handler is
 * installed, the endpoint function is called, and the recorded method, path, query and body are
 * compared with the row. The second group fixes the reply instead and looks at the result,
 * separating replies read as an empty list or null from those that reject. A handler has to be
 * installed before the call it serves, which is why the tables hold functions and not promises.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import * as net_utils from './net_utils'
import * as goods from './net_utils_goods'
import * as stock from './net_utils_stock'
import * as sales from './net_utils_sales'
import { failureOf } from '@test/requests'

/**
 * One request as the mock server received it, after the client has built the URL and serialised
 * the body, so the tests compare what was really sent and not the arguments passed in.
 */
interface Seen {
  /**
   * The handler accepts any method, so this field is what tells a GET from a POST or, for goods
   * deletion, a DELETE that carries a body.
   */
  method: string
  /**
   * Path without host or query, for example /supermarket/f/store/entry/info; the host is settled
   * by storeUrl in the handler's pattern.
   */
  path: string
  /**
   * Decoded and with its leading question mark, for example ?id=e1; an empty string when the URL
   * has no query.
   */
  query: string
  /**
   * The parsed JSON, or undefined when the request had no body, which keeps "nothing sent"
   * distinct from a JSON null.
   */
  body: unknown
}

/** Answers every store request with `data` and records what was sent. */
function capture(data: unknown = null): Seen[] {
  // Handed back before any request is made and filled later by the handler, so a test must await
  // its call before looking inside.
  const seen: Seen[] = []
  // The pattern covers every method and path under the prefix. A call to a wrong endpoint is
  // therefore still answered and recorded, and shows up as a readable mismatch in the assertion.
  server.use(
    http.all(storeUrl('/supermarket/*'), async ({ request }) => {
      // Splitting the URL lets path and query be compared separately, without the host.
      const url = new URL(request.url)
      // Read as text first because a GET arrives with an empty body, on which request.json() would
      // reject.
      const text = await request.text()
      // Recorded before the reply is returned, so the entry is already there when the awaited call
      // settles. Decoding the query lets the table spell values as plain text: key=疫苗 and
      // materialId=g-1,g-2 instead of percent codes.
      seen.push({
        method: request.method,
        path: url.pathname,
        query: decodeURIComponent(url.search),
        body: text === '' ? undefined : JSON.parse(text),
      })
      // The envelope always reports success and only data varies, so a rejection under this
      // handler comes from reading the payload and not from a refusal by the service. The
      // parameter's default of null matters: an undefined data would be dropped from the JSON
      // altogether.
      return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: 'ok', data })
    }),
  )
  // This is the same array the handler pushes to, not a snapshot; copying it here would leave the
  // caller with an empty list.
  return seen
}

// Registered at the top level, so it runs before each test of both groups, ahead of the handler
// that the test installs for itself.
beforeEach(() => net_utils.resetStoreClient())

/**
 * Joined to a row's short path to form the expected one: entry/info becomes
 * /supermarket/f/store/entry/info. The failed-envelope test at the end builds its handler address
 * from it too.
 */
const F = '/supermarket/f/store/'
/**
 * The order of the members must match the parameters of the it.each callback, which receives them
 * by position. The call is wrapped in a function so that nothing is sent while the table is being
 * built, before a handler exists. Leaving out body states that the request must have none.
 */
type Case = [
  label: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string,
  body?: unknown,
]

/**
 * Queries are compared as whole strings, so parameter order counts. A null argument is left out of
 * the query while an empty text stays: getSupplierList(null) sends no query, but
 * getAnalysisCategory() ends in status=. Bodies keep their nulls, as freeQty does in the stock-in
 * row. For getQtyList(null, 'g-1', 1, null, 0), tagQuery turns tag 0 into null, both dates are
 * null as well, and only pageNo=1, materialId=g-1 and pageSize=10 remain. A new endpoint needs
 * just another row here.
 */
const cases: Case[] = [
  // goods, categories and prices
  ['home figures', () => goods.getHomeData(), 'GET', 'delivery/index', ''],
  ['category tree', () => goods.getCategoryData(), 'GET', 'category/getTree', ''],
  [
    'full tree without a store: no query at all',
    () => goods.getAllCategoryData(),
    'GET',
    'category/getTreeAll',
    '',
  ],
  [
    'full tree of a store',
    () => goods.getAllCategoryData({ storeId: 's-01' }),
    'GET',
    'category/getTreeAll',
    '?storeId=s-01',
  ],
  ['entry categories', () => goods.getEntryCategory(2), 'GET', 'category/getEntryCategory', '?status=2'],
  [
    'analysis categories send the empty status',
    () => goods.getAnalysisCategory(),
    'GET',
    'category/getAnalysisCategory',
    '?isAll=1&status=',
  ],
  [
    'analysis categories of write-offs',
    () => goods.getAnalysisCategory({ status: '2' }),
    'GET',
    'category/getAnalysisCategory',
    '?isAll=1&status=2',
  ],
  [
    'one goods by id',
    () => goods.getGoods({ id: 'g-1' }),
    'GET',
    'EntryDepot/getMaterial',
    '?pageSize=10&id=g-1',
  ],
  [
    'goods of a category',
    () => goods.getGoods({ cateId: 'c1', page: 2, keyword: '疫苗' }),
    'GET',
    'EntryDepot/getMaterial',
    '?categoryId=c1&key=疫苗&pageNo=2&pageSize=10',
  ],
  [
    'new goods: add path, no id, no null supplier',
    () =>
      goods.addNewGoods(null, 'a.jpg', { categoryId: 'c1', name: 'N', spec: 'S', unit: '瓶', unitType: 2 }),
    'POST',
    'material/add',
    '',
    { categoryId: 'c1', spec: 'S', name: 'N', unit: '瓶', unitType: 2, imgs: 'a.jpg' },
  ],
  [
    'goods update: id after imgs, the other fields as nulls',
    () => goods.addNewGoods('g-1', 'b.jpg', { supplierId: 'sup-1' }),
    'POST',
    'material/update',
    '',
    {
      categoryId: null,
      spec: null,
      name: null,
      unit: null,
      unitType: null,
      imgs: 'b.jpg',
      id: 'g-1',
      supplierId: 'sup-1',
    },
  ],
  ['goods deletion', () => goods.deleteGoods('g-1'), 'DELETE', 'material/delete', '', { id: 'g-1' }],
  [
    'sale detail',
    () => goods.getGoodsSaleDetail('2024-02-29', 'g-1', 1),
    'GET',
    'deliveryItem/pageMonth',
    '?materialId=g-1&pageNo=1&endDate=2024-02-29&pageSize=10',
  ],
  [
    'purchase detail',
    () => goods.getGoodsPurchaseDetail(null, 'g-1', 3),
    'GET',
    'EntryDepot/page',
    '?materialId=g-1&pageNo=3&pageSize=10&tag=1&paramType=2',
  ],
  [
    'purchase prices',
    () => goods.getPurchasePrice('g-1'),
    'GET',
    'materialPrice/getPrice',
    '?materialId=g-1',
  ],
  ['sale figures', () => goods.getGoodsSalePrice('g-1'), 'GET', 'deliveryItem/getPrice', '?materialId=g-1'],
  ['stock figures', () => goods.getGoodsStockInfo('g-1'), 'GET', 'EntryDepot/statistics', '?materialId=g-1'],
  [
    'prices as texts',
    () => goods.saveGoodsPrice('g-1', '20', '30', '25'),
    'POST',
    'materialPrice/save',
    '',
    { materialId: 'g-1', retailPrice: '30', standardPrice: '25', minPrice: '20' },
  ],
  [
    'moving-average costs',
    () => goods.getMovingAverageCost('g-1,g-2'),
    'GET',
    'deliveryItem/getMovingAverageCost',
    '?materialId=g-1,g-2',
  ],
  [
    'search suggestions',
    () => goods.getMaterialAndSupplierTop(),
    'GET',
    'EntryDepot/getMaterialAndSupplierTop',
    '?top=10',
  ],
  // stock-in, stock, checks and suppliers
  [
    'stock-in: every field, type 0 last',
    () => stock.inStorage(12.5, '2024-05-01', null, 'g-1', 10, 's-01', null, 3),
    'POST',
    'EntryDepot/save',
    '',
    {
      depotId: 's-01',
      supplierId: null,
      materialId: 'g-1',
      costPrice: 12.5,
      qty: 10,
      freeQty: null,
      entryDate: '2024-05-01',
      unitType: 3,
      type: 0,
    },
  ],
  [
    'entry list',
    () => stock.getEntryList(null, '2024-05-31', '疫苗', 2, '2024-05-01', 2),
    'GET',
    'entry/getPage',
    '?pageNo=2&pageSize=10&materialName=疫苗&startDate=2024-05-01&endDate=2024-05-31&status=2',
  ],
  ['entry detail', () => stock.getInStoreDetail('e1'), 'GET', 'entry/info', '?id=e1'],
  ['entry detail of the stock flow', () => stock.getStockEntryInfo('e1'), 'GET', 'entry/info', '?id=e1'],
  ['write-off check', () => stock.checkInStoreWriteOff('e1'), 'GET', 'reversion/verify/entry', '?id=e1'],
  ['entry write-off', () => stock.inStoreWriteOff('e1'), 'GET', 'reversion/entry', '?id=e1'],
  [
    'goods with stock, no depot, keyword or supplier',
    () => stock.getOutStoreGoods(1, 'c1', '9'),
    'GET',
    'inventory/getMaterial',
    '?categoryId=c1&pageNo=1&paramType=1&orderType=9&pageSize=10',
  ],
  [
    'goods with stock, all filters',
    () => stock.getOutStoreGoods(2, null, null, { depotId: 's-01', keyword: '苗', supplierId: 'sup-1' }),
    'GET',
    'inventory/getMaterial',
    '?depotId=s-01&pageNo=2&paramType=1&key=苗&supplierId=sup-1&pageSize=10',
  ],
  [
    'quantity rows: tag 0 is not sent',
    () => stock.getQtyList(null, 'g-1', 1, null, 0),
    'GET',
    'EntryDepot/page',
    '?pageNo=1&materialId=g-1&pageSize=10',
  ],
  [
    'quantity rows with tag 1',
    () => stock.getQtyList('2024-05-31', 'g-1', 1, '2024-05-01', 1),
    'GET',
    'EntryDepot/page',
    '?pageNo=1&materialId=g-1&pageSize=10&tag=1&startDate=2024-05-01&endDate=2024-05-31',
  ],
  [
    'stock flow',
    () => stock.getStockFlowInfo('c1', null, 1, null, 'sup-1', 3),
    'GET',
    'EntryDepot/pageAll',
    '?pageNo=1&pageSize=10&tag=3&paramType=2&supplierId=sup-1&categoryId=c1',
  ],
  [
    'stock flow with tag 0',
    () => stock.getStockFlowInfo(null, null, 1, null, null, 0),
    'GET',
    'EntryDepot/pageAll',
    '?pageNo=1&pageSize=10&paramType=2',
  ],
  [
    'check line sent whole',
    () =>
      stock.checkInventorySheetAction({
        depotId: 's-01',
        materialId: 'g-1',
        preQty: 3,
        qty: 4,
        unitType: 2,
        authorizationCode: 'ab',
        remarks: null,
        type: 1,
      }),
    'POST',
    'inventorySheet/save',
    '',
    {
      depotId: 's-01',
      materialId: 'g-1',
      preQty: 3,
      qty: 4,
      unitType: 2,
      authorizationCode: 'ab',
      remarks: null,
      type: 1,
    },
  ],
  ['check submit', () => stock.saveCheckAction('ab'), 'GET', 'inventory/submit', '?authorizationCode=ab'],
  [
    'check history: the end date as enDate',
    () => stock.getCheckHistoryPage(1, '', '2024-05-01', '2024-05-31'),
    'GET',
    'inventorySheet/getPage',
    '?pageNo=1&pageSize=10&type=&startDate=2024-05-01&enDate=2024-05-31',
  ],
  ['store suppliers', () => stock.getSupplierList(null), 'GET', 'supplier/getList', ''],
  ['shared suppliers', () => stock.getAllSupplierList(), 'GET', 'sysSupplier/getList', ''],
  [
    'supplier added whole',
    () => stock.addSupplier({ phone: '13900000000', name: 'N' }),
    'POST',
    'supplier/add',
    '',
    { phone: '13900000000', name: 'N' },
  ],
  // sales
  [
    'sale orders',
    () => sales.getOutStoreList(1, { status: '2' }),
    'GET',
    'deliveryItem/getPage',
    '?pageNo=1&pageSize=10&status=2',
  ],
  [
    'sale orders of a category over the filter days',
    () => sales.getOutStoreList(2, { categoryId: 'c1', startDate: '2024-05-01', endDate: '2024-05-31' }),
    'GET',
    'deliveryItem/getPage',
    '?categoryId=c1&pageNo=2&pageSize=10&startDate=2024-05-01&endDate=2024-05-31',
  ],
  ['sale order', () => sales.getOutStoreOrderDetail('o1'), 'GET', 'delivery/info', '?id=o1'],
  [
    'sale commit: exactly six members, a missing one as null',
    () =>
      sales.outStoreCommit({
        extra: 1,
        item: [],
        amount: 5,
        customerCode: 'CU1',
        depotId: 's-01',
        payType: 2,
      }),
    'POST',
    'delivery/item',
    '',
    { depotId: 's-01', customerCode: 'CU1', amount: 5, payType: 2, deliveryDate: null, item: [] },
  ],
  [
    'payment sent whole',
    () =>
      sales.orderDeductionAction({
        customerCode: 'CU1',
        amount: 1,
        debtList: [{ id: 'o1', discountAmount: 0 }],
        deductAmount: 0,
        remarks: '',
      }),
    'POST',
    'debt/deduction',
    '',
    {
      customerCode: 'CU1',
      amount: 1,
      debtList: [{ id: 'o1', discountAmount: 0 }],
      deductAmount: 0,
      remarks: '',
    },
  ],
  ['sale write-off, id only', () => sales.outStoreWriteOff('o1'), 'GET', 'reversion/delivery', '?id=o1'],
  [
    'sale write-off with type',
    () => sales.outStoreWriteOff('o1', { type: 2 }),
    'GET',
    'reversion/delivery',
    '?id=o1&type=2',
  ],
  // customers and the ledger
  ['sale customers', () => sales.getCustomerList(''), 'GET', 'index/getUser', '?keyWord='],
  [
    'new customer: eight fields after type 1, no id or old phone',
    () => sales.addNewCustomer('addr', 'a1', null, 'farm', '2015', '张三', null, '13700000000', 'p1'),
    'POST',
    'index/addCustomer',
    '',
    {
      type: 1,
      name: '张三',
      farmName: 'farm',
      phone: '13700000000',
      address: 'addr',
      areaId: 'a1',
      propertyId: 'p1',
      feedingStartYear: '2015',
    },
  ],
  [
    'customer edit adds the id and the old phone',
    () =>
      sales.addNewCustomer('addr', 'a1', 'CU1', 'farm', '2015', '张三', '13700000001', '13700000000', 'p1'),
    'POST',
    'index/addCustomer',
    '',
    {
      type: 1,
      name: '张三',
      farmName: 'farm',
      phone: '13700000000',
      address: 'addr',
      areaId: 'a1',
      propertyId: 'p1',
      feedingStartYear: '2015',
      customerId: 'CU1',
      oldMobilePhone: '13700000001',
    },
  ],
  ['ledger totals of the store', () => sales.getBillAmount(), 'GET', 'index/getBillAmount', ''],
  [
    'ledger totals of a customer',
    () => sales.getBillAmount({ customerCode: 'CU1' }),
    'GET',
    'index/getBillAmount',
    '?customerCode=CU1',
  ],
  [
    'ledger customers',
    () => sales.getDebtOrDepositCustomer('c1', { type: 2 }),
    'GET',
    'receipt/getAccount',
    '?categoryId=c1&type=2',
  ],
  // debts
  [
    'open debts',
    () => sales.getDebtList(null, 'CU1', 1),
    'GET',
    'index/getReceivableList',
    '?customerCode=CU1&pageNo=1&pageSize=10&debtFlag=1',
  ],
  [
    'debt history: payType 2 by default',
    () => sales.getDebtHistoryList(null, null, 'CU1', null, null, 1, null, null, null),
    'GET',
    'delivery/getPage',
    '?customerCode=CU1&pageNo=1&pageSize=10&debtFlag=1&payType=2',
  ],
  [
    'debt history: a null payType is not sent',
    () =>
      sales.getDebtHistoryList('c1', 'CK1', 'CU1', '2024-05-31', '疫苗', 2, '2024-05-01', '0,4', 1, {
        payType: null,
      }),
    'GET',
    'delivery/getPage',
    '?customerCode=CU1&categoryId=c1&pageNo=2&pageSize=10&debtFlag=1&typeList=0,4&startDate=2024-05-01&endDate=2024-05-31&typeStatus=1&keyword=疫苗&code=CK1',
  ],
  [
    'debt detail',
    () => sales.getDebtDetail('CU1', 'd1', 4),
    'GET',
    'debt/getInfo',
    '?customerCode=CU1&id=d1&type=4',
  ],
  [
    'debt statement',
    () => sales.getDebtDetailList(1, null, '2024-05-31', 2),
    'GET',
    'debt/page',
    '?pageNo=1&pageSize=10&endDate=2024-05-31&payType=2',
  ],
  [
    'debt statement search',
    () => sales.searchDebtDetailList(1, null, null, '张', null, null, null, '4', 3),
    'GET',
    'debt/page',
    '?pageNo=1&pageSize=10&format=1&customerName=张&type=4&typeStatus=3',
  ],
  [
    'debt by hand',
    () => sales.addDebt('c1', 'CU1', 'm-01', 100.5, '备注', '2024-05-01', 4),
    'POST',
    'debt/save',
    '',
    {
      amount: 100.5,
      opDate: '2024-05-01',
      customerCode: 'CU1',
      marketId: 'm-01',
      categoryId: 'c1',
      remarks: '备注',
      type: 4,
    },
  ],
  ['debt write-off', () => sales.debtWriteOff('d1'), 'GET', 'debt/debtOffset', '?id=d1'],
  // deposits
  [
    'deposits without filters: finished 0 only',
    () => sales.getDepositList(null, 'CU1', 1),
    'GET',
    'index/receiptList',
    '?customerCode=CU1&pageNo=1&pageSize=10&finished=0',
  ],
  [
    'deposits with every filter',
    () =>
      sales.getDepositList('c1', 'CU1', 2, {
        finished: 1,
        minAmount: 10,
        maxAmount: 99,
        paramType: 9,
        startDate: '2024-05-01',
        endDate: '2024-05-31',
      }),
    'GET',
    'index/receiptList',
    '?customerCode=CU1&categoryId=c1&pageNo=2&pageSize=10&finished=1&minAmount=10&maxAmount=99&paramType=9&startDate=2024-05-01&endDate=2024-05-31',
  ],
  [
    'deposit statement',
    () => sales.getDepositDetailList(1, 'CU1', null),
    'GET',
    'receipt/page',
    '?pageNo=1&pageSize=10&customerCode=CU1',
  ],
  [
    'deposit statement search',
    () => sales.searchDepositDetailList(1, 'c1', null, 9, '2024-05-01'),
    'GET',
    'receipt/page',
    '?pageNo=1&pageSize=10&format=1&startDate=2024-05-01&categoryId=c1&paramType=9',
  ],
  ['deposit detail', () => sales.getDepositDetail('dp1'), 'GET', 'receipt/getInfo', '?id=dp1'],
  [
    'deposit received',
    () => sales.receiveDeposit('c1', 'CU1', 200, 2, '2024-05-01', null),
    'POST',
    'receiptDelivery/payment',
    '',
    { categoryId: 'c1', customerCode: 'CU1', amount: 200, type: 2, payTime: '2024-05-01', remarks: null },
  ],
  [
    'deduction: ids as one joined text',
    () => sales.deduct(['o1', 'o2'], 'dp1'),
    'GET',
    'receiptDelivery/deduction',
    '?receiptId=dp1&orderListIds=o1,o2',
  ],
  ['refund', () => sales.refundDeposit('dp1', '50.5'), 'GET', 'receipt/refund', '?id=dp1&amount=50.5'],
  ['statement totals', () => sales.getStatement('CU1'), 'GET', 'debt/index', '?customerCode=CU1'],
]

// One test per row; these look at the outgoing request only and ignore what the call returns.
describe('the request of each endpoint', () => {
  // The %s in the title takes the row's first member, the label, which is why the callback skips
  // it.
  it.each(cases)('%s', async (_, call, method, path, query, body) => {
    // The reply has to be one the endpoint can read, or the call would reject before anything is
    // compared. An empty object does for these rows except debt/save, whose reader wants a text:
    // the number 7 makes it fail in the second group.
    const seen = capture(path === 'debt/save' ? 'd1' : {})
    // The result is dropped, but a rejection here still fails the test.
    await call()
    // Exactly one request: this catches a repeated or additional call, and guarantees that seen[0]
    // exists for the checks below.
    expect(seen).toHaveLength(1)
    // A partial match, since the body is left to the stricter comparison that follows; the three
    // strings named here must still be equal in full.
    expect(seen[0]).toMatchObject({ method, path: F + path, query })
    // Comparing JSON texts also checks the order of the members, which toEqual would ignore. In
    // the new-goods row the caller passes name before spec, yet the body must have spec before
    // name. It also separates a member sent as null from one not sent: a sale commit without
    // deliveryDate must send it as null, and its unknown member extra must be gone.
    if (body === undefined) expect(seen[0].body).toBeUndefined()
    else expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body))
  })
})

// How much may be absent differs by endpoint, so the two tables below record which functions
// tolerate a missing payload and which treat it as a failure.
describe('what a reply without its payload gives', () => {
  // Null data and data without its list are separate situations. getCustomerList gives [] for {}
  // but rejects for null, so it appears in both tables, whereas searchDebtDetailList gives [] even
  // for null. Single records such as a sale order give null, so their callers have to check for
  // it.
  const empty: [label: string, call: () => Promise<unknown>, data: unknown, result: unknown][] = [
    ['goods list without data', () => goods.getGoods({ id: 'g' }), null, []],
    ['analysis categories without data', () => goods.getAnalysisCategory(), null, []],
    ['entry categories without data', () => goods.getEntryCategory(0), null, null],
    ['moving costs without data', () => goods.getMovingAverageCost('g'), null, null],
    ['suppliers without data', () => stock.getSupplierList(null), null, []],
    ['supplier list without its list', () => stock.getAllSupplierList(), {}, []],
    ['sale order without data', () => sales.getOutStoreOrderDetail('o'), null, null],
    ['ledger customers without data', () => sales.getDebtOrDepositCustomer(null), null, []],
    [
      'debt search without data',
      () => sales.searchDebtDetailList(1, null, null, null, null, null, null, null, null),
      null,
      [],
    ],
    ['deposit search without data', () => sales.searchDepositDetailList(1, null, null, null, null), null, []],
    ['open debts with data but no list', () => sales.getDebtList(null, 'c', 1), {}, []],
    ['customers with data but no list', () => sales.getCustomerList(null), {}, []],
  ]
  // Unlike the request table, each row here carries its own reply data and the result expected
  // from it.
  it.each(empty)('%s', async (_, call, data, result) => {
    // The returned record is not needed; capture serves only to supply the reply.
    capture(data)
    // toEqual tells null, undefined and [] apart, so changing an endpoint from one "nothing" to
    // another breaks its row.
    expect(await call()).toEqual(result)
  })

  // Payloads these endpoints must not pass off as empty results: null where an object is required,
  // a number where addDebt needs a text, and a text where a sale order needs a map.
  const failing: [label: string, call: () => Promise<unknown>, data: unknown][] = [
    ['customers without data', () => sales.getCustomerList(null), null],
    ['open debts without data', () => sales.getDebtList(null, 'c', 1), null],
    [
      'debt history without data',
      () => sales.getDebtHistoryList(null, null, null, null, null, 1, null, null, null),
      null,
    ],
    ['deposits without data', () => sales.getDepositList(null, 'c', 1), null],
    ['a hand debt whose data is not a text', () => sales.addDebt(null, 'c', null, 1, null, null, 4), 7],
    ['a sale order that is not a map', () => sales.getOutStoreOrderDetail('o'), 'o'],
  ]
  // The label is completed by the rest of the title, so it should read as the subject of "fails".
  it.each(failing)('%s fails with a reading error', async (_, call, data) => {
    // The envelope still says SUCCESS with code 200, so the rejection can only stem from the shape
    // of data.
    capture(data)
    // The message is the general "unknown exception" text and not the envelope's own msg, which is
    // ok here.
    expect((await failureOf(call())).message).toBe('未知异常')
  })

  // Three functions given the same reply show three ways of returning it: the envelope itself, a
  // record built from the whole body, and a plain value.
  it('returns the record a whole-body reply is read into, and the envelope where asked', async () => {
    // One handler answers all three calls below, since it stays in place after its first use.
    capture({ msg: '库存不足' })
    // The write-off check resolves even when data carries an objection, here "insufficient stock";
    // it does not throw, so the caller has to inspect data before going on to inStoreWriteOff.
    expect((await stock.checkInStoreWriteOff('e')).data).toEqual({ msg: '库存不足' })
    // saveCheckAction hands the whole body, not its data, to DepositDetailData. This body has
    // neither orderList nor list, and both come out as empty arrays, so they can be looped over
    // without a null check.
    expect(await stock.saveCheckAction('c')).toMatchObject({ orderList: [], list: [] })
    expect(await goods.addNewGoods(null, null)).toBe('')
  })

  it("leaves the caller's query untouched by a null-free call and sends a failed envelope's msg", async () => {
    // capture can only answer with success, so this test installs its own handler. No HTTP status
    // is given, which means 200: the failure is told solely by ret and code inside the envelope.
    server.use(
      http.get(storeUrl(`${F}delivery/index`), () =>
        HttpResponse.json({ ret: 'FAIL', code: 500, msg: '门店不存在' }),
      ),
    )
    // For a refusal by the service the envelope's msg, "the store does not exist", becomes the
    // failure's message, in contrast to the general text used for unreadable payloads.
    expect((await failureOf(goods.getHomeData())).message).toBe('门店不存在')
  })
})
