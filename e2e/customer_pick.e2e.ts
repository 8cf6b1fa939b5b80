/*
 * Guards the choice of a customer in a sale against a double tap. It takes a vaccine to the sale's
 * second step, opens the customer list, searches it and confirms the result with two quick taps.
 * The customer shown back on the sale must be the one tapped in the search.
 */
import { describe, expect, it } from 'vitest'
import { doubleTap, typeKeys } from './fingers'
import {
  agreeToPrivacy,
  LA_SOTA_VACCINE,
  noOverlay,
  shot,
  signInToStore,
  useBrowser,
  vaccineToSaleStepTwo,
  route,
} from './journeys'

describe('choosing the customer of a sale', () => {
  const app = useBrowser()

  it('a double tap on the search result’s 确定 gives the sale the customer tapped, not the list’s first', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await vaccineToSaleStepTwo(page)
    await page.getByRole('region', { name: LA_SOTA_VACCINE }).waitFor()

    await page.getByRole('button', { name: '客户' }).filter({ visible: true }).tap()
    const list = route(page, 'out_store_choose_customer_page')
    await list.getByText('客户列表（共5位客户）').waitFor({ timeout: 15_000 })
    await list.getByText('请输入客户的名称/电话').tap()
    const search = route(page, 'search')
    await typeKeys(search.getByLabel('请输入客户的名称/电话'), '刘')
    await search.getByRole('button', { name: '搜索', exact: true }).tap()
    const found = route(page, 'out_store_customer_search_page')
    // 刘桂兰 is deliberately not the list's first row, so a stray second tap would show up as another
    // name.
    await found.getByText('刘桂兰').tap({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'search_result_tapped')

    await doubleTap(found.getByRole('button', { name: '确定', exact: true }))
    const customer = page.getByRole('button', { name: '客户' }).filter({ visible: true })
    await customer.filter({ hasText: '刘桂兰' }).waitFor({ timeout: 15_000 })
    // the second tap had time to land on the list below and choose its first row
    await page.waitForTimeout(500)
    expect(await customer.textContent()).toContain('刘桂兰')
    expect(await customer.textContent()).not.toContain('8号场陈永强')
    // The list must have closed along with the search result, leaving the sale's step on top.
    expect(await list.count()).toBe(0)
    await shot(page, 'step_two_with_the_tapped_customer')
    expect(errors).toEqual([])
    await context.close()
  })
})
