// Store pages whose first read fails once, walked with a merchant's fingers: each says it failed (never
// 暂无数据, never an empty list, "--" for a figure) and reads again by the way it offers: the store tab
// shown again, 重新加载, a pull.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pullDown } from './fingers'
import {
  agreeToPrivacy,
  back,
  backToStoreHome,
  faultNext,
  noOverlay,
  openStoreEntry,
  route,
  shot,
  signInToStore,
  storeTab,
  tab,
  useBrowser,
} from './journeys'

const STORE = '/supermarket/f/store'
const failOnce = (page: Page, path: string) => faultNext(page, { path }, 'status500')

/** The page says its read failed, with 重新加载, and shows no "暂无数据". */
async function saysFailed(where: Locator): Promise<void> {
  await where.getByText('加载失败').first().waitFor({ timeout: 15_000 })
  await noOverlay(where.page())
  expect(await where.getByText('暂无数据').count()).toBe(0)
}

describe('a store page whose first read failed', () => {
  const app = useBrowser()

  it('says so and reads again: the store tab shown again, 出库 and 入库单 by 重新加载, 出库单 by a pull, the suppliers and 销售统计', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)

    // the store tab's first read fails: figures "--", no grid, 重新加载; the tab shown again reads it
    await failOnce(page, `${STORE}/delivery/index`)
    await signInToStore(page)
    const home = storeTab(page)
    await saysFailed(home)
    expect(await home.locator('[data-home-figures]').textContent()).toBe(
      '本周销售额 --本月销售额--本月利润--应收欠款--',
    )
    expect(await home.getByRole('region', { name: '我的库存' }).count()).toBe(0)
    await shot(page, 'store_home_failed')
    await tab(page, '商城').tap()
    await tab(page, '门店').tap()
    await home.getByRole('region', { name: '我的库存' }).waitFor({ timeout: 15_000 })
    await expect.poll(() => home.locator('[data-week-amount]').textContent()).toMatch(/^\d[\d,]*\.\d\d$/)
    await shot(page, 'store_home_read_again')

    // 出库: the categories fail; 重新加载 reads them, and the tabs and goods come
    await failOnce(page, `${STORE}/category/getTreeAll`)
    await openStoreEntry(page, '我的库存', '出库')
    const sale = route(page, 'out_store_page')
    await saysFailed(sale)
    await shot(page, 'sale_home_failed')
    await sale.getByRole('button', { name: '重新加载' }).tap()
    await sale.getByRole('tab', { name: '常用', exact: true }).waitFor({ timeout: 15_000 })
    await sale.getByText(/^规格：/).first().waitFor()
    await shot(page, 'sale_home_read_again')

    // 出库单: its categories fail; a pull reads them, and the tabs and orders come
    await failOnce(page, `${STORE}/category/getAnalysisCategory`)
    await sale.getByText('出库单', { exact: true }).tap()
    const orders = route(page, 'out_store_list_page')
    await saysFailed(orders)
    await shot(page, 'sale_orders_failed')
    await pullDown(orders.locator('.adm-pull-to-refresh'))
    await orders.getByRole('tab', { name: '疫苗', exact: true }).waitFor({ timeout: 15_000 })
    await orders.getByText(/^创建日期：/).first().waitFor()
    await shot(page, 'sale_orders_read_again')
    await backToStoreHome(page)

    // 入库单: its categories fail; no 暂无数据, and 重新加载 brings the entries
    await openStoreEntry(page, '我的库存', '入库')
    const stockIn = route(page, 'in_storage_home')
    await failOnce(page, `${STORE}/category/getEntryCategory`)
    await stockIn.getByText('入库单', { exact: true }).tap()
    const entries = route(page, 'in_storage_list')
    await saysFailed(entries)
    await shot(page, 'entries_failed')
    await entries.getByRole('button', { name: '重新加载' }).tap()
    await entries.getByText(/^创建日期：/).first().waitFor({ timeout: 15_000 })
    await shot(page, 'entries_read_again')
    await backToStoreHome(page)

    // 供应商管理: the list fails; it says so instead of an empty list, and 重新加载 brings it
    await failOnce(page, `${STORE}/supplier/getList`)
    await openStoreEntry(page, '商品管理', '供应商管理')
    const suppliers = route(page, 'supplier_list')
    await saysFailed(suppliers)
    await shot(page, 'suppliers_failed')
    await suppliers.getByRole('button', { name: '重新加载' }).tap()
    await suppliers.getByText('华牧生物制品有限公司').first().waitFor({ timeout: 15_000 })
    await shot(page, 'suppliers_read_again')
    await back(page)

    // 商品详情 › 销售统计: its figures fail; the block says so, and 重新加载 brings them
    await openStoreEntry(page, '商品管理', '商品列表')
    await failOnce(page, `${STORE}/deliveryItem/getPrice`)
    await route(page, 'in_storage_home').getByText(/^规格：/).first().tap()
    const detail = route(page, 'goods_detail_page')
    await saysFailed(detail)
    await shot(page, 'goods_sales_failed')
    await detail.getByRole('button', { name: '重新加载' }).tap()
    await detail.getByText('销售统计').waitFor({ timeout: 15_000 })
    await expect.poll(() => detail.getByText('销售数量').count()).toBe(1)
    await shot(page, 'goods_sales_read_again')

    expect(errors).toEqual([])
    await context.close()
  })
})
