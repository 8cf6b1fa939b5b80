// The back key on every mall page that draws something over itself: each drawer and sheet is opened
// (with the sheet or picker it opens in turn) and the back key pressed once per layer. The newest
// layer closes, the page stays on top as it was, and nothing is sent; what was typed in an order
// filter and not confirmed is dropped, as its "取消" drops it. A mall page that draws a layer the back
// key does not close fails here.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator, type Params } from '@framework/navigator'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { SELLER_ORDER } from '@app/modules/transaction/seller_center/seller_center_routes'
import {
  closeEachByBack,
  modalRoute,
  pressBack,
  shownAs,
  tapLayer,
  watchRequests,
  type Layer,
} from '@test/back_layers'
import { labelled, queryLabelled } from '@test/buttons'
import { openMallPage, settled, signInMall } from '@test/mall'
import { onTallScreen } from '@test/order_tabs'
import { press } from '@test/pages'
import { seedDetailGoods, seedGoodsTypes } from '@test/seeds'

beforeEach(signInMall)

const orderFilter = shownAs('[aria-label="订单筛选"]')
const categorySheet = () => queryLabelled('dialog', '商品类别')
const statisticsDrawer = () => screen.queryByText('商品分类')

// [what is walked, the page, its parameters, the layers opened one over another]
const cases: [string, string, Params, Layer[]][] = [
  [
    '商城 › 疫苗: the filter drawer',
    '/transaction/class-goods',
    { id: String(seedGoodsTypes.vaccine) },
    [tapLayer('筛选', shownAs('[data-class-goods-filter]'))],
  ],
  [
    '超市订单: the filter drawer and the category sheet opened from it',
    goodsOrderRoutes.orders,
    {},
    [tapLayer('筛选', orderFilter), tapLayer('请选择商品类别', categorySheet, orderFilter)],
  ],
  [
    '超市订单: the filter drawer and the start-day picker opened from it',
    goodsOrderRoutes.orders,
    {},
    [tapLayer('筛选', orderFilter), tapLayer('开始时间', modalRoute('date_picker'), orderFilter)],
  ],
  [
    '销售订单: the filter drawer and the category sheet opened from it',
    SELLER_ORDER,
    { type: '0' },
    [tapLayer('筛选', orderFilter), tapLayer('请选择商品类别', categorySheet, orderFilter)],
  ],
  [
    '订单统计: the category drawer and the start-day picker opened from it',
    '/my/statistics',
    {},
    [tapLayer('筛选', statisticsDrawer), tapLayer('开始时间', modalRoute('date_picker'))],
  ],
  [
    '商品详情: the 选择规格 sheet',
    mallRoutes.goodsDetail,
    { goodsId: String(seedDetailGoods.amoxicillin) },
    [tapLayer('加入购物车', modalRoute('goods_sku'))],
  ],
  [
    '商品详情: the share sheet',
    mallRoutes.goodsDetail,
    { goodsId: String(seedDetailGoods.amoxicillin) },
    [tapLayer('分享', modalRoute('goods_share'))],
  ],
]

describe('the back key closes what lies on a mall page first', () => {
  it.each(cases)('%s', async (_, name, params, layers) => {
    onTallScreen()
    await openMallPage(name, params)
    await settled()
    await closeEachByBack(layers)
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
