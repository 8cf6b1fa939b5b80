// The back key on every mall page that draws something over itself: each drawer and sheet is opened
// (with the sheet or picker it opens in turn) and the back key pressed once per layer. The newest
// layer closes, the page stays on top as it was, and nothing is sent. Then each layer, changed and
// closed by the back key, opens again as its "取消" would have left it (where it has none, as the
// page's choice stands), over a page still showing its confirmed choice. A mall page that draws a
// layer the back key does not close, or whose back key keeps a change, fails here.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator, type Params } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { OpenSellerCenterRepository } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_repository'
import {
  SELLER_ORDER,
  SELLER_QUALIFICATION,
} from '@app/modules/transaction/seller_center/seller_center_routes'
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
  typeInto,
  watchRequests,
  type Layer,
} from '@test/back_layers'
import { labelled, queryLabelled } from '@test/buttons'
import { openMallPage, settled, signInMall } from '@test/mall'
import { onTallScreen } from '@test/order_tabs'
import { press } from '@test/pages'
import { seedDetailGoods, seedGoodsTypes } from '@test/seeds'
import { openSellerRoute, signInTrade } from '@test/seller'

beforeEach(signInMall)

const classFilter = shownAs('[data-class-goods-filter]')
const orderFilter = shownAs('[aria-label="订单筛选"]')
const categorySheet = () => queryLabelled('dialog', '商品类别')
const statisticsDrawer = () => screen.queryByText('商品分类')?.parentElement ?? null
const skuSheet = () => queryLabelled('dialog', '选择规格')
const classifySheet = () => queryLabelled('dialog', '店铺经营类目')

const NOT_CHOSEN = 'button[aria-pressed="false"]:not([aria-disabled="true"])'

/** The order filter: a shop name typed, dropped by its 取消. */
const orderFilterLayer = tapLayer('筛选', orderFilter, undefined, {
  edit: typeInto('请输入店铺名称', '康达', orderFilter),
  cancel: tapNamed('取消', orderFilter),
})
/** The category sheet of an order filter: a category ticked, dropped by its 取消. */
const orderCategoriesLayer = tapLayer('请选择商品类别', categorySheet, orderFilter, {
  edit: tapFirst(NOT_CHOSEN, categorySheet),
  cancel: tapNamed('取消', categorySheet),
})

const page =
  (name: string, params: Params = {}) =>
  () =>
    openMallPage(name, params)

// 卖家资质上传 of the clerk's new application
async function sellerQualification(): Promise<void> {
  signInTrade('clerk')
  await new OpenSellerCenterRepository().getCreateAccount()
  render(<NavigatorHost />)
  await act(async () =>
    openSellerRoute(SELLER_QUALIFICATION, { argument: { img_demo: null, oldData: null } }),
  )
}

// [what is walked, how the page opens, the layers opened one over another]
const cases: [string, () => Promise<void>, Layer[]][] = [
  [
    '商城 › 疫苗: the filter drawer',
    page('/transaction/class-goods', { id: String(seedGoodsTypes.vaccine) }),
    [
      tapLayer('筛选', classFilter, undefined, {
        edit: tapFirst(NOT_CHOSEN, classFilter),
        cancel: tapNamed('取消', classFilter),
      }),
    ],
  ],
  [
    '超市订单: the filter drawer and the category sheet opened from it',
    page(goodsOrderRoutes.orders),
    [orderFilterLayer, orderCategoriesLayer],
  ],
  [
    '超市订单: the filter drawer and the start-day picker opened from it',
    page(goodsOrderRoutes.orders),
    [orderFilterLayer, tapLayer('开始时间', modalRoute('date_picker'), orderFilter)],
  ],
  [
    '销售订单: the filter drawer and the category sheet opened from it',
    page(SELLER_ORDER, { type: '0' }),
    [
      tapLayer('筛选', orderFilter, undefined, {
        edit: typeInto('请输入收货人姓名', '李秀兰', orderFilter),
        cancel: tapNamed('取消', orderFilter),
      }),
      orderCategoriesLayer,
    ],
  ],
  [
    '订单统计: the category drawer (its only button 筛选) and the start-day picker opened from it',
    page('/my/statistics'),
    [
      tapLayer('筛选', statisticsDrawer, undefined, { edit: tapNamed('兽药', statisticsDrawer) }),
      tapLayer('开始时间', modalRoute('date_picker')),
    ],
  ],
  [
    '商品详情: the 选择规格 sheet, whose close sign keeps what was chosen',
    page(mallRoutes.goodsDetail, { goodsId: String(seedDetailGoods.amoxicillin) }),
    [tapLayer('加入购物车', skuSheet, undefined, choosing(skuSheet, '整箱', '关闭'))],
  ],
  [
    '商品详情: the share sheet',
    page(mallRoutes.goodsDetail, { goodsId: String(seedDetailGoods.amoxicillin) }),
    [tapLayer('分享', modalRoute('goods_share'))],
  ],
  [
    '卖家资质上传: the category sheet',
    sellerQualification,
    [tapLayer('店铺经营类目：', classifySheet, undefined, choosing(classifySheet, '兽药', '取消'))],
  ],
]

describe('the back key closes what lies on a mall page first, and leaves each layer as its 取消 does', () => {
  it.each(cases)('%s', async (_, open, layers) => {
    onTallScreen()
    await open()
    await settled()
    const name = navigator.top()?.name
    await closeEachByBack(layers)
    await reopenEachAfterBack(layers)
    expect(navigator.top()?.name).toBe(name)
  })
})

describe('an order filter closed by the back key drops what was typed, as its 取消 does', () => {
  it.each<[string, string, Params, string]>([
    ['超市订单', goodsOrderRoutes.orders, {}, '请输入店铺名称'],
    ['销售订单', SELLER_ORDER, { type: '0' }, '请输入收货人姓名'],
  ])('%s', async (_, name, params, field) => {
    onTallScreen()
    await openMallPage(name, params)
    await settled()
    const requests = watchRequests()
    await press('筛选')
    await act(async () => fireEvent.change(screen.getByPlaceholderText(field), { target: { value: '康达' } }))
    await requests.quiet()
    const sent = requests.sent()
    await pressBack()
    expect(navigator.top()?.name).toBe(name)
    await press('筛选')
    expect(screen.getByPlaceholderText(field)).toHaveValue('')
    await requests.quiet()
    expect(requests.sent()).toBe(sent)
    expect(labelled('tabpanel', '全部')).toBeInTheDocument()
  })
})
