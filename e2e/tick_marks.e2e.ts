// A check mark ticks its row under a finger: 刘桂兰's open debt ticked by a tap on the centre of its
// round mark, let go by a second, ticked by the card beside it, and never by its 详情.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  agreeToPrivacy,
  back,
  button,
  openStoreEntry,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'

/** A finger's tap on the middle of what `target` draws (not on the element's own box's centre). */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap: the target is not on the screen')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  // the next tap a hand's pace later
  await page.waitForTimeout(400)
}

describe('check marks', () => {
  const app = useBrowser()

  it("刘桂兰's debt is ticked by its round mark, let go by it, ticked by its card, and 详情 leaves it", async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '刘桂兰  13700000002').tap()
    await visible(page, '刘桂兰的账本').waitFor()
    await page.getByRole('tab', { name: '应收欠款' }).tap()
    const debt = page
      .locator('[data-debt-row][role="checkbox"]')
      .filter({ visible: true })
      .filter({ hasText: '150.00' })
      .first()
    await debt.waitFor()
    const mark = debt.locator('[aria-hidden="true"]').first()
    const chosen = page.getByText(/^已选金额/).filter({ visible: true })
    await expect.poll(() => chosen.textContent()).toBe('已选金额 0.00元')
    await shot(page, 'debt_unticked')

    await tapCentre(page, mark.locator('svg, span').first())
    await expect.poll(() => debt.getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => chosen.textContent()).toBe('已选金额 150.00元')
    await button(page, '收款 (1)').waitFor()
    await shot(page, 'debt_ticked_by_its_mark')

    await tapCentre(page, mark.locator('svg, span').first())
    await expect.poll(() => chosen.textContent()).toBe('已选金额 0.00元')
    expect(await debt.getAttribute('aria-checked')).toBe('false')

    await tapCentre(page, debt.getByText(/^欠款余额/))
    await expect.poll(() => chosen.textContent()).toBe('已选金额 150.00元')

    await tapCentre(page, debt.getByRole('button', { name: '详情' }))
    await visible(page, '欠款详情').waitFor()
    await shot(page, 'debt_details')
    await back(page)
    await visible(page, '刘桂兰的账本').waitFor()
    expect([await debt.getAttribute('aria-checked'), await chosen.textContent()]).toEqual([
      'true',
      '已选金额 150.00元',
    ])
    await shot(page, 'debt_still_ticked_after_details')
    expect(errors).toEqual([])
  })
})
