// A drawer closed on a number with a refused key, by the back key or a tap beside it, opens again on
// what was confirmed, never on a figure that was only valid on the way; its 确定 sends nothing while a
// field is marked. An order filter's 订单号 takes any text and opens again as its 取消 leaves it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  agreeToPrivacy,
  button,
  faultNext,
  noOverlay,
  openStoreEntry,
  shot,
  signInToStore,
  useBrowser,
  visible,
} from './journeys'
import { openPaidOrders } from './buyer_pages'
import { typeKeys } from './fingers'

const DEPOSITS = '/supermarket/f/store/index/receiptList'

/** The amounts of every deposit-list request from now on, as [minAmount, maxAmount]. */
function watchAmounts(page: Page): [string | null, string | null][] {
  const seen: [string | null, string | null][] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname !== DEPOSITS) return
    seen.push([url.searchParams.get('minAmount'), url.searchParams.get('maxAmount')])
  })
  return seen
}

/** What the field shows, and the message it is marked with (null while it takes its text). */
const shownIn = async (field: Locator) => [
  await field.inputValue(),
  (await field.getAttribute('aria-invalid')) === 'true' ? await field.getAttribute('aria-description') : null,
]

describe('a drawer closed on a refused number', () => {
  const app = useBrowser()

  it('总账本 › 张德福 › 全部定金 › 筛选: 5a00 in 最高金额 and 最低金额 never comes back as 5.00, by the back key or a tap beside', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, '张德福  13700000001').tap()
    await visible(page, '张德福的账本').waitFor()
    await page.getByRole('tab', { name: '客户定金' }).tap()
    await button(page, '全部定金').tap()
    await visible(page, '张德福的全部定金').waitFor()
    await page.locator('[data-deposit-row]').filter({ visible: true }).first().waitFor()
    await noOverlay(page)
    const asked = watchAmounts(page)

    const drawer = page.locator('[data-drawer="deposit-history"]')
    const most = drawer.getByRole('textbox', { name: '最高金额' })
    const least = drawer.getByRole('textbox', { name: '最低金额' })
    const openDrawer = async () => {
      await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap()
      await drawer.waitFor()
    }

    await openDrawer()
    await typeKeys(most, '5a00')
    await visible(page, '请输入正确的数字').waitFor()
    expect(await shownIn(most)).toEqual(['5a00', '请输入正确的数字'])
    await shot(page, 'deposit_drawer_5a00_typed')
    // the back key drops what was typed, as a close without 确定 does: no amount was confirmed
    await page.goBack()
    await drawer.waitFor({ state: 'detached', timeout: 15_000 })
    await openDrawer()
    expect(await shownIn(most)).toEqual(['', null])
    await shot(page, 'deposit_drawer_after_back')

    // 最低金额, closed by a tap beside the panel
    await typeKeys(least, '5a00')
    await page.touchscreen.tap(20, 400)
    await drawer.waitFor({ state: 'detached', timeout: 15_000 })
    await openDrawer()
    expect([await shownIn(least), await shownIn(most)]).toEqual([
      ['', null],
      ['', null],
    ])
    await shot(page, 'deposit_drawer_after_tap_beside')

    // 确定 tells the field's message and asks for nothing
    await typeKeys(least, '5a00')
    await typeKeys(most, '5a00')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await visible(page, '请输入正确的数字').waitFor()
    await page.waitForTimeout(300)
    expect([await drawer.isVisible(), asked]).toEqual([true, []])
    await shot(page, 'deposit_drawer_refused')

    // mended; the first read with them fails, and the drawer opens again on what was confirmed
    await typeKeys(least, '5')
    await typeKeys(most, '50000')
    expect([await shownIn(least), await shownIn(most)]).toEqual([
      ['5', null],
      ['50000', null],
    ])
    await faultNext(page, { path: DEPOSITS }, 'network')
    await drawer.getByRole('button', { name: '确定' }).tap()
    await drawer.waitFor({ state: 'detached', timeout: 15_000 })
    await expect.poll(() => asked.length).toBe(1)
    await noOverlay(page)
    await openDrawer()
    expect([await least.inputValue(), await most.inputValue()]).toEqual(['5.00', '50000.00'])
    await drawer.getByRole('button', { name: '确定' }).tap()
    await page.locator('[data-deposit-row]').filter({ visible: true }).first().waitFor()
    expect(asked).toEqual([
      ['5', '50000'],
      ['5', '50000'],
    ])
    await shot(page, 'deposit_history_filtered')
    expect(errors).toEqual([])
    await context.close()
  })

  it('超市订单 › 待发货 › 筛选: 5a00 in 订单号 is dropped by the back key as by 取消, and sent as typed by 确定', async () => {
    const { context, page, errors } = await app.openApp()
    await openPaidOrders(page)
    const tids: (string | undefined)[] = []
    page.on('request', (r) => {
      const body = r.postData() ?? ''
      if (!body.includes('trade.get.by.all')) return
      tids.push(/name="tid"\r\n\r\n([^\r]*)/.exec(body)?.[1])
    })

    const filter = page.locator('[aria-label="订单筛选"]')
    const tid = filter.getByPlaceholder('请输入订单号')
    await button(page, '筛选').tap()
    await filter.waitFor()
    await typeKeys(tid, '5a00')
    expect(await shownIn(tid)).toEqual(['5a00', null])
    await shot(page, 'order_filter_5a00_typed')
    await page.goBack()
    await filter.waitFor({ state: 'detached', timeout: 15_000 })
    await button(page, '筛选').tap()
    await filter.waitFor()
    expect(await tid.inputValue()).toBe('')
    await shot(page, 'order_filter_after_back')

    const before = tids.length
    await typeKeys(tid, '5a00')
    await filter.getByRole('button', { name: '确定' }).tap()
    await filter.waitFor({ state: 'detached', timeout: 15_000 })
    await expect.poll(() => tids.slice(before).length).toBeGreaterThan(0)
    await noOverlay(page)
    expect(new Set(tids.slice(before))).toEqual(new Set(['5a00']))
    await button(page, '筛选').tap()
    await filter.waitFor()
    expect(await tid.inputValue()).toBe('5a00')
    await shot(page, 'order_filter_applied')
    expect(errors).toEqual([])
    await context.close()
  })
})
