/*
 * Fills in a new invoice title with two bad fields and mends them one at a time, saving after each
 * step. Both refusals show the same message, and only the third save brings the new title into
 * view.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { typeKeys } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  button,
  noOverlay,
  shot,
  signInFromTab,
  useBrowser,
  visible,
} from './journeys'

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true })

describe('an invoice title nobody could deliver', () => {
  const app = useBrowser()

  it('is refused while its address is blanks or its phone is short, and saved once each field holds its kind', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await button(page, '我的发票').tap()
    await visible(page, '衡水丰源农牧有限公司').waitFor({ timeout: 15_000 })
    await button(page, '新增发票信息').tap()
    // Two of the six entries are bad: the address is three blanks, and the phone has 10 digits
    // where the one accepted later has 11.
    const typed: [string, string][] = [
      ['发票抬头', '河北蛋鸡养殖合作社'],
      ['纳税人识别号', '93131100MA07L6QX2B'],
      ['注册地址', '   '],
      ['开户银行', '河北银行冀州支行'],
      ['银行账号', '62170000112233'],
      ['注册手机/电话', '1393181234'],
    ]
    for (const [label, text] of typed) await typeKeys(field(page, label), text)
    await button(page, '保存').tap()
    await visible(page, '请输入完整的增值税发票信息').waitFor()
    await shot(page, 'invoice_title_refused')

    // With the phone mended, the blank address alone must still hold the save back.
    await typeKeys(field(page, '注册手机/电话'), '13931812345')
    await button(page, '保存').tap()
    await visible(page, '请输入完整的增值税发票信息').waitFor()
    // The blanks are still in the field, so the refusal came from judging them as no address, not
    // from the form having emptied it.
    expect(await field(page, '注册地址').inputValue()).toBe('   ')

    await typeKeys(field(page, '注册地址'), '衡水市冀州区南午村')
    await button(page, '保存').tap()
    await visible(page, '河北蛋鸡养殖合作社').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await shot(page, 'invoice_title_saved')
    expect(errors).toEqual([])
    await context.close()
  })
})
