/*
 * Takes a merchant without an application through opening a shop, has the demo refuse it, and
 * checks that the form comes back filled; a second journey opens the centre of a shop already
 * approved. Step 1 is left to toShopQualification, and the qualification form is filled here. The
 * steps share one page and build on each other: the refusal needs a submitted application, and the
 * last checks read back what step 1 typed. The errors list from openApp must still be empty at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { accounts, agreeToPrivacy, button, shot, signInFromTab, useBrowser, visible } from './journeys'
import { confirmSheet, field, pickPhoto, toShopQualification } from './seller_steps'

describe('seller onboarding', () => {
  const app = useBrowser()

  it('from 我的 to a submitted application, and after a refusal back to the filled form', async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.clerk)
    await visible(page, '超市中心').waitFor()
    await shot(page, 'my_tab')

    // Returns once 卖家资质上传 shows, with step 1 already saved. The company name and area typed in
    // there are the ones expected again after the refusal, so changing them there breaks the
    // checks at the end of this test.
    await toShopQualification(page, (name) => shot(page, name))

    // step 2: every category starts chosen, so both certificate sections are asked for
    await visible(page, '疫苗资质').waitFor()
    expect(await field(page, '店铺名称：').inputValue()).toBe('兴农养殖服务超市')
    await shot(page, 'shop_form')
    await button(page, '店铺经营类目：').tap()
    // These taps take categories away, since all start chosen; the three left are what the field
    // shows, joined by spaces.
    for (const name of ['消毒用品', '养殖设备']) await page.getByRole('button', { name, exact: true }).tap()
    await shot(page, 'category_sheet')
    await page.getByRole('dialog', { name: '店铺经营类目' }).getByText('确认').tap()
    await visible(page, '疫苗 兽药 饲料添加剂').waitFor()
    await button(page, '营业执照类型：').tap()
    await shot(page, 'licence_term_picker')
    await confirmSheet(page)
    await field(page, '营业执照号码：').fill('91131102ma0cx8y15k')
    // Typed in lower case and read back in upper case: the field converts the letters, so
    // ma0cx8y15k becomes MA0CX8Y15K.
    expect(await field(page, '营业执照号码：').inputValue()).toBe('91131102MA0CX8Y15K')
    await pickPhoto(page, '营业执照副本复印件', 'licence.png')
    await field(page, '兽药证书编号：').fill('SY2024777')
    await button(page, '兽药证书有效日期：').tap()
    await confirmSheet(page)
    await pickPhoto(page, '兽药资质证书电子版', 'drug.png')
    await field(page, '疫苗资质证书编号：').fill('YM2024001')
    await button(page, '疫苗证书有效日期：').tap()
    await confirmSheet(page)
    await pickPhoto(page, '疫苗资质证书电子版', 'vaccine.png')

    // the sales scope: ticks count only once confirmed
    await button(page, '疫苗证书销售范围：').tap()
    await visible(page, '哈药生物').waitFor()
    await shot(page, 'scope_brands')
    // a name that spells no letter heads the page under "#", and the index bar follows the page
    const letters = (selector: string) => page.locator(selector).allTextContents()
    expect(await letters('.adm-index-bar-anchor-title')).toEqual(['#', 'B', 'H', 'R', 'Z'])
    expect(await letters('.adm-index-bar-sidebar-item')).toEqual(['#', 'B', 'H', 'R', 'Z'])
    await button(page, '哈药生物').tap()
    await page.getByRole('checkbox', { name: '全选' }).waitFor()
    const items = page.getByRole('checkbox').filter({ visible: true })
    // 全选 is a checkbox too and matches the same locator, so the picks start at index 1 to tick two
    // single items.
    await items.nth(1).tap()
    await items.nth(2).tap()
    await visible(page, '2件商品').waitFor()
    await shot(page, 'scope_items')
    await button(page, '确定').tap()
    await visible(page, '1品牌2件商品').waitFor()
    // The second 确定 belongs to the brand page. Waiting for 1品牌2件商品 first keeps this tap from
    // landing on the items page, whose button has the same name.
    await button(page, '确定').tap()
    await visible(page, '1个品牌，2件产品').waitFor()
    await shot(page, 'shop_form_filled')

    await button(page, '保存，下一步').tap()
    await visible(page, '您更新的资料已提交成功！').waitFor({ timeout: 15_000 })
    await shot(page, 'submitted')
    await button(page, '完成').tap()

    // back on 我的: the tab knows the application is under review
    await visible(page, '超市中心').waitFor()
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await visible(page, '店铺开通审核中').waitFor()
    await shot(page, 'under_review')

    // nobody on the app side reviews: the demo's switch refuses it
    await page.evaluate(() => window.fakeSellerReview?.refuse('lixiuying', '营业执照照片不清晰'))
    // The old status has to go before the tab is tapped again, otherwise the tap could still meet
    // the application as under review and no refusal dialog would open.
    await visible(page, '店铺开通审核中').waitFor({ state: 'detached' })
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    const refusal = page.getByRole('dialog').filter({ hasText: '营业执照照片不清晰' })
    await refusal.waitFor()
    await shot(page, 'refused')
    await refusal.getByRole('button', { name: '确定' }).tap()
    await visible(page, '填写基本信息').waitFor()
    // Polled because the heading can be there before the saved values are filled in.
    await expect.poll(() => field(page, '公司名称：').inputValue()).toBe('衡水丰源农牧有限公司')
    expect(await field(page, '所在地区：').inputValue()).toBe('河北省-石家庄市-藁城区')
    // the identity photos uploaded in step 1, served back by the fake
    await page.locator('img[src*="bucket.farm.test"]').filter({ visible: true }).first().waitFor()
    await shot(page, 'company_form_prefilled')

    expect(errors).toEqual([])
  }, 150_000)

  it("the owner's approved shop opens its seller centre", async () => {
    const { page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByRole('tab', { name: '卖家中心' }).tap()
    await visible(page, '交易').waitFor()
    await shot(page, 'seller_centre')
    expect(errors).toEqual([])
  })
})
