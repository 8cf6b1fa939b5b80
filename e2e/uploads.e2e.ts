/*
 * Drives the feedback form through a photo upload that times out once and then a second try that
 * succeeds. The form is filled and the photo picked first, then the fault is set, so it hits the
 * upload made on submit. The checks between the two tries prove that text, phone number and photo
 * survive the failure, which is what lets the retry send without refilling anything.
 */
import { describe, expect, it } from 'vitest'
import { typeKeys } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  button,
  noOverlay,
  pickFromAlbum,
  shot,
  signInFromTab,
  useBrowser,
  visible,
  route,
} from './journeys'

const FEEDBACK = '/my/settings/functional-feedback'

describe('a photo upload nobody answers', () => {
  const app = useBrowser()

  it('feedback with a photo while the bucket stays silent: the overlay ends in the upload’s message, the form is kept, a retry sends it', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByRole('button', { name: '设置' }).tap()
    await visible(page, '账户设置').waitFor()
    await button(page, '功能反馈').tap()
    const feedback = route(page, FEEDBACK)
    await typeKeys(feedback.getByPlaceholder('请输入您的反馈意见'), '扫码入库时相机打不开')
    await typeKeys(feedback.getByPlaceholder('请输入您的联系电话'), '13800000001')
    await pickFromAlbum(page, () => button(page, '添加图片').tap(), '确定(1/5)')
    await button(page, '删除图片1').waitFor()

    // `times: 1` spends the fault on the first upload, so the retry below reaches the bucket
    // normally.
    await page.evaluate(() =>
      window.fakeFaults!.set({ path: 'http://bucket.farm.test/' }, 'timeout', { times: 1 }),
    )
    await button(page, '提交').tap()
    const overlay = page.locator('[data-loading-overlay]')
    await overlay.getByText('请求仍在处理中，请稍候').waitFor({ timeout: 20_000 })
    await shot(page, 'feedback_upload_still_out')
    // The overlay must first show its still-working text and then go away by itself, before the
    // failure message is expected.
    await overlay.waitFor({ state: 'detached', timeout: 30_000 })
    await visible(page, '图片上传失败').waitFor()
    await shot(page, 'feedback_upload_failed')
    expect(await feedback.getByPlaceholder('请输入您的反馈意见').inputValue()).toBe('扫码入库时相机打不开')
    expect(await feedback.getByPlaceholder('请输入您的联系电话').inputValue()).toBe('13800000001')
    await button(page, '删除图片1').waitFor()

    // The first try's message is gone before the second begins.
    await visible(page, '图片上传失败').waitFor({ state: 'detached', timeout: 5_000 })
    await button(page, '提交').tap()
    await visible(page, '提交成功，感谢您的反馈').waitFor({ timeout: 15_000 })
    await visible(page, '账户设置').waitFor()
    await noOverlay(page)
    await shot(page, 'feedback_sent_on_retry')
    expect(errors).toEqual([])
    await context.close()
  }, 90_000)
})
