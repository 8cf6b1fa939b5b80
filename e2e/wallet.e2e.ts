/*
 * Walks the wallet in a browser: a recharge from the amount to the credited balance and its
 * statement, double taps that must not recharge twice, and a payment and an adjustment under their
 * own tabs. Pages are told apart by route name, and child pages extend their parent's path. Each
 * test opens the app anew, signs in and enters the wallet through a shortcut on `window`. Steps
 * build on one another within a test, as the balance and statement checks rely on the recharge
 * made before them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, noOverlay, shot, signInToStore, useBrowser } from './journeys'
import { typeKeys } from './fingers'

/**
 * Covered pages match too, which is what lets `count()` reveal a page opened twice and `detached`
 * prove that one is really gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
const RECHARGE = '/my/assets/assets-recharge'
const CONFIRM = `${RECHARGE}/assets-confirm-recharge`
const STATEMENT = '/my/assets/assets-list'
const RECORDS = '/my/assets/transaction-record'

/** In the open month picker (on this year), turns the month wheel to `month` a step at a time and confirms. */
async function pickMonth(page: Page, month: number): Promise<void> {
  const picker = route(page, 'bottom_related_second_picker')
  await picker.getByText('确定', { exact: true }).waitFor()
  // The second column of the picker is the month.
  const column = picker.locator('.adm-picker-view-column').nth(1)
  const current = () =>
    column.locator('.adm-picker-view-column-accessible-current').getAttribute('aria-label')
  // The bound of 40 leaves room for steps that are lost and repeated, yet ends the loop if the
  // month never comes up.
  for (let step = 0; step < 40; step++) {
    const label = await current()
    // Reads the digits after the full-width colon: a label ending in ：6月 gives 6. A missing label
    // gives NaN, which equals no month, so the loop goes on.
    if (Number(/：(\d+)/.exec(label ?? '')?.[1]) === month) break
    const [, on] = await column.locator('.adm-picker-view-column-accessible-button').all()
    // The second of the column's accessible buttons is used each time, so the wheel is stepped one
    // way. dispatchEvent skips the visibility checks that a tap would make on these controls.
    await on.dispatchEvent('click')
    // a step given while the wheel still moves can be lost: it is given again from where it came to rest
    await expect
      .poll(current, { timeout: 1000 })
      .not.toBe(label)
      .catch(() => undefined)
  }
  // The loop can also end by running out of steps, so the result is checked. The colon matters:
  // ：1月 is not contained in ：11月, while 1月 alone would be.
  await expect.poll(current).toContain(`：${month}月`)
  await picker.getByText('确定', { exact: true }).tap()
  await picker.waitFor({ state: 'detached' })
}

