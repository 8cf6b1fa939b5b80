// The back key on every store page that draws something over itself: each drawer, menu and sheet is
// opened (with the picker or page it opens in turn) and the back key pressed once per layer. The
// newest layer closes, the page stays on top as it was, and nothing is sent. Then each layer, changed
// and closed by the back key, opens again as its "取消" would have left it (where it has none, as the
// page's filter stands): a filter picked in a drawer and not confirmed is dropped, as a tap beside the
// drawer drops it. A store page that draws a layer the back key does not close fails here.
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { Customer } from '@store/models/customer'
import {
  choosing,
  closeEachByBack,
  modalRoute,
  pressBack,
  reopenEachAfterBack,
  shownAs,
  tapFirst,
  tapLayer,
  tapNamed,
  watchRequests,
  type Layer,
} from '@test/back_layers'
import { buttonNamed, labelled } from '@test/buttons'
import { openStorePage, press } from '@test/pages'
import { seedCustomers, seedGoods, seedServiceRecords, seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText } from '@test/stock'

beforeEach(signedInStore)

const zhang = () => new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
const goods = () => JSON.parse(goodsText(seedGoods.enrofloxacin)) as Record<string, unknown>
const visitText = () =>
  JSON.stringify({ ...world.visits.find((v) => v.id === seedVisits.zhangLatest)!, user: null, office: null })

/** A page of that name on top. */
const pageOnTop = (name: string) => () => {
  const pages = document.querySelectorAll('[data-route-kind="page"]')
  const top = pages[pages.length - 1]
  return top?.getAttribute('data-route-name') === name ? top : null
}

const menu = shownAs('[role="menu"]')
const categoryDrawer = shownAs('[data-category-drawer]')
const screenDrawer = () =>
  document.querySelector('[role="dialog"][aria-label="筛选"]') ? labelled('dialog', '筛选') : null
const visitDrawer = shownAs('[data-visit-filter]')
const entryDrawer = shownAs('[data-entry-filter]')
const flowDrawer = shownAs('[data-flow-query]')
const historyDrawer = modalRoute('end_drawer')

/** The two category levels: another first level chosen, dropped by 取消. */
const categoryLayer = (opener: string) =>
  tapLayer(opener, categoryDrawer, undefined, {
    edit: tapFirst('[role="option"][aria-selected="false"]', categoryDrawer),
    cancel: tapNamed('取消', categoryDrawer),
  })

// [what is walked, the page, its parameters, the layers opened one over another]
const cases: [string, string, (() => Record<string, unknown>) | null, Layer[]][] = [
  [
    '拜访列表: the filter drawer, and the visit-form picker opened from it',
    'visit_home_page',
    null,
    [
      tapLayer('筛选', visitDrawer, undefined, { edit: tapNamed('一个月内', visitDrawer) }),
      tapLayer('拜访形式', modalRoute('bottom_picker'), visitDrawer),
    ],
  ],
  [
    '入库单: the date drawer',
    'in_storage_list',
    null,
    [tapLayer('筛选', entryDrawer, undefined, { edit: tapNamed('三个月内', entryDrawer) })],
  ],
  ['入库: the category drawer', 'in_storage_home', null, [categoryLayer('筛选')]],
  ['出库: the category drawer', 'out_store_page', null, [categoryLayer('分类查找')]],
  ['盘点: the category drawer', 'check_store_page', null, [categoryLayer('分类查找')]],
  [
    '出库单: the filter drawer, and the start-day picker opened from it',
    'out_store_list_page',
    null,
    [
      tapLayer('筛选', screenDrawer, undefined, { edit: tapNamed('一个月内', screenDrawer) }),
      tapLayer('开始时间', modalRoute('date_picker'), screenDrawer),
    ],
  ],
  [
    '盘点记录: the filter drawer',
    'check_history_list_page',
    null,
    [tapLayer('筛选', screenDrawer, undefined, { edit: tapNamed('盘盈', screenDrawer) })],
  ],
  ['库存: the category drawer', 'stock_home', null, [categoryLayer('分类查找')]],
  ['库存: the "更多" menu', 'stock_home', null, [tapLayer('更多', menu)]],
  [
    '库存流水: the query drawer, and the supplier list opened from it (which covers it)',
    'stock_flow_home_page',
    null,
    [
      tapLayer('查询', flowDrawer, undefined, choosing(flowDrawer, '入库', '取消')),
      tapLayer('供应商名称', pageOnTop('supplier_list'), flowDrawer),
    ],
  ],
  ['商品详情: the "操作" menu', 'goods_detail_page', () => ({ goods: goods() }), [tapLayer('操作', menu)]],
  [
    '库存详情: the "操作" menu',
    'stock_detail_page',
    () => ({ goods: goodsText(seedGoods.ndIbVaccine) }),
    [tapLayer('操作', menu)],
  ],
  ['拜访详情: the "编辑" menu', 'visit_detail_page', () => ({ data: visitText() }), [tapLayer('编辑', menu)]],
  [
    '服务详情: the "编辑" menu',
    'service_detail_page',
    () => ({ id: seedServiceRecords.liuGuilan }),
    [tapLayer('编辑', menu)],
  ],
  [
    '欠款记录: the filter drawer',
    'customer_debt_history',
    () => ({ customer: zhang() }),
    [tapLayer('筛选', historyDrawer, undefined, { edit: tapNamed('未结清', historyDrawer) })],
  ],
  [
    '全部定金: the filter drawer',
    'customer_deposit_history',
    () => ({ customer: zhang() }),
    [tapLayer('筛选', historyDrawer, undefined, { edit: tapNamed('手动增加', historyDrawer) })],
  ],
  [
    '客户欠款明细: the filter drawer',
    'debt_detail',
    null,
    [tapLayer('搜索', historyDrawer, undefined, { edit: tapNamed('未结清', historyDrawer) })],
  ],
]

describe('the back key closes what lies on a store page first, and leaves each layer as its 取消 does', () => {
  it.each(cases)('%s', async (_, name, params, layers) => {
    await openStorePage(name, params?.())
    await watchRequests().quiet()
    await closeEachByBack(layers)
    await reopenEachAfterBack(layers)
    expect(navigator.top()?.name).toBe(name)
  })
})

describe('a drawer closed by the back key leaves the page’s choice, as a tap beside it does', () => {
  it('拜访列表: a period picked and not confirmed is dropped', async () => {
    await openStorePage('visit_home_page')
    const requests = watchRequests()
    await requests.quiet()
    await press('筛选')
    await press('一个月内')
    await requests.quiet()
    const sent = requests.sent()
    await pressBack()
    await press('筛选')
    expect(buttonNamed('一个月内', visitDrawer() as HTMLElement)).toHaveAttribute('aria-pressed', 'false')
    await requests.quiet()
    expect(requests.sent()).toBe(sent)
    expect(screen.queryByText('拜访列表')).not.toBeNull()
  })
})
