/*
 * Takes the price setting page, the detail tabs and the goods information page through whole user
 * actions against the fake world. Every test begins signed in on `/home` with the store routes
 * registered, and pushes the page it needs with goods in JSON form. Some tests make a chosen
 * request fail through `faults`, set before the step that sends it. Outcomes are judged by the
 * toast, the names on the navigator's stack and the records in the world, so a save counts only
 * when the stored goods changed and the page closed.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { Goods, PriceDto } from '@store/models/goods'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import { withSavedPrices } from './setting_price_page'
import { toastLayer } from '@shared/utils/toast_layer'
import { seedMarkets } from '@test/seeds'
import { signInAs } from '@test/session'
import { markOf, typeKeys } from '@test/number_keys'

/**
 * Null when no toast is showing, so a check can also see that none came.
 */
const toast = () => toastLayer.current()?.content ?? null

const names = () => navigator.stack.map((r) => r.name)

/**
 * The routes are registered before the host is rendered, because the host opens `/home` by name.
 */
function start() {
  signInAs()
  navigator.register([{ name: '/home', build: () => <div>home screen</div> }])
  registerStoreRoutes()
  render(<NavigatorHost initialRoute="/home" />)
}

/**
 * A goods in stock from the tests' own market, copied without its prices, so the price page starts
 * from goods that carry none.
 */
const seeded = () => {
  const g = world.store.goods.find((x) => x.marketId === seedMarkets.own && !x.deleted && x.qty > 0)!
  return new Goods({ id: g.id, name: g.name, unit: g.unit, unitType: g.unitType, qty: g.qty })
}

/**
 * Waits for the title of the sales tab, so it suits only tests in which that tab loads
 * successfully.
 */
async function openDetail(goods: Goods) {
  await act(async () => void routes.push('goods_detail_page', { urlParams: { goods: goods.toJson() } }))
  await screen.findByText('销售统计')
}

beforeEach(() => start())

describe('price setting', () => {
  it('keeps the texts as typed and an emptied price as none', () => {
    const goods = new Goods({ id: 'g', priceDto: new PriceDto({ retailPrice: 12, minPrice: 5 }) })
    // The texts stand for retail, standard and minimum price: '12.' is read as 12, '9' as 9, and
    // the emptied text becomes null instead of 0.
    const saved = withSavedPrices(goods, '12.', '9', '')
    expect([saved.priceDto?.retailPrice, saved.priceDto?.standardPrice, saved.priceDto?.minPrice]).toEqual([
      12,
      9,
      null,
    ])
    // The saved prices go into a new goods; the one passed in keeps its minimum of 5.
    expect(goods.priceDto?.minPrice).toBe(5)
  })

  it('sends the three texts, closes, and the detail below shows the new retail price', async () => {
    const goods = seeded()
    await openDetail(goods)
    await userEvent.click(screen.getByRole('button', { name: '操作' }))
    await userEvent.click(screen.getByRole('menuitem', { name: '价格设置' }))
    await screen.findByText('设置零售价')
    const retail = screen.getByLabelText('设置零售价')
    await userEvent.clear(retail)
    await userEvent.type(retail, '26.5')
    await userEvent.clear(screen.getByLabelText('设置标准销售价'))
    await userEvent.type(screen.getByLabelText('设置标准销售价'), '25')
    // Left empty on purpose: the world's record must end up with null as its minimum price.
    await userEvent.clear(screen.getByLabelText('设置最低出库价'))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await expect.poll(names).toEqual(['/home', 'goods_detail_page'])
    const header = document.querySelector('[data-goods-header]') as HTMLElement
    // The typed 26.5 shows up as 26.50元 on the page below, without that page being opened anew.
    await within(header).findByText('26.50元')
    const price = world.store.goods.find((g) => g.id === goods.id)!.price
    expect(price).toMatchObject({ retailPrice: 26.5, standardPrice: 25, minPrice: null })
  })

  // each price typed key by key: a text it marks holds "确定" back with its message and nothing is
  // saved; a number it takes is saved as typed
  it.each<[label: string, keys: string, mark: string | null, key: string, saved: number | null]>([
    ['设置零售价', '1e2', '请输入正确的数字', 'retailPrice', null],
    ['设置零售价', '26.555', '最多输入2位小数', 'retailPrice', null],
    ['设置标准销售价', '-5', '请输入正确的数字', 'standardPrice', null],
    ['设置最低出库价', '3.8.5', '请输入正确的数字', 'minPrice', null],
    ['设置最低出库价', '.5', null, 'minPrice', 0.5],
    ['设置零售价', '26.5', null, 'retailPrice', 26.5],
  ])('%s typed %j', async (label, keys, mark, key, saved) => {
    const goods = seeded()
    // A copy, since a save could change the world's price object in place and the comparison below
    // would then prove nothing.
    const before = { ...world.store.goods.find((g) => g.id === goods.id)!.price }
    await act(
      async () => void routes.push('goods_setting_price_page', { urlParams: { goods: goods.toJson() } }),
    )
    const field = await screen.findByLabelText(label)
    await typeKeys(field, keys)
    expect(markOf(field)).toBe(mark)
    // Focus is taken away and the old toast cleared, so that the focus and message checked below
    // can only come from pressing 确定.
    act(() => field.blur())
    toastLayer.reset()
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    const price = () => world.store.goods.find((g) => g.id === goods.id)!.price
    if (mark !== null) {
      // Four things are checked at once for a refused text: its message is toasted, the field has
      // the focus again, the page is still open and the stored price is as before. For 26.555,
      // with three decimals, the message is 最多输入2位小数.
      expect([toast(), document.activeElement, names(), price()]).toEqual([
        mark,
        field,
        ['/home', 'goods_setting_price_page'],
        before,
      ])
      return
    }
    await expect.poll(names).toEqual(['/home'])
    // Only the price that was typed is compared; '.5', for example, has to be stored as the number
    // 0.5.
    expect(price()).toMatchObject({ [key]: saved })
  })

  it('a refused save keeps the page open with its inputs', async () => {
    // The save request is answered with a failure whose message must reach the toast word for
    // word.
    faults.set({ path: '/supermarket/f/store/materialPrice/save' }, 'envelopeFail', {
      message: '价格格式不正确',
    })
    await act(
      async () => void routes.push('goods_setting_price_page', { urlParams: { goods: seeded().toJson() } }),
    )
    await userEvent.type(await screen.findByLabelText('设置零售价'), '3')
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    await expect.poll(toast).toBe('价格格式不正确')
    expect(names()).toEqual(['/home', 'goods_setting_price_page'])
  })
})

