// Number fields typed one key at a time, as a phone's keyboard does: 2.5 typed on whole units stays
// 2.5, marked with its message, and the form will not go on; 2 typed instead is taken.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import {
  agreeToPrivacy,
  answerWarning,
  button,
  chooseSaleCustomer,
  LA_SOTA_VACCINE,
  noOverlay,
  openStockIn,
  REFUSED_INLINE,
  route,
  shot,
  signInToStore,
  tab,
  useBrowser,
  vaccineToSaleStepTwo,
  visible,
} from './journeys'
import { typeKeys } from './fingers'

const DOXYCYCLINE = '盐酸多西环素可溶性粉'
const AMOXICILLIN = '阿莫西林可溶性粉 500g/袋'
const CHICKS = '海兰褐蛋鸡苗'

/** The field is marked with `message`: its text as typed, told wrong, drawn in the error red. */
async function expectMarked(field: Locator, typed: string, message: string): Promise<void> {
  // These are single reads without a retry, so the mark has to be in place as soon as the keys are
  // typed.
  expect(await field.inputValue()).toBe(typed)
  expect(await field.getAttribute('aria-invalid')).toBe('true')
  expect(await field.getAttribute('aria-description')).toBe(message)
  // red on a red wash with a red ring (round the field, or round the pill that holds it): plainly not
  // a number the field takes
  const look = await field.evaluate((e) => {
    // Looks for the red ring on the field first and then on its parent, and reads the background
    // from whichever has it. With no ring on either, the second value is null and the comparison
    // below fails.
    const ringed = [e, e.parentElement].find(
      (x) => x && getComputedStyle(x).boxShadow.includes('rgb(244, 67, 54)'),
    )
    return [getComputedStyle(e).color, ringed ? getComputedStyle(ringed).backgroundColor : null]
  })
  expect(look).toEqual(['rgb(244, 67, 54)', 'rgb(255, 235, 238)'])
}

async function expectTaken(field: Locator, typed: string): Promise<void> {
  // The attribute must be gone altogether: aria-invalid="false" would not pass, as null is
  // expected.
  expect([await field.inputValue(), await field.getAttribute('aria-invalid')]).toEqual([typed, null])
}

/** The field has the focus again: a refused confirm takes the finger back to what is wrong. */
const focused = (field: Locator) => field.evaluate((e) => e === document.activeElement)

