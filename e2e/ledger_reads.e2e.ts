// The ledger's pages whose first read failed, walked with a merchant's fingers: the page says it
// failed (never an empty page), and a pull anywhere on it, 重新加载 or the sort reads every part again.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { swipe } from './fingers'
import {
  agreeToPrivacy,
  back,
  faultNext,
  noOverlay,
  openStoreEntry,
  route,
  shot,
  signInToStore,
  useBrowser,
} from './journeys'

const STORE = '/supermarket/f/store/'
const ZHANG = '张德福  13700000001'

const textOf = async (where: Locator) => (await where.textContent()) ?? ''

/** A finger's pull down from `y`, as far as a refresh takes. */
const pullFrom = (page: Page, y: number) => swipe(page, { fromY: y, toY: y + 380, ms: 500 })

/** A pull starting on the middle of `from`. */
async function pullOn(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!
  await pullFrom(page, box.y + box.height / 2)
}

describe('the ledger after a failed read', () => {
  const app = useBrowser()

  it('总账本 without its tabs pulls from anywhere; the debt list sorts into a new read; 对账单 pulls its totals', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // the ledger's tabs fail: it says so, and a pull on its header reads the tabs and the customers
    await faultNext(page, { path: `${STORE}category/getAnalysisCategory` }, 'status500')
    await openStoreEntry(page, '我的账本', '总账本')
    const home = route(page, 'bill_home')
    await home.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await home.getByText('暂无数据').count()).toBe(0)
    expect(await home.getByRole('tab').count()).toBe(0)
    await shot(page, 'ledger_tabs_failed')
    await pullOn(page, home.locator('[data-ledger-header]'))
    await home.getByText(ZHANG).waitFor({ timeout: 15_000 })
    await home.getByRole('tab', { name: '疫苗' }).waitFor()
    await noOverlay(page)
    await shot(page, 'ledger_pulled')

    // opened again with its customers failing: a pull from where no row is reads them
    await back(page)
    await faultNext(page, { path: `${STORE}receipt/getAccount` }, 'status500')
    await openStoreEntry(page, '我的账本', '总账本')
    await home.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'ledger_customers_failed')
    await pullFrom(page, 700)
    await home.getByText(ZHANG).waitFor({ timeout: 15_000 })
    await noOverlay(page)

    // the debt list's customers fail: 欠款倒序 reads them again, in the next order
    await faultNext(page, { path: `${STORE}receipt/getAccount` }, 'status500')
    await home.getByText('欠款余额').tap()
    const debts = route(page, 'customer_debt_list')
    await debts.getByText('加载失败').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await debts.getByText('暂无数据').count()).toBe(0)
    await shot(page, 'debt_list_failed')
    await debts.getByRole('button', { name: '欠款倒序' }).tap()
    await debts.getByText(ZHANG).waitFor({ timeout: 15_000 })
    await debts.getByRole('button', { name: '欠款正序' }).waitFor()
    await noOverlay(page)
    // smallest debt first
    expect(await textOf(debts.locator('[data-virtual-row]').first())).toMatch(/^8号场陈永强/)
    await shot(page, 'debt_list_sorted_read')

    // 张德福's statement: its totals fail, read "--", and a pull on the tab reads them again
    await debts.getByText(ZHANG).tap()
    const bill = route(page, 'customer_detail_bill')
    await bill.getByText('张德福的账本').waitFor()
    await noOverlay(page)
    await faultNext(page, { path: `${STORE}debt/index` }, 'status500')
    await bill.getByRole('button', { name: '对账单' }).tap()
    const statement = route(page, 'account_statement')
    const totals = statement.locator('[data-ledger-header]')
    await statement
      .getByText(/^应收金额/)
      .first()
      .waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await textOf(totals)).toMatch(/业务金额--元业务数量--笔/)
    await shot(page, 'statement_totals_missing')
    await pullOn(page, totals)
    await expect.poll(() => textOf(totals), { timeout: 15_000 }).toMatch(/业务金额10520\.00元业务数量3笔/)
    await noOverlay(page)
    await shot(page, 'statement_totals_pulled')
    expect(errors).toEqual([])
  })
})