describe('the wallet', () => {
  const app = useBrowser()

  it('recharges 100 through the bank form and shows the credited balance', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // until the My tab's function grid is built, the demo opens the wallet through this door
    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    const wallet = route(page, '/my/assets')
    await wallet.getByText('6200.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet')
    await wallet.getByRole('button', { name: '充值' }).tap()

    const recharge = route(page, RECHARGE)
    await recharge.getByText('平台自营旗舰店').waitFor({ timeout: 15_000 })
    // more than money holds, or not a number, pasted: refused with a message, the field as it was
    const amount = recharge.getByRole('textbox', { name: '充值金额' })
    // `fill` sets the whole value at once, like a paste. Thirty digits are far above the maximum
    // of 99999999.99.
    await amount.fill('1'.repeat(30))
    await page.getByText('输入最大值为99999999.99', { exact: true }).waitFor()
    await shot(page, 'wallet_recharge_above_max')
    await amount.fill('5e3')
    await page.getByText('请输入正确的数字', { exact: true }).waitFor()
    // Both refused values leave the field as it was before them, which is empty.
    expect(await amount.inputValue()).toBe('')
    // typed key by key, 1e2 stays as typed, marked, and "下一步" stays on the page
    await typeKeys(amount, '1e2')
    expect(await amount.getAttribute('aria-invalid')).toBe('true')
    await shot(page, 'wallet_recharge_marked')
    await recharge.getByRole('button', { name: '下一步' }).tap()
    expect(await amount.inputValue()).toBe('1e2')
    // The refused 下一步 puts the focus back into the amount field.
    await expect.poll(() => amount.evaluate((e) => e === document.activeElement)).toBe(true)
    // Takes the place of 1e2, as the ￥100.00 on the bank form later confirms.
    await typeKeys(amount, '100')
    await noOverlay(page)
    await shot(page, 'wallet_recharge')
    await recharge.getByRole('button', { name: '下一步' }).tap()

    const confirm = route(page, CONFIRM)
    await confirm.getByText('建行善付通充值').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_confirm_recharge')
    await confirm.getByRole('button', { name: '立即充值' }).tap()

    // The bank's form sits in an iframe, so its texts and buttons have to be looked up through the
    // frame and not on the page.
    const form = route(page, `${CONFIRM}/sft-recharge`).frameLocator('iframe')
    await form.getByText('￥100.00').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_bank_form')
    await form.getByRole('button', { name: '确认付款' }).tap()
    // The question is asked by the app's own page, outside the iframe. Answering 已完成 leads to the
    // result page.
    await page.getByText('您的订单是否支付完成？').waitFor({ timeout: 15_000 })
    await page.getByRole('button', { name: '已完成' }).tap()

    const result = route(page, `${CONFIRM}/recharge-success`)
    await result.getByText('善付通支付').waitFor({ timeout: 15_000 })
    await result.getByText('充值成功').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_recharge_success')
    await result.getByRole('button', { name: '确定' }).tap()

    // back on the amount, then out of the wallet; opened again it shows the credited total
    await route(page, CONFIRM).getByRole('button', { name: '返回' }).tap()
    await route(page, RECHARGE).getByRole('button', { name: '返回' }).tap()
    await route(page, '/my/assets').getByRole('button', { name: '返回' }).tap()
    // The old wallet page has to be gone before the wallet is opened again, or the checks could
    // meet the page that was loaded before the recharge.
    await route(page, '/my/assets').waitFor({ state: 'detached' })
    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    // 6200.50 at the start plus the recharge of 100.00.
    await route(page, '/my/assets').getByText('6300.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_after_recharge')
    await route(page, '/my/assets').getByText('平台自营旗舰店').tap()
    const statement = route(page, '/my/assets/assets-list')
    await statement.getByText('+100.00元').waitFor({ timeout: 15_000 })
    await statement.getByText('预付款充值').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_statement')

    // January holds nothing of today's; this month holds the recharge made today
    const month = new Date().getMonth() + 1
    // getMonth counts from 0, hence the 1 added above. In January the empty month would be the
    // current one, which holds the recharge, so this part is left out.
    if (month !== 1) {
      await statement.getByRole('button', { name: '筛选' }).tap()
      await shot(page, 'wallet_statement_month_picker')
      await pickMonth(page, 1)
      await statement.getByText('暂无数据').waitFor({ timeout: 15_000 })
      await noOverlay(page)
    }
    await statement.getByRole('button', { name: '筛选' }).tap()
    // Outside January this turns the wheel back from the empty month, so the recharge has to
    // reappear through the filter.
    await pickMonth(page, month)
    await statement.getByText('+100.00元').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_statement_this_month')

    await statement.getByText('+100.00元').tap()
    const detail = route(page, `${STATEMENT}/assets-list-detail`)
    await detail.getByText('账单详情').waitFor({ timeout: 15_000 })
    await detail.getByText('￥100.00').waitFor()
    await detail.getByText('交易单号').waitFor()
    await shot(page, 'wallet_statement_detail')
    await detail.getByRole('button', { name: '返回' }).tap()
    await statement.getByRole('button', { name: '返回' }).tap()

    // the records: a farmer of the store, and one of its refunds
    await route(page, '/my/assets').getByText('交易记录').tap()
    const records = route(page, RECORDS)
    await records.getByText('超市交易明细').waitFor({ timeout: 15_000 })
    await shot(page, 'wallet_records')
    await records.getByText('养殖户交易明细').tap()
    const farmers = route(page, `${RECORDS}/farmers-list`)
    await farmers.getByText('德福蛋鸡养殖场').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_farmers')
    // the list box fills the page below the search box, for every farmer and for the matches alike
    const listBottom = () =>
      farmers.getByText('德福蛋鸡养殖场').evaluate((row) => {
        // Climbs from the row to the nearest ancestor that scrolls, which is the list box. If
        // there is none the result is 0, and the comparison with 840 fails.
        let box = row.parentElement
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
        return box ? Math.round(box.getBoundingClientRect().bottom) : 0
      })
    expect(await listBottom()).toBeGreaterThanOrEqual(840)
    await farmers.getByRole('textbox', { name: '养殖户名称' }).fill('德福')
    // Polled because the matches arrive some time after the text is filled in. A single farmer's
    // button may remain.
    await expect.poll(() => farmers.getByRole('button').filter({ hasText: '养殖场' }).count()).toBe(1)
    // One row is far too short to fill the page, so this shows that the box keeps its height
    // without help from its content.
    expect(await listBottom()).toBeGreaterThanOrEqual(840)
    await shot(page, 'wallet_farmers_search')
    await farmers.getByText('德福蛋鸡养殖场').tap()
    const farmerRecords = route(page, `${RECORDS}/transaction-record-market`)
    await farmerRecords.getByText('德福蛋鸡养殖场交易明细').waitFor({ timeout: 15_000 })
    await farmerRecords.getByText('￥96.50元').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'wallet_farmer_records')
    await farmerRecords.getByText('￥96.50元').tap()
    // The records open the same detail route as the statement, here with a refund's destination in
    // it.
    const recordDetail = route(page, `${STATEMENT}/assets-list-detail`)
    await recordDetail.getByText('退款去向').waitFor({ timeout: 15_000 })
    await shot(page, 'wallet_record_detail')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a double tap on 下一步 or 立即充值 opens one confirm page and one bank form, with one recharge', async () => {
    const { context, page, errors } = await app.openApp()
    let recharges = 0
    // Counts by the method name in the request body, over the whole test. The listener is attached
    // before sign-in, so no recharge can slip past it.
    page.on('request', (r) => {
      if (r.method() === 'POST' && (r.postData() ?? '').includes('recharge.payment.doRecharge'))
        recharges += 1
    })
    await agreeToPrivacy(page)
    await signInToStore(page)
    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    const wallet = route(page, '/my/assets')
    await wallet.getByText('6200.50').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await wallet.getByRole('button', { name: '充值' }).tap()
    const recharge = route(page, RECHARGE)
    const confirm = route(page, CONFIRM)
    const bank = route(page, `${CONFIRM}/sft-recharge`)
    await recharge.getByText('平台自营旗舰店').waitFor({ timeout: 15_000 })
    await recharge.getByRole('textbox', { name: '充值金额' }).fill('100')

    // The three rounds share one page and one amount, filled in once above. Each round must
    // therefore end back on the amount page.
    for (const gap of [0, 50, 150]) {
      // the second tap in the same task (0), or `gap` ms after the first, as a nervous thumb gives it
      const tapTwice = (button: ReturnType<Page['locator']>) =>
        button.evaluate(
          (b: HTMLElement, ms) =>
            new Promise<void>((done) => {
              // Clicks from inside the page, because two taps sent from the test would be spaced
              // by its own waits. The button is held by reference, so the second click reaches it
              // even if the first has already moved the app on. `gap` is passed in as `ms` since
              // the function runs in the browser.
              b.click()
              if (ms === 0) {
                b.click()
                done()
              } else setTimeout(() => (b.click(), done()), ms)
            }),
          gap,
        )
      await tapTwice(recharge.getByRole('button', { name: '下一步' }))
      await confirm.getByText('建行善付通充值').waitFor({ timeout: 15_000 })
      await noOverlay(page)
      // `count()` answers at once, so a second page that opens a little late needs this pause to
      // be seen.
      await page.waitForTimeout(300)
      expect(await confirm.count()).toBe(1)
      if (gap === 50) await shot(page, 'double_tap_one_confirm_page')

      // The counter is not reset between rounds. In the third round `before` is 2 and the count
      // afterwards 3, which makes one recharge for that round.
      const before = recharges
      await tapTwice(confirm.getByRole('button', { name: '立即充值' }))
      await bank.frameLocator('iframe').getByText('￥100.00').waitFor({ timeout: 15_000 })
      await noOverlay(page)
      await page.waitForTimeout(300)
      expect([recharges - before, await bank.count()]).toEqual([1, 1])
      if (gap === 50) await shot(page, 'double_tap_one_bank_form')

      // back from the form unpaid: the question, then the amount again
      await bank.getByRole('button', { name: '返回' }).tap()
      await page.getByText('您的订单是否支付完成？').waitFor({ timeout: 15_000 })
      await page.getByRole('button', { name: '未完成' }).tap()
      // 未完成 also closes the confirm page. Were it still mounted, the next round's count of one
      // could not tell a fresh page from this one.
      await confirm.waitFor({ state: 'detached' })
    }
    await shot(page, 'double_tap_back_on_the_amount')
    expect(errors).toEqual([])
    await context.close()
  })

  it('a wallet payment shows under 付款 and the seeded adjustment under 其他', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    const pay = route(page, '/transaction/order-pay')
    // The order number and the amount given here are what the statement has to show later, as
    // -250.00元 with the same number.
    await page.evaluate(() => window.fakeShortcuts!.payOrder('2024061500001', 250))
    await pay.getByRole('button', { name: '确认支付' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await pay.getByRole('button', { name: '确认支付' }).tap()
    const sheet = page.getByRole('dialog', { name: '请输入支付密码' })
    // The keypad takes one digit per tap, each awaited so that they arrive in order.
    for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    await page.getByText('您的订单已支付成功').waitFor({ timeout: 15_000 })

    await page.evaluate(() => void window.fakeShortcuts!.openWallet!())
    const wallet = route(page, '/my/assets')
    await wallet.getByText('平台自营旗舰店').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await wallet.getByText('平台自营旗舰店').tap()
    const statement = route(page, STATEMENT)
    // Payments carry a minus sign and are looked for under their own tab, while the adjustment
    // under 其他 carries a plus.
    await statement.getByRole('tab', { name: '付款' }).tap()
    await statement.getByText('-250.00元').waitFor({ timeout: 15_000 })
    await statement.getByText('订单编号:2024061500001').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_statement_payments')
    await statement.getByRole('tab', { name: '其他' }).tap()
    await statement.getByText('+50.00元').waitFor({ timeout: 15_000 })
    await statement.getByText('预付款调整').waitFor()
    await noOverlay(page)
    await shot(page, 'wallet_statement_adjustments')
    await statement.getByText('+50.00元').tap()
    const detail = route(page, `${STATEMENT}/assets-list-detail`)
    // The detail gives the reason for the adjustment, which the row was not checked for.
    await detail.getByText('平台活动返现').waitFor({ timeout: 15_000 })
    await shot(page, 'wallet_adjustment_detail')
    expect(errors).toEqual([])
    await context.close()
  })
})
