// Figures that tell the truth, walked as a merchant's fingers would: a header whose read failed shows
// "--" (never 0.00) and the page's own reload (a pull, a tab, coming back) reads it again; the figures
// beside a number typed key by key into a refused value show no amount of their own.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { pullDown, typeKeys } from './fingers'
import { settleVaccine } from './buyer_pages'
import {
  agreeToPrivacy,
  back,
  backToStoreHome,
  button,
  chooseSaleCustomer,
  confirmDialog,
  faultNext,
  LA_SOTA_VACCINE,
  noOverlay,
  openMallTab,
  openStoreEntry,
  route,
  shot,
  signInToStore,
  tab,
  useBrowser,
  vaccineToSaleStepTwo,
  visible,
} from './journeys'

/**
 * Both the customer bill's header and the debt list's header are made to fail through this one
 * path, so the order matters: the fault is set just before the tap that opens the page meant to
 * meet it.
 */
const BILL_AMOUNT = '/supermarket/f/store/index/getBillAmount'
const ZHANG = '张德福  13700000001'

/**
 * Reads the text once, with no waiting for it to change, so figures that arrive later are polled.
 * Text from neighbouring elements comes joined, which is why the patterns below run labels and
 * amounts together. A null becomes an empty string, so a match fails as an ordinary assertion.
 */
const textOf = async (where: Locator) => (await where.textContent()) ?? ''

