import { describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agreeToPrivacy, shot, signInToStore, useBrowser } from './journeys'

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })

/** From the store tab's grid to one of the ledger's entries. */
async function openLedgerEntry(page: Page, name: string): Promise<void> {
  await page
    .locator('[role="tabpanel"][aria-label="门店"]')
    .getByRole('region', { name: '我的账本' })
    .getByRole('button', { name, exact: true })
    .tap({ timeout: 15_000 })
}

describe('the customer ledger', () => {
  const app = useBrowser()

  it('looks around', async () => {
    const { page } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openLedgerEntry(page, '总账本')
    await visible(page, '张德福  13700000001').waitFor()
    await shot(page, 'ledger_home')
    await visible(page, '张德福  13700000001').tap()
    await visible(page, '张德福的账本').waitFor()
    await page.waitForTimeout(500)
    await shot(page, 'bill_deposits')
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    await page.waitForTimeout(800)
    await shot(page, 'bill_debts')
    await page.locator('[data-debt-row] [role="checkbox"]').first().tap()
    await shot(page, 'bill_debt_selected')
    await button(page, '详情').first().tap()
    await page.waitForTimeout(800)
    await shot(page, 'debt_detail')
    await button(page, '冲销').tap()
    await page.waitForTimeout(400)
    await shot(page, 'write_off_dialog')
  })
})