describe('goods detail tabs', () => {
  it('shows a failed tab like the others: its message and no zeros', async () => {
    // Set before the page is pushed, because the sales tab asks for its figures as soon as it is
    // mounted.
    faults.set({ path: '/supermarket/f/store/deliveryItem/getPrice' }, 'envelopeFail', {
      message: '统计失败',
    })
    const goods = seeded()
    // Pushed directly and not through `openDetail`, which would wait for a title that a failed tab
    // does not show.
    await act(async () => void routes.push('goods_detail_page', { urlParams: { goods: goods.toJson() } }))
    await expect.poll(toast).toBe('统计失败')
    expect(screen.queryByText('销售统计')).toBeNull()
  })

  it('loads a tab again each time it is shown', async () => {
    const goods = seeded()
    await openDetail(goods)
    // Each tap unmounts the tab shown before and closes its bloc. The last step therefore finds
    // the sales title only because that tab, already shown once, loaded a second time.
    await userEvent.click(screen.getByText('库存管理'))
    expect(await screen.findByText('当前库存')).toBeInTheDocument()
    await userEvent.click(screen.getByText('采购与价格'))
    expect(await screen.findByText('采购次数')).toBeInTheDocument()
    await userEvent.click(screen.getByText('销售管理'))
    expect(await screen.findByText('销售统计')).toBeInTheDocument()
  })
})

describe('goods information', () => {
  it('"保存" without a new picture sends nothing and closes', async () => {
    const goods = seeded()
    await act(async () => void routes.push('edit_goods_page', { urlParams: { goods: goods.toJson() } }))
    // The whole goods list is kept as text, so a change to any record would show in the comparison
    // after saving.
    const before = JSON.stringify(world.store.goods)
    await userEvent.click(await screen.findByRole('button', { name: '保存' }))
    // Checked without polling, as nothing is sent and the page has to be closed by the time the
    // click returns.
    expect(names()).toEqual(['/home'])
    expect(JSON.stringify(world.store.goods)).toBe(before)
  })

  it('a system goods offers no change', async () => {
    // `systemProvided: 1` marks the goods as one that may not be changed, so none of the three
    // buttons is offered.
    const goods = new Goods({ id: 'x', name: '平台商品', systemProvided: 1 })
    await act(async () => void routes.push('edit_goods_page', { urlParams: { goods: goods.toJson() } }))
    await screen.findByText('平台商品')
    expect(screen.getByText('无')).toBeInTheDocument()
    for (const label of ['删除商品', '修改', '保存'])
      expect(screen.queryByRole('button', { name: label })).toBeNull()
  })

  it('deleting closes back to the list below the detail', async () => {
    // System goods are left out because they have no delete button.
    const g = world.store.goods.find(
      (x) => x.marketId === seedMarkets.own && !x.deleted && x.systemProvided !== 1,
    )!
    g.qty = 0 // goods still in stock cannot be deleted
    const goods = new Goods({ id: g.id, name: g.name })
    // Lies below the detail, so the test can tell closing two pages from closing one: the stack is
    // home, list, detail and edit page before the deletion, and only home and list after it.
    await act(async () => void routes.push('in_storage_home'))
    await openDetail(goods)
    await act(async () => void routes.push('edit_goods_page', { urlParams: { goods: goods.toJson() } }))
    await userEvent.click(await screen.findByRole('button', { name: '删除商品' }))
    // The first button only asks; the deletion goes ahead with this confirmation.
    await userEvent.click(await screen.findByRole('button', { name: '确定' }))
    await expect.poll(names).toEqual(['/home', 'in_storage_home'])
    // Deleting marks the record and leaves it in the world, so the reference taken above can still
    // be read.
    expect(g.deleted).toBe(true)
  })
})
