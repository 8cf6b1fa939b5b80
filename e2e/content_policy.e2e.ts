/*
 * Checks the page's Content-Security-Policy from both sides: a script put into the page must not
 * run, and the app's own dialogs, picker and toast must work under the same policy. Both tests
 * read the error list that openApp returns. The first expects the refusal to be reported there,
 * and the second expects the list to stay empty after a whole stock-in.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  agreeToPrivacy,
  answerWarning,
  commitField,
  confirmDialog,
  openStockIn,
  shot,
  signInToStore,
  useBrowser,
} from './journeys'

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })

describe('the page under its Content-Security-Policy', () => {
  const app = useBrowser()

  it('refuses an injected script', async () => {
    const { context, page, errors } = await app.openApp()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self';")
    // An inline script that is allowed runs as it is appended, so the flag can be read on the next
    // line.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'document.body.dataset.injected = "yes"'
      document.head.appendChild(script)
      return document.body.dataset.injected === 'yes'
    })
    expect(ran).toBe(false)
    // The violation is reported a little later than the append, hence the poll.
    await expect.poll(() => errors.join('\n')).toMatch(/CSP: .*script-src/)
    await context.close()
  })

  it('shows the dialogs, the picker and the toast with nothing refused', async () => {
    const { context, page, errors } = await app.openApp()
    await page.getByRole('dialog').filter({ hasText: '用户协议与隐私保护声明' }).waitFor({ timeout: 15_000 })
    await agreeToPrivacy(page)

    await signInToStore(page)

    // a picker sheet: the entry date of a stock-in
    await openStockIn(page)
    await visible(page, '阿莫西林可溶性粉').tap()
    await page
      .getByRole('button', { name: /入库日期/ })
      .filter({ visible: true })
      .tap()
    const picker = page.locator('.adm-picker').filter({ visible: true })
    await picker.waitFor()
    await shot(page, 'entry_date_picker')
    // count() does not wait, so the picker must already be visible.
    expect(await picker.locator('.adm-picker-view-column').count()).toBe(3)
    await picker.getByText('确定', { exact: true }).tap()
    await picker.waitFor({ state: 'detached' })

    // a dialog, then a toast: taking the goods into stock
    await commitField(page, '单价', '12.5')
    await commitField(page, '购买数量', '5')
    await answerWarning(page, '库存单价')
    await page.getByRole('button', { name: '添加入库', exact: true }).filter({ visible: true }).tap()
    await confirmDialog(page, '请确认入库信息', '确认')
    await visible(page, '入库成功').waitFor()
    await shot(page, 'stock_in_saved_toast')

    expect(errors).toEqual([])
    await context.close()
  })
})
