// The seller onboarding as the journeys walk it: its fields, photo slots and sheets, and the way from
// the 卖家中心 tab of a merchant without an application through the agreement and step 1 to step 2.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { button, photo, visible } from './journeys'

export const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true })

/** Picks a photo for the slot `slot` from the album, or with the camera. */
export async function pickPhoto(page: Page, slot: string, name: string, how: 'album' | 'camera' = 'album') {
  await page.getByRole('button', { name: slot, exact: true }).filter({ visible: true }).tap()
  const chooser = page.waitForEvent('filechooser')
  await button(page, how === 'album' ? '相册' : '拍照').tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo([200, 120, 40]) })
  if (how === 'album') await page.getByRole('button', { name: '确定(1/1)' }).tap()
  await page.locator('[data-asset-picker]').waitFor({ state: 'detached' })
}

/** A finger on the element's middle for a moment: the viewer filters out taps that take no time. */
export async function touch(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to touch')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(80)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Confirms the bottom sheet or date picker on top. */
export async function confirmSheet(page: Page, text = '确定') {
  await page
    .locator('.adm-popup-body')
    .filter({ visible: true })
    .getByText(text, { exact: true })
    .last()
    .tap()
  await page.locator('.adm-popup-body').filter({ visible: true }).last().waitFor({ state: 'hidden' })
}

/**
 * From 我的 of a merchant without an application: the guide, the agreement read and agreed to, step 1
 * filled in and saved, up to step 2 (卖家资质上传). `shoot` saves the screens passed on the way.
 */
export async function toShopQualification(
  page: Page,
  shoot: (name: string) => Promise<unknown> = async () => undefined,
): Promise<void> {
  // no application yet: the seller centre tab opens the guide
  await page.getByRole('tab', { name: '卖家中心' }).tap()
  await visible(page, '卖家中心全新上线').waitFor()
  await shoot('guide')
  await button(page, '我已经准备好，开通卖家中心').tap()
  await visible(page, '需要同意相关协议').waitFor()

  // the check mark is locked until the agreement has been read
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await visible(page, '蛋鸡超市商家入驻协议').waitFor()
  await page.getByText('(9s)').or(page.getByText('(8s)')).first().waitFor()
  await shoot('agreement')
  await page.getByText('(1s)').waitFor({ state: 'detached', timeout: 15_000 })
  await page.getByText(/\(\ds\)/).waitFor({ state: 'detached', timeout: 15_000 })
  await button(page, '我已阅读，返回').tap()
  await visible(page, '卖家中心全新上线').waitFor()
  const consent = page.getByRole('checkbox', { name: '我已阅读并同意' })
  await consent.tap()
  expect(await consent.getAttribute('aria-checked')).toBe('true')
  await shoot('guide_agreed')
  await button(page, '我已经准备好，开通卖家中心').tap()

  // step 1
  await visible(page, '填写基本信息').waitFor()
  await shoot('company_form')
  await field(page, '公司名称：').fill('衡水丰源农牧有限公司')
  await button(page, '成立日期：').tap()
  await shoot('founding_date_picker')
  await confirmSheet(page)
  await button(page, '所在地区：').tap()
  await shoot('area_picker')
  await confirmSheet(page)
  expect(await field(page, '所在地区：').inputValue()).toBe('河北省-石家庄市-藁城区')
  await field(page, '详细地址：').fill('人民路18号')
  await field(page, '法人姓名：').fill('李秀英')
  await field(page, '身份证号：').fill('131102198203150026')
  await button(page, '查看示例').tap()
  await page.locator('[data-image-looker]').waitFor()
  await page.locator('[data-viewer-image="0"]').waitFor()
  await shoot('identity_examples')
  await touch(page, page.locator('[data-viewer-image="0"]'))
  await page.locator('[data-image-looker]').waitFor({ state: 'detached' })
  await pickPhoto(page, '法人身份证正面照片', 'front.png')
  await pickPhoto(page, '法人身份证背面照片', 'back.png', 'camera')
  await page.locator('[data-thumbnail]').nth(1).waitFor()
  await shoot('company_form_filled')
  await button(page, '保存，下一步').tap()
  await visible(page, '卖家资质上传').waitFor()
}