// The cases follow one pattern: type a wrong number, see it marked, confirm and be refused with
// the focus back on the field, then type a right number and go on. Each opens the app anew and
// closes its context at the end.
describe('number fields typed key by key', () => {
  const app = useBrowser()

  it('sale step two: 2.5 bottles stay 2.5, marked, and 下一步 refuses; 2 goes on', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await vaccineToSaleStepTwo(page)
    await chooseSaleCustomer(page, '刘桂兰')

    const line = page.getByRole('region', { name: LA_SOTA_VACCINE })
    // 销售数量 labels a wrapper here, so the text box is looked up inside it; the cart's sheet further
    // down finds its inputs by label directly.
    const qty = line.getByLabel('销售数量', { exact: true }).getByRole('textbox')
    expect(await qty.getAttribute('inputmode')).toBe('numeric')
    await typeKeys(qty, '2.5')
    await visible(page, '只能输入整数').waitFor()
    await expectMarked(qty, '2.5', '只能输入整数')
    await shot(page, 'sale_quantity_marked')
    // Takes the focus off the field first, so that finding it focused after 下一步 shows that the
    // refusal put it back.
    await qty.blur()
    await button(page, '下一步').tap()
    await expect.poll(() => focused(qty)).toBe(true)
    // Counted after the focus has returned, when the refusal has been dealt with; counting right
    // after the tap could pass before a dialog had time to open.
    expect(await page.getByRole('dialog').filter({ hasText: '请确认出库信息' }).count()).toBe(0)
    await expectMarked(qty, '2.5', '只能输入整数')
    await shot(page, 'sale_next_refused')

    // a price of 1e2 typed is marked too; mended, both go on
    const price = line.getByLabel('单价', { exact: true }).getByRole('textbox')
    // 1e2 reads as 100 in JavaScript, so a plain Number() conversion would accept it; the field
    // must still mark it.
    await typeKeys(price, '1e2')
    await expectMarked(price, '1e2', '请输入正确的数字')
    await typeKeys(price, '25.5')
    // Typing again replaces what was there: the field must hold 2 afterwards, not 2.52.
    await typeKeys(qty, '2')
    await qty.blur()
    await expectTaken(qty, '2')
    await shot(page, 'sale_quantity_taken')
    await button(page, '下一步').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认出库信息' })
    await confirm.waitFor()
    // 2 bottles at 25.5 make 51.00, so the total shows that both mended values reached the
    // confirmation.
    await expect.poll(() => confirm.textContent()).toContain('总金额51.00元')
    await shot(page, 'sale_confirm_after_mend')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the stock-in form: 2.5 bags stay 2.5, marked, and 添加入库 refuses; 2 goes on', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStockIn(page)
    await visible(page, DOXYCYCLINE).tap()
    await visible(page, '商品名称').waitFor()
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true }).getByRole('textbox')
    const qty = field('购买数量')
    await typeKeys(qty, '2.5')
    await expectMarked(qty, '2.5', '只能输入整数')
    // A second decimal point makes this no number at all, so the message differs from that of the
    // quantity, which is a number but not a whole one.
    await typeKeys(field('单价'), '3.8.5')
    await expectMarked(field('单价'), '3.8.5', '请输入正确的数字')
    await shot(page, 'stock_in_marked')
    await field('单价').blur()
    await button(page, '添加入库').tap()
    // the first marked field on the screen is told and takes the focus
    await visible(page, '只能输入整数').waitFor()
    // Both fields are marked and the price was the last one edited, yet the focus must go to the
    // quantity, because it comes first on the form.
    await expect.poll(() => focused(qty)).toBe(true)
    expect(await page.getByRole('dialog').filter({ hasText: '请确认入库信息' }).count()).toBe(0)
    await shot(page, 'stock_in_add_refused')

    await typeKeys(qty, '2')
    await typeKeys(field('单价'), '3.5')
    await field('单价').blur()
    // Leaving the price at 3.5 brings up a warning about 库存单价. It has to be answered before 添加入库
    // can be tapped.
    await answerWarning(page, '库存单价')
    await expectTaken(qty, '2')
    await button(page, '添加入库').tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '请确认入库信息' })
    await confirm.waitFor()
    // The poll waits for the dialog's text to fill in; the price is then read once from the same
    // dialog. The typed 3.5 is shown with two decimals, as 3.50.
    await expect.poll(() => confirm.textContent()).toContain('购买2袋')
    expect(await confirm.textContent()).toContain('单价3.50元/袋')
    await shot(page, 'stock_in_confirm_after_mend')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the check dialog: 2.5 bottles stay 2.5, marked, and 确定 refuses; 2 is counted', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    // Looks inside the 门店 panel, so a 盘库 button elsewhere in the document is not tapped. The
    // longer timeout leaves room for the panel to load after sign-in.
    await page
      .locator('[role="tabpanel"][aria-label="门店"]')
      .getByRole('button', { name: '盘库', exact: true })
      .tap({ timeout: 15_000 })
    const row = page.getByRole('group', { name: LA_SOTA_VACCINE }).filter({ visible: true })
    await row.getByRole('button', { name: '盘点' }).tap()
    const dialog = page.getByRole('dialog', { name: '盘点' })
    const count = dialog.getByLabel('盘点库存')
    await typeKeys(count, '2.5')
    await expectMarked(count, '2.5', '只能输入整数')
    // Typing the note also moves the focus away from the count, which does the work of the blur in
    // the cases above.
    await typeKeys(dialog.getByLabel('备注'), '复盘')
    await shot(page, 'check_count_marked')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => focused(count)).toBe(true)
    // A refused 确定 must leave the dialog open with the typed text still in it, so the count can be
    // corrected in place.
    expect(await dialog.isVisible()).toBe(true)
    await shot(page, 'check_sure_refused')
    await typeKeys(count, '2')
    await expectTaken(count, '2')
    await dialog.getByRole('button', { name: '确定' }).tap()
    // The dialog has to close before the row is read; the row behind it then shows the new count
    // of 2.
    await dialog.waitFor({ state: 'detached' })
    await row.getByText('盘点库存:2').waitFor()
    await shot(page, 'check_counted')
    expect(errors).toEqual([])
    await context.close()
  })

  it("the cart's SKU sheet: 2.5 chicks and an age of 12.5 stay, marked, and 确定 refuses; 200 and 120 go on", async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await tab(page, '商城').tap()
    const block = page
      .locator('[role="tabpanel"][aria-label="商城"]')
      .getByRole('region', { name: '热销兽药' })
    await block.getByText(AMOXICILLIN).tap({ timeout: 15_000 })
    const detail = route(page, '/transaction/goods-detail')
    // The cart is reached through a product's detail page, whose description causes the
    // refused-handler errors filtered out at the end.
    await detail.getByRole('button', { name: '购物车', exact: true }).tap({ timeout: 15_000 })
    const cart = route(page, '/transaction/shopping-cart')
    const chicks = cart.getByRole('group', { name: CHICKS })
    await chicks.waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await chicks.scrollIntoViewIfNeeded()
    await chicks.getByRole('button', { name: /^规格/ }).tap()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await sheet.waitFor()
    const qty = sheet.getByLabel('购买数量')
    const age = sheet.getByLabel('日龄')
    await typeKeys(qty, '2.5')
    await expectMarked(qty, '2.5', '只能输入整数')
    await typeKeys(age, '12.5')
    await expectMarked(age, '12.5', '只能输入整数')
    await shot(page, 'sku_sheet_marked')
    await sheet.getByRole('button', { name: '确定' }).tap()
    // Quantity and age are both wrong; the quantity takes the focus although the age was typed
    // last.
    await expect.poll(() => focused(qty)).toBe(true)
    expect(await sheet.isVisible()).toBe(true)
    await shot(page, 'sku_sheet_refused')

    await typeKeys(qty, '200')
    // Both fields have to be corrected before 确定, since either one left marked would hold the
    // sheet open.
    await typeKeys(age, '120')
    await expectTaken(qty, '200')
    await expectTaken(age, '120')
    await shot(page, 'sku_sheet_taken')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await sheet.waitFor({ state: 'detached' })
    await noOverlay(page)
    // The cart line must show both new values once the sheet is gone, which proves they were
    // passed on and not just accepted by the fields.
    await chicks.getByText('120日龄').waitFor()
    await chicks.getByText('200', { exact: true }).waitFor()
    await shot(page, 'cart_after_sku_sheet')
    // the goods description's inline handlers are refused as it is parsed, before it is sanitised
    expect(errors.filter((e) => !REFUSED_INLINE.test(e))).toEqual([])
    await context.close()
  })
})
