// The paged store lists whose rows carry their document's id (stock movements, debt statement rows):
// a document's two rows falling on two pages both show, and a row pushed onto the next page by one
// made between two loads shows once, even when a write-off changed its status meanwhile.
import { http, HttpResponse } from 'msw'
import { beforeEach, expect, it } from 'vitest'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import type { Bloc } from '@framework/bloc'
import { searchDebtDetailList } from '@store/utils/net_utils_sales'
import { statesDuring } from '@test/bloc_states'
import { signedInStore } from '@test/session'
import {
  DebtDetailBloc,
  debtRowIds,
  FlatPageBloc,
  FlatPageEvent,
  GetDebtDetailListEvent,
} from './bill/statement/statement_blocs'
import { GetCategoryQtyEvent, StockDetailBloc } from './stock/detail/stock_detail_bloc'
import { GetQueryQtyEvent, StockQueryBloc } from './stock/query/stock_query_bloc'
import { StockFlowHomeBloc } from './stock_flow/home/stock_flow_home_bloc'
import { StockFlowQueryBloc } from './stock_flow/query/stock_flow_query_bloc'

beforeEach(signedInStore)

type Row = Record<string, unknown>
const ok = (data: unknown) => HttpResponse.json({ ret: 'SUCCESS', code: 200, data })

/** Serves `pages` in order at `path`, each page's rows put in the list's reply shape. */
function serve(path: string, pages: Row[][], shape: (rows: Row[], pages: number) => unknown) {
  // The answer depends on nothing in the request but its page number, so search conditions a list
  // sends do not filter the fixture rows.
  server.use(
    http.get(storeUrl(path), ({ request }) => {
      // Pages count from 1, hence the n - 1 below. A request without pageNo gives Number(null),
      // which is 0, and index -1 finds no page.
      const n = Number(new URL(request.url).searchParams.get('pageNo'))
      const rows = pages[n - 1]
      // A page past the end is still a successful reply, with no rows but the real page count.
      return ok(rows ? shape(rows, pages.length) : shape([], pages.length))
    }),
  )
}

/**
 * An empty page gives no month at all, not a month with an empty list, because the stock query
 * takes a page without months as its end.
 */
const months = (rows: Row[]) => (rows.length === 0 ? [] : [{ yearMonth: '2026年11月', list: rows }])
const monthPages = (rows: Row[], totalPage: number) => ({ list: months(rows), totalPage })
/**
 * The same rows one level deeper than monthPages puts them: month, then day, then rows. The total
 * is a constant, not counted from the rows.
 */
const dayPages = (rows: Row[], totalPage: number) => ({
  list: rows.length === 0 ? [] : [{ yearMonth: '2026年11月', list: [{ monthDay: '11月18日', list: rows }] }],
  totalPage,
  total: 3,
})

/**
 * One handle over blocs that take different events and group their rows differently. next builds
 * the event for one more load, and rows flattens what the bloc holds at that moment into display
 * order.
 */
interface PagedList {
  bloc: Bloc<any, any>
  next: () => object
  rows: () => Row[]
}

const FLOW = '/supermarket/f/store/EntryDepot/pageAll'
const STOCK = '/supermarket/f/store/EntryDepot/page'
const DEBTS = '/supermarket/f/store/debt/page'

/**
 * make is a function so that every case gets a bloc of its own; a shared one would carry the rows
 * and page position of the fixture before. kind picks which set of fixtures the list runs through.
 */
const lists: [
  list: string,
  path: string,
  shape: (rows: Row[], pages: number) => unknown,
  make: () => PagedList,
  kind: 'movement' | 'debt',
][] = [
  [
    'the stock flow',
    FLOW,
    dayPages,
    () => {
      const bloc = new StockFlowHomeBloc()
      return {
        bloc,
        next: () => bloc.nextEvent(),
        rows: () => bloc.months.flatMap((m) => (m.list ?? []).flatMap((d) => d.list ?? [])) as never,
      }
    },
    'movement',
  ],
  [
    'the stock flow query result',
    FLOW,
    dayPages,
    () => {
      const bloc = new StockFlowQueryBloc()
      return {
        bloc,
        next: () => bloc.nextEvent(),
        // This bloc holds days where the stock flow holds months, so one level fewer is flattened
        // although both are served the same reply shape.
        rows: () => bloc.days.flatMap((d) => d.list ?? []) as never,
      }
    },
    'movement',
  ],
  [
    'a stock detail tab',
    STOCK,
    monthPages,
    () => {
      const bloc = new StockDetailBloc(0)
      return {
        bloc,
        // The goods id does not choose the rows here: the served page comes back whole, including
        // the fixture row whose materialId is g-203.
        next: () => new GetCategoryQtyEvent('g-101'),
        rows: () => bloc.groups.flatMap((g) => g.list ?? []) as never,
      }
    },
    'movement',
  ],
  [
    'the stock query',
    STOCK,
    // its list ends at the first page without months
    (rows) => ({ list: months(rows) }),
    () => {
      const bloc = new StockQueryBloc()
      return { bloc, next: () => new GetQueryQtyEvent('g-101', '', ''), rows: () => bloc.rows as never }
    },
    'movement',
  ],
  [
    'the debt statement',
    DEBTS,
    (rows) => ({ list: months(rows) }),
    () => {
      const bloc = new DebtDetailBloc()
      return {
        bloc,
        next: () => new GetDebtDetailListEvent(null, null, 2),
        rows: () => bloc.rows.flatMap((m) => m.list ?? []) as never,
      }
    },
    'debt',
  ],
  [
    'the debt statement search',
    DEBTS,
    (rows) => ({ list: rows }),
    () => {
      // This bloc is handed both its page request and the function giving the row ids. The loader
      // ignores its first argument and leaves every search condition null, so only the page number
      // varies.
      const bloc = new FlatPageBloc(
        (_: null, pageNo: number) =>
          searchDebtDetailList(pageNo, null, null, null, null, null, null, null, null),
        debtRowIds,
      )
      return { bloc, next: () => new FlatPageEvent(null), rows: () => bloc.rows as never }
    },
    'debt',
  ],
]

