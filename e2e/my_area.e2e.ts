/*
 * Walks one browser page through the account area as a single long journey, from invoice titles to
 * sign-out. The steps run in sequence on the same page and signed-in session, so a section has to
 * tap its way back before the next one can find its button. The small helpers narrow their
 * locators to visible elements, and polling covers values that settle after a tap. The error list
 * handed over when the app opens is compared with an empty one at the end, which covers the whole
 * journey.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { button, noOverlay, openMyTab, pickFromAlbum, shot, tab, useBrowser, visible } from './journeys'

/**
 * The exact match keeps a label such as 银行账号 from also finding a longer name that contains it.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true })

/** Confirms the date picker on top at the day it opens on. */
async function confirmDate(page: Page): Promise<void> {
  await page
    .locator('.adm-popup-body')
    .filter({ visible: true })
    .getByText('确定', { exact: true })
    .last()
    .tap()
  // Waits until no visible picker is left, so that the next tap or check does not land while the
  // popup is still closing.
  await page.locator('.adm-picker').filter({ visible: true }).waitFor({ state: 'detached' })
}

/**
 * With several visible 返回 buttons the last in document order is tapped, taken as that of the page
 * on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().tap()

describe('the My area', () => {
  const app = useBrowser()

  it('invoice title, profile photo, statistics of today, feedback with a photo, sign-out', async () => {
    const { page, errors } = await app.openApp()
    await openMyTab(page)
    await shot(page, 'my_tab')

    // a new invoice title
    await button(page, '我的发票').tap()
    await visible(page, '衡水丰源农牧有限公司').waitFor()
    await shot(page, 'invoices')
    await button(page, '新增发票信息').tap()
    const typed: [string, string][] = [
      ['发票抬头', '河北蛋鸡养殖合作社'],
      ['纳税人识别号', '93131100MA07L6QX2B'],
      ['注册地址', '衡水市冀州区南午村'],
      ['开户银行', '河北银行冀州支行'],
      ['银行账号', '62170000112233'],
      ['注册手机/电话', '13931812345'],
    ]
    for (const [label, text] of typed) await field(page, label).fill(text)
    await shot(page, 'invoice_add')
    await button(page, '保存').tap()
    await visible(page, '河北蛋鸡养殖合作社').waitFor()
    await shot(page, 'invoices_added')
    await back(page)

    // the favourites, and one removed in the edit mode
    await button(page, '我的收藏').tap()
    await visible(page, '时价').waitFor()
    await shot(page, 'favourites')
    await button(page, '编辑').tap()
    const chosen = page.getByRole('button', { name: /^选择/ }).filter({ visible: true })
    // The locator is evaluated anew on each poll, so the same `chosen` counts three rows here and
    // two after the deletion.
    await expect.poll(() => chosen.count()).toBe(3)
    await chosen.first().tap()
    await shot(page, 'favourites_edit')
    await button(page, '删除').last().tap()
    await expect.poll(() => chosen.count()).toBe(2)
    await noOverlay(page)
    await back(page)

    // a new profile photo, shown once saved, also in the header
    await page.getByRole('button', { name: '个人信息' }).tap()
    await visible(page, 'wangjianguo').waitFor()
    await shot(page, 'profile')
    await pickFromAlbum(page, () => page.getByRole('button', { name: /^头像/ }).tap(), '确定(1/1)')
    await visible(page, '头像保存成功').waitFor()
    await shot(page, 'profile_saved')
    await back(page)
    const header = page.getByRole('button', { name: '个人信息' }).locator('img').first()
    // First the header must point to an uploaded file, then the image must have decoded:
    // naturalWidth stays 0 for a picture that did not load.
    await expect.poll(() => header.getAttribute('src')).toContain('/userfiles/')
    await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'my_tab_new_photo')

    // the orders of the order store: the seeded ones over all days, none of them today
    const figure = (label: string) => visible(page, label).locator('..').textContent()
    await button(page, '订单统计').tap()
    await visible(page, '品类：疫苗').waitFor()
    await noOverlay(page)
    // The parent's text joins label, number and unit, as in 订单量12笔. The pattern wants a first
    // digit of 1 to 9, so a count of 0 keeps the poll waiting.
    await expect.poll(() => figure('订单量')).toMatch(/^订单量[1-9]\d*笔$/)
    await shot(page, 'statistics')
    await page.getByRole('button', { name: '筛选' }).first().tap()
    await visible(page, '商品分类').waitFor()
    await button(page, '开始时间').tap()
    await confirmDate(page)
    await button(page, '结束时间').tap()
    await confirmDate(page)
    const today = dayjs().format('YYYY-MM-DD')
    // Both pickers were confirmed on the day they opened on, so today's date has to show twice, as
    // start and as end.
    await expect.poll(() => visible(page, today).count()).toBe(2)
    await shot(page, 'statistics_filter')
    // The first 筛选 opened the filter; the last one applies it.
    await button(page, '筛选').last().tap()
    // of the owner's two orders placed today, the vaccines are this category's
    await expect.poll(() => figure('订单量')).toBe('订单量1笔')
    await noOverlay(page)
    await shot(page, 'statistics_today')
    await back(page)

    // feedback with a photo
    await page.getByRole('button', { name: '设置' }).tap()
    await visible(page, '账户设置').waitFor()
    await shot(page, 'settings')
    await button(page, '功能反馈').tap()
    await page.getByPlaceholder('请输入您的反馈意见').fill('扫码入库时相机打不开')
    await page.getByPlaceholder('请输入您的联系电话').fill('13800000001')
    // The confirm button carries the count, here one photo chosen of five allowed.
    await pickFromAlbum(page, () => button(page, '添加图片').tap(), '确定(1/5)')
    await button(page, '删除图片1').waitFor()
    await shot(page, 'feedback')
    await button(page, '提交').tap()
    await visible(page, '提交成功，感谢您的反馈').waitFor()
    // The settings page comes back by itself after the feedback is sent, so there is no back tap
    // here.
    await visible(page, '账户设置').waitFor()

    // about and the agreements
    await page.getByRole('button', { name: /^关于超市APP/ }).tap()
    await visible(page, '服务协议').waitFor()
    await noOverlay(page)
    await shot(page, 'about')
    await button(page, '隐私政策').tap()
    await page.locator('[class*="agreementText"]').filter({ visible: true }).waitFor()
    await shot(page, 'privacy_policy')
    // Two steps back: from the policy to the about page, then to the settings with 退出登录.
    await back(page)
    await back(page)

    // sign-out: a fresh home, and 我的 asks for sign-in again
    await button(page, '退出登录').tap()
    await tab(page, '我的').tap()
    await page.getByText('欢迎登录蛋鸡超市').waitFor()
    await shot(page, 'signed_out')
    expect(errors).toEqual([])
  })
})
