// Every paged list of the mall, messages and my area keeps the merchant's place when it is read again on
// a return after a write: loaded past its first page, a row of a later page changed under it, a write
// out while a page above covers it, and back: every row it had is there in its order, the changed one
// with its new text, and its scroll is where it was (test/list_places.tsx walks each). The lists that
// read page 1 again after a write of their own show that page from its top instead: the orders after a
// change to an order, the address book and its search after an address was saved or deleted, the
// ratings after a rating made, changed or deleted, the after-sales lines after an application and the
// finished service orders after a rating, the favourites after a goods detail or a delete.
import { act, fireEvent } from '@testing-library/react'
import { describe, it } from 'vitest'
import { world } from '@fake/world/world'
import type { FakeServiceOrder } from '@fake/mall/after_sales'
import { ordersWorld, type FakeTrade } from '@fake/mall/orders'
import { mall } from '@fake/mall/mall_world'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { accountsOf } from '@fake/mall/wallet'
import { bookOf } from '@fake/mall/address_book'
import { messageTime, messagesOf, type FakeMessageType } from '@fake/trade/messages'
import { sellerApplicationOf } from '@fake/trade/seller_applications'
import {
  tapOn,
  setUpListPlaces,
  walkListPlace,
  walkListTop,
  writtenAbove,
  type ListPlace,
} from '@test/list_places'
import { openMallRoute, settled, signInMall } from '@test/mall'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { olderMessages } from '@test/trade_messages'
import { seedDetailGoods, seedGoodsTypes, seedShops, seedUsers } from '@test/seeds'
import { navigator, type Params } from '@framework/navigator'
import { lookup } from '@framework/lookup'
import { ShopSearchController } from '@app/modules/transaction/shop/shop_search_controller'
import { refreshOpenOrders } from '@app/modules/transaction/goods_order/order_refresh'
import { refreshSellerOrders } from '@app/modules/transaction/seller_center/seller_order/seller_order_refresh'
import { HomeRepository } from '@app/modules/home/home_repository'
import { resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { tap } from '@test/order_tabs'
import { submit as submitRating, typeText } from '@test/rates'
import { describeProblem } from '@test/after_sales'

setUpListPlaces(signInMall)

const opens = (path: string, params?: () => Params) => async (): Promise<void> =>
  void (await openMallRoute(path, { params: params?.() }))

/** The order a list newest first shows last: the first made (of one second, the lowest number). */
const firstMade = (trades: FakeTrade[]): FakeTrade =>
  trades.reduce((a, b) =>
    b.createdTime < a.createdTime || (b.createdTime === a.createdTime && b.tid < a.tid) ? b : a,
  )
const buyersOrders = () =>
  ordersWorld().trades.filter((t) => t.userId === seedUsers.owner && t.disabled !== 1)
const shopsOrders = () => {
  const shopId = sellerApplicationOf(seedUsers.owner)!.account!.shop_id
  return ordersWorld().trades.filter((t) => t.shopId === shopId && t.sellerDisabled !== 1)
}

/** `count` copies of a goods of the shop on sale, after the others and selling less; the last named `title`. */
function moreShopGoods(shopId: number, count: number, title: string): void {
  const goods = mall().goods
  const like = goods.find((g) => g.shopId === shopId && g.approveStatus === 'onsale')!
  const top = Math.max(...goods.map((g) => g.itemId))
  for (let i = 1; i <= count; i++)
    goods.push({
      ...structuredClone(like),
      itemId: top + i,
      title: i === count ? title : `${like.title}（${i}号）`,
      soldQuantity: count - i,
    })
}

/** The user's oldest message of `type` and the time its band shows. */
const oldestMessage = (type: FakeMessageType) => messagesOf(seedUsers.owner, type).at(-1)!

/** The oldest message a minute later: its band reads so, its place stays. */
function minuteLater(type: FakeMessageType): [from: string, to: string] {
  const m = oldestMessage(type)
  const from = messageTime(m.createdTime)
  m.createdTime += 60
  return [from, messageTime(m.createdTime)]
}

/** `count` copies of the buyer's first received order not yet rated, received before every other; its line titled `title` on the last. */
function olderReceived(count: number, title: string, rated: boolean): void {
  const trades = ordersWorld().trades
  const rates = detailWorld().rates
  const like = trades.find(
    (t) =>
      t.userId === seedUsers.owner &&
      t.status === 'TRADE_FINISHED' &&
      !t.disabled &&
      t.lines.length === 1 &&
      !rates.some((r) => r.own?.oid === t.lines[0].oid),
  )!
  const tid = Math.max(...trades.map((t) => t.tid))
  const oid = Math.max(...trades.flatMap((t) => t.lines.map((l) => l.oid)))
  const rateId = Math.max(...rates.map((r) => r.id))
  const template = rates.find((r) => r.own)!
  for (let i = 1; i <= count; i++) {
    const copy = structuredClone(like)
    copy.tid = tid + i
    copy.endTime = 1_000_000 - i
    copy.createdTime = 1_000_000 - i - 100
    copy.lines[0].oid = oid + i
    if (i === count) copy.lines[0].title = title
    trades.push(copy)
    if (rated)
      rates.push({
        ...structuredClone(template),
        id: rateId + i,
        itemId: copy.lines[0].itemId,
        createdTime: 1_000_000 - i,
        own: { userId: seedUsers.owner, tid: copy.tid, oid: copy.lines[0].oid },
      })
  }
}

/** The first address of the marker's owner saved unchanged on its own page (opened by `action`), and back. */
const addressSavedAbove = (action: string) => async (row: HTMLElement) => {
  // a search result shows an owner's addresses unfolded
  const [unfold] = buttonsNamed('展开', row.closest('section')!)
  if (unfold) await tap(unfold)
  const [edit] = buttonsNamed(action, row.closest('section')!)
  await act(async () => void fireEvent.click(edit))
  await settled()
  await act(async () => void fireEvent.click(buttonNamed('保存')))
  await settled()
}

/** The first address of the marker's owner marked in the edit mode and deleted. */
async function addressDeletedInView(row: HTMLElement): Promise<void> {
  await tap(buttonNamed('编辑'))
  await tap(row.closest('section')!.querySelector<HTMLElement>('[role="checkbox"]')!)
  await tap(buttonNamed('删除'))
  await tap(buttonNamed('确定'))
  await settled()
}

/** Button `name` of the card showing the row (an order line, a service order, a rating), tapped. */
async function tapOnCard(row: HTMLElement, name: string): Promise<void> {
  await tap(buttonNamed(name, row.closest<HTMLElement>('[role="article"]')!))
  await settled()
}

/** The first button `name` of the row's page tapped and its dialog's 确定, the list in view. */
const answeredInView = (name: string) => async (row: HTMLElement) => {
  await tap(buttonsNamed(name, row.closest<HTMLElement>('[data-route-kind="page"]')!)[0])
  await tap(buttonNamed('确定'))
  await settled()
}

/** The marker's service order rated as it comes, and the dialog closed. */
async function serviceRated(row: HTMLElement): Promise<void> {
  await tapOnCard(row, '评价')
  await tap(buttonNamed('提交'))
  await settled()
  await tap(buttonNamed('确定'))
  await settled()
}

/** An application on the marker's order line, and back to the centre. */
async function appliedFor(row: HTMLElement): Promise<void> {
  resetTradeConfigStatics()
  await new HomeRepository().getTransactionConfig()
  await tapOnCard(row, '申请售后')
  await describeProblem('有一瓶瓶盖破裂，药液漏了一半')
  await tap(buttonNamed('提交'))
  await settled()
  await tap(buttonNamed('返回首页'))
  await settled()
}

/**
 * `count` copies of the first service order `like` picks, made before every other; the last one's line
 * titled `title`.
 */
function olderServices(
  like: (s: FakeServiceOrder) => boolean,
  count: number,
  title: string,
  changes: Partial<FakeServiceOrder> = {},
): void {
  const services = world.afterSales.services
  const first = services.find(like)!
  const bn = Math.max(...services.map((s) => s.bn))
  for (let i = 1; i <= count; i++) {
    const copy = { ...structuredClone(first), ...changes }
    copy.bn = bn + i
    copy.oid = first.oid * 100 + i
    copy.createdTime = 1_000_000 - i
    if (i === count) copy.line.title = title
    services.push(copy)
  }
}

const cases: [list: string, place: ListPlace][] = [
  [
    'the goods of a goods type',
    {
      open: opens('/transaction/class-goods', () => ({ id: String(seedGoodsTypes.vaccine) })),
      marker: '华牧 减蛋综合征灭活疫苗 2000羽份/瓶',
    },
  ],
  [
    'the goods search result',
    {
      open: opens('/transaction/home-search/item-search-result', () => ({ keyword: '疫苗', cat_id: '' })),
      marker: '华牧 减蛋综合征灭活疫苗 2000羽份/瓶',
    },
  ],
  [
    '超市订单 › 全部',
    {
      grow: () => void (firstMade(buyersOrders()).lines[0].title = '远山 蛋鸡多维 1kg'),
      open: opens('/transaction/goods-order'),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: writtenAbove(refreshOpenOrders),
      pageOneInView: answeredInView('确认收货'),
    },
  ],
  [
    '销售订单 › 全部',
    {
      grow: () => void (firstMade(shopsOrders()).receiver.name = '冯远山'),
      open: opens('/transaction/seller-center/seller-order'),
      marker: '冯远山',
      pageOne: writtenAbove(() => refreshSellerOrders(false)),
      pageOneInView: answeredInView('发货'),
    },
  ],
  [
    'the address search result',
    {
      open: opens('/transaction/customer-address/address-search-result', () => ({ keyword: '李' })),
      marker: '顺达禽蛋收购站',
      pageOne: addressSavedAbove('编辑'),
    },
  ],
  ['蛋鸡助手', { open: opens('/message/robot-helper-message'), marker: '欢迎使用蛋鸡超市！' }],
  ['超市管理 › 通知公告', { open: opens('/message/market-office-message'), marker: '端午节放假安排' }],
  [
    '我的发票',
    {
      grow: () => {
        const like = world.invoiceTitles[0]
        for (let i = 1; i <= 55; i++) {
          const detail = JSON.parse(like.detail) as Record<string, string>
          if (i === 55) detail.invoiceTitle = '远山农牧有限公司'
          world.invoiceTitles.push({ ...like, id: like.id + i, detail: JSON.stringify(detail) })
        }
      },
      open: opens('/my/invoice'),
      marker: '远山农牧有限公司',
    },
  ],
  [
    '收藏',
    {
      grow: () => {
        const favourites = detailWorld().favourites
        const kept = new Set(favourites.map((f) => f.itemId))
        const others = mall()
          .goods.filter((g) => !kept.has(g.itemId))
          .slice(0, 50)
        for (const g of others) favourites.push({ userId: seedUsers.owner, itemId: g.itemId })
      },
      open: opens('/my/collection'),
      marker: '蛋鸡高峰期配合饲料 40kg',
      pageOne: async (row) => {
        await tap(row.closest('button')!)
        await settled()
        await act(async () => navigator.pop())
        await settled()
      },
      pageOneInView: async () => {
        await tap(buttonNamed('编辑'))
        await tap(buttonNamed('选择蛋鸡高峰期配合饲料 40kg'))
        // the edit bar's, after the rows' swipe actions
        await tap(buttonsNamed('删除').at(-1)!)
        await settled()
      },
    },
  ],
  [
    '预付款明细',
    {
      grow: () => {
        const like = world.depositFlows[0]
        for (let i = 1; i <= 55; i++)
          world.depositFlows.push({
            ...structuredClone(like),
            payedTime: like.payedTime + i,
            payment: i === 55 ? '77.70' : '10.00',
            paymentId: `${like.paymentId}-${i}`,
          })
      },
      open: opens('/my/assets/assets-list', () => ({ id: String(accountsOf(seedUsers.owner)[0].id) })),
      marker: '+77.70元',
      change: () => {
        world.depositFlows.find((f) => f.payment === '77.70')!.payment = '77.80'
        return ['+77.70元', '+77.80元']
      },
    },
  ],
  [
    '超市交易明细',
    {
      grow: () => {
        const like = world.storeRecords.find((r) => r.customerUuid === 'MKT001')!
        for (let i = 1; i <= 55; i++)
          world.storeRecords.push({
            ...structuredClone(like),
            tid: `${like.tid}${i}`,
            payment: i === 55 ? '777.70' : like.payment,
          })
      },
      open: opens('/my/assets/transaction-record/transaction-record-market'),
      marker: '￥777.70元',
      change: () => {
        world.storeRecords.find((r) => r.payment === '777.70')!.payment = '777.80'
        return ['￥777.70元', '￥777.80元']
      },
    },
  ],
  [
    '售后消息',
    {
      grow: () => olderMessages('aftersale', 12),
      open: opens('/message/after-sales-message'),
      marker: () => messageTime(oldestMessage('aftersale').createdTime),
      change: () => minuteLater('aftersale'),
    },
  ],
  [
    'the shop search result',
    {
      grow: () => {
        const like = mall().shops[0]
        for (let i = 1; i <= 20; i++)
          mall().shops.push({
            ...structuredClone(like),
            id: 900 + i,
            name: i === 20 ? '远山蛋鸡用品店' : `${like.name}${i}号店`,
          })
      },
      open: opens('/transaction/home-search/shop-search-result', () => ({ keyword: '店' })),
      marker: '远山蛋鸡用品店',
    },
  ],
  [
    '店铺 › 禽用疫苗',
    {
      grow: () => moreShopGoods(seedShops.huamu, 12, '华牧 远山蛋鸡多维 1kg'),
      open: opens('/transaction/shop', () => ({ id: String(seedShops.huamu) })),
      prepare: tapOn('禽用疫苗'),
      marker: '华牧 远山蛋鸡多维 1kg',
    },
  ],
  [
    '地址选择 › 我的客户',
    {
      open: opens('/transaction/customer-address'),
      prepare: tapOn('我的客户'),
      marker: () =>
        bookOf('MKT001')
          .filter((o) => o.kind === 'farm')
          .at(-1)!.name,
      pageOne: addressSavedAbove('修改'),
      pageOneInView: addressDeletedInView,
    },
  ],
  [
    '订单消息',
    {
      grow: () => olderMessages('trade', 12),
      open: opens('/message/order-message'),
      marker: () => messageTime(oldestMessage('trade').createdTime),
      change: () => minuteLater('trade'),
    },
  ],
  [
    '支付助手',
    {
      grow: () => olderMessages('pay', 12),
      open: opens('/message/payment-message'),
      marker: () => messageTime(oldestMessage('pay').createdTime),
      change: () => minuteLater('pay'),
    },
  ],
  [
    '评价列表 › 待评价',
    {
      grow: () => olderReceived(11, '远山 蛋鸡多维 1kg', false),
      open: opens('/transaction/rate'),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: async (row) => {
        await tapOnCard(row, '评价')
        await submitRating()
      },
    },
  ],
  [
    '评价列表 › 已评价',
    {
      grow: () => olderReceived(11, '远山 蛋鸡多维 1kg', true),
      open: opens('/transaction/rate'),
      prepare: tapOn(/^已评价/),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: async (row) => {
        await tapOnCard(row, '追加评论')
        await typeText('用了一周，产蛋率回升了')
        await submitRating()
      },
      pageOneInView: answeredInView('删除评论'),
    },
  ],
  [
    '售后 › 售后申请',
    {
      grow: () => olderReceived(11, '远山 蛋鸡多维 1kg', false),
      open: opens('/transaction/after-sales'),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: appliedFor,
    },
  ],
  [
    '售后 › 待处理',
    {
      grow: () => olderServices((s) => s.status !== '2', 11, '远山 蛋鸡多维 1kg'),
      open: opens('/transaction/after-sales'),
      prepare: tapOn('待处理'),
      marker: '远山 蛋鸡多维 1kg',
    },
  ],
  [
    '售后 › 已完成',
    {
      grow: () => olderServices((s) => s.status === '2', 11, '远山 蛋鸡多维 1kg', { isEvaluate: 0 }),
      open: opens('/transaction/after-sales'),
      prepare: tapOn('已完成'),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: serviceRated,
    },
  ],
  [
    '售后 › 待评价',
    {
      grow: () => olderServices((s) => s.status === '2', 11, '远山 蛋鸡多维 1kg', { isEvaluate: 0 }),
      open: opens('/transaction/after-sales'),
      prepare: tapOn('待评价'),
      marker: '远山 蛋鸡多维 1kg',
      pageOne: serviceRated,
    },
  ],
  [
    '地址选择 › 非客户',
    {
      grow: () => {
        const book = bookOf('MKT001')
        const like = book.find((o) => o.kind === 'share')!
        for (let i = 1; i <= 10; i++)
          book.push({
            ...structuredClone(like),
            id: 900 + i,
            customerUuid: `NC09${String(i).padStart(2, '0')}`,
            name: i === 10 ? '远山禽蛋收购站' : `${like.name}${i}号`,
            addresses: like.addresses.map((a, k) => ({ ...a, addrId: 9000 + i * 10 + k })),
          })
      },
      open: opens('/transaction/customer-address'),
      prepare: tapOn('非客户'),
      marker: '远山禽蛋收购站',
      pageOne: addressSavedAbove('修改'),
      pageOneInView: addressDeletedInView,
    },
  ],
  [
    '店铺热销',
    {
      grow: () => moreShopGoods(seedShops.huamu, 12, '华牧 远山蛋鸡多维 1kg'),
      open: opens('/transaction/shop', () => ({ id: String(seedShops.huamu) })),
      prepare: tapOn('店铺热销'),
      marker: '华牧 远山蛋鸡多维 1kg',
    },
  ],
  [
    '商品详情 › 评价',
    {
      grow: () => {
        const rates = detailWorld().rates.filter(
          (r) => r.itemId === seedDetailGoods.amoxicillin && !r.deleted,
        )
        rates.at(-1)!.rating.content = '远山鸡场用了两个疗程'
      },
      open: opens('/transaction/goods-detail', () => ({ goodsId: String(seedDetailGoods.amoxicillin) })),
      prepare: tapOn('评价'),
      marker: '远山鸡场用了两个疗程',
    },
  ],
  [
    '店铺 › 搜索',
    {
      grow: () => moreShopGoods(seedShops.huamu, 12, '华牧 远山蛋鸡疫苗 1kg'),
      open: opens('/transaction/shop/shop-search', () => ({ id: String(seedShops.huamu) })),
      prepare: async () => {
        const tag = navigator.top()?.params.tag
        const search = lookup.find(ShopSearchController, typeof tag === 'string' ? tag : undefined)
        search.setKeyword('疫苗')
        await act(async () => void search.search())
      },
      marker: '华牧 远山蛋鸡疫苗 1kg',
    },
  ],
]

describe('a mall list read again on a return after a write keeps the merchant’s place', () => {
  it.each(cases)('%s', (_, place) => walkListPlace(place))
})

describe('a list that reads page 1 again after a write of its own shows its top', () => {
  it.each(cases.filter(([, place]) => place.pageOne))('%s, the write made on a page above', (_, place) =>
    walkListTop(place),
  )
  it.each(cases.filter(([, place]) => place.pageOneInView))('%s, the write made in view', (_, place) =>
    walkListTop(place, 'in view'),
  )
})