// rows of the stock movement lists and of the debt statement, each told by what it shows
const movement = (id: string, over: Row = {}): Row => ({
  id,
  materialId: 'g-101',
  tag: 2,
  status: 0,
  inventoryType: 0,
  createDate: '2026-11-18 09:12:00',
  qty: 2,
  freeQty: 0,
  preQty: 100,
  sufQty: 98,
  materialName: '新城疫疫苗',
  ...over,
})
/**
 * over is spread last, so it wins over the defaults: the payment row of d-1 keeps status 0 but
 * shows tag 3 and amount 50 instead of 1 and 120.
 */
const debt = (id: string, over: Row = {}): Row => ({
  id,
  tag: 1,
  status: 0,
  amount: 120,
  createDate: '2026-11-18 09:12:00',
  typeName: '销售欠款',
  ...over,
})

/**
 * Together the fixtures pin down what makes two rows the same. The id alone is too little: so-1
 * appears twice with different goods, so-2 and d-1 twice with different tags, and both rows must
 * stay. Status must not count: so-4 comes with status 0 on page one and 2 on page two, and is one
 * row. The first reading is the one kept, so four served rows become so-3, so-4 with status 0, and
 * en-5.
 */
const fixtures: Record<'movement' | 'debt', [fixture: string, pages: Row[][], shown: Row[]][]> = {
  movement: [
    [
      "a sale's two lines on two pages",
      [
        [movement('so-1', { materialId: 'g-203', qty: 2 })],
        [movement('so-1', { qty: 10, preQty: 54, sufQty: 44 })],
      ],
      [
        movement('so-1', { materialId: 'g-203', qty: 2 }),
        movement('so-1', { qty: 10, preQty: 54, sufQty: 44 }),
      ],
    ],
    [
      "a written-off sale's return beside the sale",
      [
        [movement('so-2', { tag: 1, status: 3, preQty: 98, sufQty: 100, createDate: '2026-11-19 10:00:00' })],
        [movement('so-2', { status: 2 })],
      ],
      [
        movement('so-2', { tag: 1, status: 3, preQty: 98, sufQty: 100, createDate: '2026-11-19 10:00:00' }),
        movement('so-2', { status: 2 }),
      ],
    ],
    [
      'a row pushed onto the next page, written off meanwhile',
      [
        [movement('so-3', { createDate: '2026-11-18 11:00:00' }), movement('so-4')],
        [movement('so-4', { status: 2 }), movement('en-5', { tag: 1, createDate: '2026-11-18 08:00:00' })],
      ],
      [
        movement('so-3', { createDate: '2026-11-18 11:00:00' }),
        movement('so-4'),
        movement('en-5', { tag: 1, createDate: '2026-11-18 08:00:00' }),
      ],
    ],
  ],
  debt: [
    [
      'a debt and its payment on two pages',
      [
        [debt('d-1', { tag: 3, amount: 50, typeName: '收款', createDate: '2026-11-20 10:00:00' })],
        [debt('d-1')],
      ],
      [debt('d-1', { tag: 3, amount: 50, typeName: '收款', createDate: '2026-11-20 10:00:00' }), debt('d-1')],
    ],
    [
      'a row pushed onto the next page, written off meanwhile',
      [
        [debt('d-2', { createDate: '2026-11-19 08:00:00' }), debt('d-3')],
        [debt('d-3', { status: 2 }), debt('d-4', { createDate: '2026-11-17 08:00:00' })],
      ],
      [
        debt('d-2', { createDate: '2026-11-19 08:00:00' }),
        debt('d-3'),
        debt('d-4', { createDate: '2026-11-17 08:00:00' }),
      ],
    ],
  ],
}

// what the test compares of each row shown: what tells the rows apart to the merchant
const SHOWN = ['id', 'materialId', 'tag', 'status', 'createDate', 'qty', 'amount']
/**
 * Fields a row lacks are left out rather than set to undefined, so one list of names serves
 * movements, which have no amount here, and debts, which have no qty.
 */
const picked = (row: Row) => Object.fromEntries(SHOWN.filter((k) => k in row).map((k) => [k, row[k]]))

// Each list is crossed with the fixtures of its kind: four movement lists with three fixtures and
// two debt lists with two make 16 cases.
it.each(
  lists.flatMap(([list, path, shape, make, kind]) =>
    fixtures[kind].map(
      ([fixture, pages, shown]) => [`${list}: ${fixture}`, path, shape, make, pages, shown] as const,
    ),
  ),
)('%s: no row repeats, none is dropped', async (_, path, shape, make, pages, shown) => {
  serve(path, pages, shape)
  const list = make()
  // Each load is awaited before the next begins, and list.next() is called inside the loop, so an
  // event taken from the bloc is built on the state the previous page left.
  for (let i = 0; i < pages.length; i++) await statesDuring(list.bloc, 2, () => list.bloc.add(list.next()))
  // The blocs hold model objects, so each row is turned back into plain data before it is
  // compared.
  const json = list.rows().map((row) => (row as { toJson(): Row }).toJson())
  // Both order and length count in this comparison, so a repeated row, a dropped one or two
  // swapped ones fail the case.
  expect(json.map(picked)).toEqual(shown.map(picked))
  await list.bloc.close()
})