describe('figures that tell the truth', () => {
  // Shared by the tests below; each one opens its own context through it and closes that context
  // at its end.
  const app = useBrowser()

  it('a bill\'s and the debt list\'s totals that failed read "--"; the pull and the tab read them again', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, ZHANG).waitFor({ timeout: 15_000 })
    await noOverlay(page)

    // the bill's totals fail once: the header says so, the rows still come
    await faultNext(page, { path: BILL_AMOUNT }, 'network')
    await visible(page, ZHANG).tap()
    const bill = route(page, 'customer_detail_bill')
    const header = bill.locator('[data-bill-header]')
    // A deposit row on screen proves the rows came through although the totals failed.
    await bill.locator('[data-deposit-row]').first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    expect(await textOf(header)).toMatch(/定金余额-- 元.*欠款余额-- 元/)
    // No digit at all may stand in the header, so a 0.00 or any leftover figure fails here, not
    // just a missing "--".
    expect(await textOf(header)).not.toMatch(/\d/)
    await shot(page, 'bill_totals_missing')
    // pulled down, the rows and the totals are read again
    await pullDown(bill.locator('[data-deposit-row]').first())
    // The pull resolves when the finger lifts, not when the reads finish, hence the poll.
    await expect
      .poll(() => textOf(header), { timeout: 15_000 })
      .toMatch(/定金余额1900\.00 元.*欠款余额10420\.00 元/)
    await noOverlay(page)
    await shot(page, 'bill_totals_pulled')

    // the store's debt list: its header fails once, a tab tapped reads it again
    await back(page)
    // Set after going back and before the tap, so that the debt list's own read meets the fault.
    await faultNext(page, { path: BILL_AMOUNT }, 'network')
    await visible(page, '欠款余额').tap()
    const debts = route(page, 'customer_debt_list')
    await debts.getByText(ZHANG).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const debtHeader = debts.locator('[data-ledger-header]')
    expect(await textOf(debtHeader)).toMatch(/当前欠款客户-- 户欠款余额-- 元/)
    await shot(page, 'debt_list_totals_missing')
    await debts.getByRole('tab').first().tap()
    // The pattern takes any customer count and an amount with or without thousands commas, such as
    // 950.00 or 12,345.60, but insists on two decimals.
    await expect
      .poll(() => textOf(debtHeader), { timeout: 15_000 })
      .toMatch(/当前欠款客户\d+ 户欠款余额[\d,]+\.\d\d 元/)
    await noOverlay(page)
    await shot(page, 'debt_list_totals_read_again')

    expect(errors).toEqual([])
    await context.close()
  })

  it('我的资产 whose read failed shows "--" and reads it again on coming back', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '我的').tap()
    const my = page.locator('[role="tabpanel"][aria-label="我的"]')
    await faultNext(page, { trade: 'customer.account.get' }, 'network')
    // Without exact, Playwright would accept any button whose name merely contains these words.
    await my.getByRole('button', { name: '我的资产', exact: true }).tap()
    const assets = route(page, '/my/assets')
    // The step up to the parent brings label and figure into one text, so the figure is checked
    // right behind its own label.
    const total = assets.getByText('总资产(元)').locator('..')
    await assets.getByText('交易记录').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The 交易记录 entry being visible does not tell whether the failed read has ended, so the figure
    // is polled.
    await expect.poll(() => textOf(total)).toMatch(/总资产\(元\)--/)
    expect(await textOf(total)).not.toMatch(/0\.00/)
    await shot(page, 'assets_missing')
    // Nothing on the assets page is pulled or reloaded: going to the records and back is the only
    // thing that can bring the figure.
    await assets.getByText('交易记录').tap()
    await route(page, '/my/assets/transaction-record').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await back(page)
    await expect.poll(() => textOf(total), { timeout: 15_000 }).toMatch(/总资产\(元\)\d+\.\d\d/)
    await shot(page, 'assets_read_again')

    expect(errors).toEqual([])
    await context.close()
  })

  it('确认订单: the bar beside a deposit typed key by key into 293 shows no amount, then follows 25', async () => {
    const { context, page, errors } = await app.openApp()
    await openMallTab(page)
    const c = await settleVaccine(page)
    await c.getByText('支付方式').tap()
    const types = page.getByRole('dialog', { name: '支付方式' })
    await types.getByText('预付定金').tap()
    await types.getByRole('button', { name: '确定' }).tap()
    // The dialog has to be gone before the deposit field beneath it is tapped.
    await types.waitFor({ state: 'detached' })
    const deposit = c.getByLabel('定金金额')
    // The parent of the submit button holds the amount too; its text also includes the button's
    // label, so the checks use toContain.
    const bar = c.getByRole('button', { name: '提交订单' }).locator('..')
    await typeKeys(deposit, '29')
    await expect.poll(() => textOf(bar)).toContain('￥29.00')
    // typeKeys empties the field first, so it passes through 2 and 29 again before 293 is refused.
    // The bar may therefore have just shown 29.00, and the check after the poll makes sure that
    // last accepted amount does not linger.
    await typeKeys(deposit, '293')
    expect(await deposit.getAttribute('aria-invalid')).toBe('true')
    await expect.poll(() => textOf(bar)).toContain('￥--')
    expect(await textOf(bar)).not.toContain('29.00')
    // Besides framing the screenshot, this fails if the hint text is not on the page.
    await c.getByText('请输入订单预计支付的定金金额').scrollIntoViewIfNeeded()
    await shot(page, 'confirm_order_deposit_refused')
    await typeKeys(deposit, '25')
    await expect.poll(() => textOf(bar)).toContain('￥25.00')
    await shot(page, 'confirm_order_deposit_mended')

    expect(errors).toEqual([])
    await context.close()
  })

  it('部分收款 and 填写优惠金额: the amounts beside a refused field show none of their own', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)

    // a sale of two bottles (30.70) without the deposit: the part payment's message follows the field
    await vaccineToSaleStepTwo(page)
    const quantity = page
      .getByRole('region', { name: LA_SOTA_VACCINE })
      .getByLabel('销售数量', { exact: true })
      .getByRole('textbox')
    await typeKeys(quantity, '2')
    await quantity.blur()
    await chooseSaleCustomer(page, '张德福')
    await button(page, '下一步').tap()
    await confirmDialog(page, '请确认出库信息', '确认')
    await visible(page, '订单金额').waitFor()
    await noOverlay(page)
    // With the deposit left out the whole 30.70 is due, so below 5 and 20 are accepted while 50 is
    // more than is owed and is refused.
    await page.getByRole('button', { name: '可抵扣金额' }).tap()
    await button(page, '部分收款').tap()
    const part = page.getByRole('dialog', { name: '请输入本次收款金额' })
    const received = part.getByLabel('本次收款金额')
    // Matches only the fixed part of the message, so the same locator still finds it when the
    // amount turns into "--".
    const message = part.getByText(/本期收款金额为/)
    await typeKeys(received, '5')
    await expect.poll(() => textOf(message)).toContain('本期收款金额为5.00元')
    await typeKeys(received, '50')
    expect(await received.getAttribute('aria-invalid')).toBe('true')
    await expect.poll(() => textOf(message)).toContain('本期收款金额为--元')
    await shot(page, 'part_payment_refused')
    await typeKeys(received, '20')
    await expect.poll(() => textOf(message)).toContain('本期收款金额为20.00元')
    await shot(page, 'part_payment_mended')
    await part.getByRole('button', { name: '取消' }).tap()
    await part.waitFor({ state: 'detached' })

    // two of 张德福's debts collected together: each one's discount on the discount page
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, ZHANG).tap()
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    const marks = page.locator('[data-debt-row][role="checkbox"]')
    // Waiting for the second row guarantees that both rows ticked below exist.
    await marks.nth(1).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await marks.nth(0).tap()
    await marks.nth(1).tap()
    // The (2) in the button's name also confirms that both ticks were counted.
    await button(page, '合并收款 (2)').tap()
    await visible(page, '订单金额').waitFor()
    await noOverlay(page)
    await page.getByRole('button', { name: '优惠金额' }).tap()
    const first = page.getByRole('region', { name: '订单1' })
    await first.waitFor()
    // The debt is read from the page, so the expected amounts follow the data: 欠款金额：30.70元 gives
    // 30.7. If the text does not match, the index on null throws and the test stops here.
    const owed = Number(/欠款金额：([\d.]+)元/.exec(await textOf(first))![1])
    const after = first.getByText(/优惠后金额/)
    const discount = first.getByLabel('优惠金额')
    await typeKeys(discount, '5')
    // toFixed restores the two decimals the page shows and rounds away floating-point remainders:
    // 30.7 less 5 is expected as 25.70.
    await expect.poll(() => textOf(after)).toBe(`优惠后金额：${(owed - 5).toFixed(2)}元`)
    // The smallest whole number above the debt: 30.70 gives 31, and an even 30 gives 31 as well,
    // so the discount is always too large.
    await typeKeys(discount, String(Math.floor(owed) + 1))
    expect(await discount.getAttribute('aria-invalid')).toBe('true')
    await expect.poll(() => textOf(after)).toBe('优惠后金额：--元')
    // One refused discount leaves the total over both orders without an amount too.
    expect(await textOf(page.getByText(/实收金额合计/))).toContain('--')
    await shot(page, 'discount_refused')
    await typeKeys(discount, '15')
    await expect.poll(() => textOf(after)).toBe(`优惠后金额：${(owed - 15).toFixed(2)}元`)
    await shot(page, 'discount_mended')

    expect(errors).toEqual([])
    await context.close()
  })
})
