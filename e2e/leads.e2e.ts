/*
 * Drives a store's sales lead pages in a browser, from a newly typed lead to the money its
 * customer owes. The first test carries one contact the whole way: the name and phone entered on
 * the lead must come back in the customer form, find the buyer for a credit sale and label the row
 * in the ledger. The second test uses leads that are there when the app opens, moves them between
 * the list, the recycle bin and deletion, then follows one up from a to-do. Steps within a test
 * build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeToPrivacy,
  back,
  backToStoreHome,
  button,
  confirmDialog,
  expectTexts,
  fillField as fill,
  openStoreEntry,
  pickFirst,
  sellVaccineOnCredit,
  shot,
  signInToStore,
  topSure,
  useBrowser,
  visible,
} from './journeys'

const LEAD = '郭庄蛋鸡场想进一批雏鸡'
const CONTACT = '郭建华'
const PHONE = '13922223333'

describe('sales leads', () => {
  const app = useBrowser()

  it('creates a lead, follows it up, turns it into a customer and reads that customer’s statement after a sale', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '销售线索')
    // Waiting for a lead that is already in the list keeps the screenshot from catching a list
    // still loading.
    await visible(page, '晋州赵庄蛋鸡场想进一批雏鸡').waitFor()
    await shot(page, 'lead_list')

    // a new lead
    await page.getByRole('button', { name: '新建线索' }).tap()
    await visible(page, '新建线索').waitFor()
    await fill(page, '线索名称', LEAD)
    // in charge: the owner, whose list shows the lead (the form starts with the store's office account)
    await pickFirst(page, '负责人')
    await visible(page, '王建国').waitFor()
    await fill(page, '联系人', CONTACT)
    await fill(page, '手机', PHONE)
    await fill(page, '地址', '河北省石家庄市藁城区郭庄村')
    // The visible filter leaves only the 备注 box on show; fill() throws when its locator matches
    // more than one element.
    await page.getByRole('textbox', { name: '备注' }).filter({ visible: true }).fill('存栏3000只')
    await shot(page, 'lead_form')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await visible(page, LEAD).waitFor()
    await shot(page, 'lead_list_with_new')

    // its detail, and a follow-up
    await visible(page, LEAD).tap()
    await visible(page, '线索详情').waitFor()
    await visible(page, CONTACT).waitFor()
    await shot(page, 'lead_detail')
    await button(page, '跟进').tap()
    await visible(page, '线索跟进').waitFor()
    await page
      .getByRole('textbox', { name: '跟进记录' })
      .filter({ visible: true })
      .fill('电话沟通，下周看鸡舍')
    await pickFirst(page, '跟进状态')
    await shot(page, 'lead_follow_up')
    await button(page, '确定').tap()
    await visible(page, '操作成功').waitFor()
    await visible(page, '线索跟进记录').waitFor()
    await visible(page, '备注：电话沟通，下周看鸡舍').waitFor()
    await shot(page, 'lead_detail_followed')

    // turned into a customer: the lead's contact, with a region and a farm name added
    await button(page, '转客户').tap()
    await visible(page, '客户信息').waitFor()
    // inputValue() reads the box once and does not wait for a value, so the lead's contact and
    // phone must already be filled in when 客户信息 appears.
    expect(await page.getByRole('textbox', { name: '客户名称', exact: true }).inputValue()).toBe(CONTACT)
    expect(await page.getByRole('textbox', { name: '客户电话', exact: true }).inputValue()).toBe(PHONE)
    await fill(page, '养殖场名称', '郭庄蛋鸡场')
    await visible(page, '客户地址').tap()
    await page.locator('.adm-picker-view-column').first().waitFor()
    // The picker is confirmed without turning a column, so the region is whichever one it opens
    // on.
    await topSure(page).tap()
    await fill(page, '详细地址', '郭庄村')
    await shot(page, 'lead_to_customer_form')
    await button(page, '确定').tap()
    await page.getByRole('dialog', { name: '请确认是否准确' }).getByRole('button', { name: '是' }).tap()
    await visible(page, '转客户成功').waitFor()
    await visible(page, '线索详情').waitFor()
    // A converted lead offers no second conversion. count() answers at once, so it is polled until
    // the button has gone.
    await expect.poll(() => button(page, '转客户').count()).toBe(0)
    await shot(page, 'lead_converted')

    // a sale to the new customer, on credit
    await backToStoreHome(page)
    // The sale finds its buyer by the lead's contact name, which works only if the conversion made
    // a customer. A quantity of 4 comes to 100.00, or 25.00 each, and the statement is checked for
    // that total below.
    await sellVaccineOnCredit(page, CONTACT, '4')

    // the customer's statement shows it
    await backToStoreHome(page)
    await openStoreEntry(page, '我的账本', '总账本')
    await visible(page, `${CONTACT}  ${PHONE}`).tap()
    await visible(page, `${CONTACT}的账本`).waitFor()
    await button(page, '对账单').tap()
    await visible(page, '业务金额').waitFor()
    await page.locator('button', { hasText: '应收金额 100.00 元' }).filter({ visible: true }).waitFor()
    // The header counts orders and not units: a quantity of 4 sold in one go reads as 1笔.
    await expectTexts(page.locator('[data-ledger-header]').filter({ visible: true }), [
      '业务金额100.00元',
      '业务数量1笔',
    ])
    await shot(page, 'customer_statement')
    // The 欠款明细 tab is reached through 往来明细, so the outer tab is tapped first.
    await page.getByRole('tab', { name: '往来明细' }).tap()
    await page.getByRole('tab', { name: '欠款明细' }).tap()
    await page.locator('section').filter({ visible: true }).first().waitFor()
    await expectTexts(page.locator('section').filter({ visible: true }).first(), [
      '本期新增欠款100.00元',
      '+100.00',
    ])
    await shot(page, 'customer_statement_debts')
    expect(errors).toEqual([])
    await context.close()
  })

  it('voids a lead into the recycle bin and back, deletes a voided one, and follows up a lead to-do', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '销售线索')
    const mengjia = '孟家鸡场饲料报价'
    await visible(page, mengjia).tap()
    await button(page, '作废').tap()
    await confirmDialog(page, '确定作废该线索？')
    await visible(page, '作废成功').waitFor()
    await visible(page, '(已作废)').waitFor()
    await shot(page, 'lead_voided')
    await back(page)
    // The voided lead must leave the active list, and the list may still be redrawing after the
    // step back, hence the poll. The bin is opened only afterwards, so finding the lead there
    // shows it moved and was not merely copied.
    await expect.poll(() => visible(page, mengjia).count()).toBe(0)
    await page.getByText('回收站', { exact: true }).tap()
    await visible(page, mengjia).waitFor()
    await visible(page, '东营村散户').waitFor()
    await shot(page, 'lead_trash')

    // a voided lead deleted from the bin
    await visible(page, '东营村散户').tap()
    await button(page, '删除').tap()
    await confirmDialog(page, '确定删除？')
    await visible(page, '删除成功').waitFor()
    await expect.poll(() => visible(page, '东营村散户').count()).toBe(0)

    // restored again from the bin
    await visible(page, mengjia).tap()
    await button(page, '恢复').tap()
    await confirmDialog(page, '确定恢复该线索？')
    await visible(page, '恢复成功').waitFor()
    await back(page)
    await expect.poll(() => visible(page, mengjia).count()).toBe(0)
    // The exact match matters because 线索 is also part of longer texts, which a plain getByText
    // would match too.
    await page.getByText('线索', { exact: true }).tap()
    await visible(page, mengjia).waitFor()

    // the lead to-do, followed up from the to-do list
    await backToStoreHome(page)
    // The button is looked up inside the 门店 panel and its 销售导航 region, and the pattern fixes only
    // the start of its name, so text after 待办事项 does not break the match.
    await page
      .locator('[role="tabpanel"][aria-label="门店"]')
      .getByRole('region', { name: '销售导航' })
      .getByRole('button', { name: /^待办事项/ })
      .tap()
    await visible(page, '跟进线索：晋州赵庄蛋鸡场').tap()
    await visible(page, '线索跟进').waitFor()
    await visible(page, '晋州赵庄蛋鸡场想进一批雏鸡').waitFor()
    await page.getByRole('textbox', { name: '跟进记录' }).filter({ visible: true }).fill('已约好月底送苗')
    await pickFirst(page, '跟进状态')
    await shot(page, 'lead_follow_up_from_todo')
    await button(page, '确定').tap()
    await visible(page, '操作待办成功').waitFor()
    await visible(page, '待办事项').waitFor()
    await shot(page, 'todo_list_after_follow_up')
    // The same to-do row now leads elsewhere: before the follow-up it opened the 线索跟进 form, after
    // it the lead's detail.
    await visible(page, '跟进线索：晋州赵庄蛋鸡场').tap()
    await visible(page, '线索详情').waitFor()
    await visible(page, '备注：已约好月底送苗').waitFor()
    // count() does not wait, so this check means something only after the follow-up note has
    // appeared; on a page still loading it would pass as well.
    expect(await button(page, '编辑').count()).toBe(0)
    await shot(page, 'lead_detail_read_only')
    expect(errors).toEqual([])
    await context.close()
  })
})
