// The account's sign-in changed with the reply lost on the way back (the service did the change): the
// page finds out what the service holds and ends as the change's success ends, signed out, and the
// new password or phone signs in. A feedback whose reply was lost says it may have arrived and is not
// sent again unasked. And a reminder to ship tapped twice by a finger, or with its reply lost, sends
// one reminder.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  faultNext,
  noOverlay,
  route,
  shot,
  signInFromTab,
  tab,
  useBrowser,
} from './journeys'
import { doubleTap, typeKeys } from './fingers'
import { card, DOXYCYCLINE, openPaidOrders, orders, PAID } from './buyer_pages'

/**
 * The route names of the password and phone pages are built by extending this one, and
 * signedOutHome waits for it to disappear.
 */
const SECURITY = '/my/settings/account-security'
const NEW_PASSWORD = 'abc12345'
const NEW_PHONE = '13900000009'
const SMS_CODE = '246810'

/** 我的 › 设置 › 账户与安全. */
async function openAccountSecurity(page: Page): Promise<void> {
  await tab(page, '我的').tap()
  await page.getByRole('button', { name: '设置' }).filter({ visible: true }).tap()
  await route(page, '/my/settings').getByText('账户与安全').tap()
  await route(page, SECURITY).getByText('登录密码').waitFor({ timeout: 15_000 })
  await noOverlay(page)
}

/** Signed out to a fresh home, on the mall tab; the 我的 tab then asks for sign-in (signInFromTab). */
async function signedOutHome(page: Page): Promise<void> {
  // The security page has to be gone before /home is looked for: a visible home alone would not
  // show that the signed-in pages were torn down.
  await route(page, SECURITY).waitFor({ state: 'detached', timeout: 15_000 })
  await route(page, '/home').waitFor()
  await noOverlay(page)
}

describe('an account change whose reply was lost', () => {
  const app = useBrowser()

  it('the login password: signed out as after a change, and the new password signs in', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await openAccountSecurity(page)
    await route(page, SECURITY).getByText('登录密码').tap()
    await route(page, `${SECURITY}/account-login-password`).getByText('修改登录密码').tap()
    const change = route(page, `${SECURITY}/account-login-password/modify-login-password`)
    await typeKeys(change.getByLabel('旧密码'), accounts.owner.password)
    await typeKeys(change.getByLabel('新密码'), NEW_PASSWORD)
    await typeKeys(change.getByLabel('确认密码'), NEW_PASSWORD)
    await shot(page, 'login_password_typed')
    // The fault has to be in place before 保存 is tapped, since that tap sends the request it
    // matches by path.
    await faultNext(page, { path: '/supermarket/f/market/user/modifyPwd' }, 'lostReply')
    await change.getByRole('button', { name: '保存' }).tap()
    // the toast may be gone under the fresh home's own loading by the time it is looked for
    await signedOutHome(page)
    // Had the page sent the change a second time, the old password would no longer have matched;
    // this complaint must therefore be absent.
    expect(await page.getByText('原密码错误').count()).toBe(0)
    await shot(page, 'login_password_signed_out')

    // The name is unchanged and only the password is new, so this sign-in proves that the service
    // stored the change, not merely that the app signed out.
    await signInFromTab(page, '我的', { name: accounts.owner.name, password: NEW_PASSWORD })
    await page.getByText('超市中心').waitFor({ timeout: 15_000 })
    await shot(page, 'login_password_new_signs_in')
    expect(errors).toEqual([])
    await context.close()
  })

  it('the phone number: signed out as after a change, and the new number signs in', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await openAccountSecurity(page)
    await route(page, SECURITY).getByText('手机号').tap()
    const stepOne = route(page, `${SECURITY}/account-modify-phone`)
    await typeKeys(stepOne.getByLabel('登录密码'), accounts.owner.password)
    await typeKeys(stepOne.getByLabel('新手机号'), NEW_PHONE)
    await stepOne.getByRole('button', { name: '下一步' }).tap()
    const stepTwo = route(page, `${SECURITY}/account-modify-phone/account-save-phone`)
    // The second step shows the number typed in the first, so this wait checks that it was carried
    // over before the code is entered.
    await stepTwo.getByText(NEW_PHONE).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // The code is a fixed constant, so the test has no message to read. It is typed only after the
    // overlay has gone, as an overlay could swallow the input.
    await typeKeys(stepTwo.getByLabel('验证码'), SMS_CODE)
    await shot(page, 'phone_code_typed')
    await faultNext(page, { path: '/supermarket/f/market/user/saveModifyPhone' }, 'lostReply')
    await stepTwo.getByRole('button', { name: '保存' }).tap()
    await signedOutHome(page)
    expect(await page.getByText('请先获取验证码').count()).toBe(0)
    await shot(page, 'phone_signed_out')

    // Here the password stays the same and the new number takes the place of the account name, the
    // reverse of the password test.
    await signInFromTab(page, '我的', { name: NEW_PHONE, password: accounts.owner.password })
    await page.getByText('超市中心').waitFor({ timeout: 15_000 })
    await shot(page, 'phone_new_signs_in')
    expect(errors).toEqual([])
    await context.close()
  })
})

/** Counts the requests to `path` the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  // The listener and the returned function share this variable, so each call gives the total up to
  // that moment. Requests sent before countRequests was called are not seen, which is why it has
  // to run before the tap being counted. Comparing the pathname leaves the host and the query
  // string out of the match.
  let sent = 0
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === path) sent += 1
  })
  return () => sent
}

describe('a feedback whose reply was lost', () => {
  const app = useBrowser()

  it('says it may have arrived; 提交 again asks first, and 取消 sends nothing', async () => {
    const FEEDBACK = '/supermarket/f/market/functional/feedback'
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await page.getByRole('button', { name: '设置' }).filter({ visible: true }).tap()
    await route(page, '/my/settings').getByText('功能反馈').tap()
    const form = route(page, '/my/settings/functional-feedback')
    await typeKeys(form.getByPlaceholder('请输入您的反馈意见'), '收货地址希望能保存多个')
    await typeKeys(form.getByPlaceholder('请输入您的联系电话'), '13800000001')
    await shot(page, 'feedback_typed')
    // Counting starts before the first 提交 because the request with the lost reply counts too: it
    // left the page even though no answer came back.
    const sent = countRequests(page, FEEDBACK)
    await faultNext(page, { path: FEEDBACK }, 'lostReply')
    await form.getByRole('button', { name: '提交' }).tap()
    await page.getByText('未收到提交结果，反馈可能已提交成功，请勿重复提交').waitFor({ timeout: 15_000 })
    await shot(page, 'feedback_may_have_arrived')
    expect(await page.getByText('网络异常，请稍后重试！').count()).toBe(0)
    await noOverlay(page)
    // the merchant reads the message out, then taps again
    await page
      .getByText('未收到提交结果，反馈可能已提交成功，请勿重复提交')
      .waitFor({ state: 'detached', timeout: 15_000 })
    await form.getByRole('button', { name: '提交' }).tap()
    const ask = page.getByRole('dialog').filter({ hasText: '这条反馈可能已提交成功，确定再次提交吗？' })
    await ask.waitFor({ timeout: 15_000 })
    await shot(page, 'feedback_send_again_asked')
    await ask.getByRole('button', { name: '取消' }).tap()
    await ask.waitFor({ state: 'detached' })
    // A request sent by mistake could leave slightly after the dialog closes, so the count is read
    // after a pause and not at once.
    await page.waitForTimeout(600)
    // The one request is the first 提交. The second stopped at the question and 取消 added nothing; a
    // resend would make this 2.
    expect(sent()).toBe(1)
    // Cancelling must not clear the form, so the merchant can still decide to send the text later.
    expect(await form.getByPlaceholder('请输入您的反馈意见').inputValue()).toBe('收货地址希望能保存多个')
    await shot(page, 'feedback_kept')
    expect(errors).toEqual([])
    await context.close()
  })
})

/** Counts the reminders to ship the page sends from now on. */
function countReminders(page: Page): () => number {
  // Works like countRequests but looks into the body, because the trade name travels in the POST
  // data and not in the path. postData() gives null for a request without a body, hence the empty
  // string.
  let sent = 0
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && (r.postData() ?? '').includes('trade.urge.delivery')) sent += 1
  })
  return () => sent
}

describe('提醒卖家发货 tapped twice by a finger', () => {
  const app = useBrowser()

  it('on the order card: one reminder, told as sent', async () => {
    const { context, page, errors } = await app.openApp()
    await openPaidOrders(page)
    // The listener goes on after the orders page has opened and before the double tap, so a
    // request from either tap would be counted.
    const reminders = countReminders(page)
    await doubleTap(card(page, '待发货', PAID).getByRole('button', { name: '提醒卖家发货' }))
    await page.getByText('已提醒卖家尽快发货').waitFor({ timeout: 15_000 })
    await shot(page, 'urge_card_double_tapped')
    // The toast may come from the first tap alone; the pause gives a request from the second tap
    // time to show up in the count.
    await page.waitForTimeout(600)
    expect(reminders()).toBe(1)
    // This is the answer to a repeated reminder on the same day, so seeing it would mean the
    // second tap had got through as well.
    expect(await page.getByText('今天已经提醒过卖家了，请明天再来').count()).toBe(0)
    // A tap on the card's goods opens the order detail, so the orders page still being visible
    // shows that the second tap did not land there.
    expect(await orders(page).isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })

  it('with its reply lost: read back from the order, told as sent, one reminder', async () => {
    const { context, page, errors } = await app.openApp()
    await openPaidOrders(page)
    const reminders = countReminders(page)
    await faultNext(page, { trade: 'trade.urge.delivery' }, 'lostReply')
    await card(page, '待发货', PAID).getByRole('button', { name: '提醒卖家发货' }).tap()
    // The wording differs from the 已提醒卖家尽快发货 of the double-tap tests. It tells that the page
    // reached its result the other way, by reading the order back after the reply was lost.
    await page.getByText('已提醒卖家发货', { exact: true }).waitFor({ timeout: 15_000 })
    await shot(page, 'urge_reply_lost')
    // The lost request is the one counted. Had the page answered the silence by sending the
    // reminder again, the total would be 2.
    expect(reminders()).toBe(1)
    expect(await page.getByText('网络异常，请稍后重试！').count()).toBe(0)
    expect(errors).toEqual([])
    await context.close()
  })

  it('on the order detail’s action bar: one reminder, told as sent', async () => {
    const { context, page, errors } = await app.openApp()
    await openPaidOrders(page)
    await card(page, '待发货', PAID).getByText(DOXYCYCLINE).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByRole('button', { name: '提醒卖家发货' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    // Counting starts only once the detail has settled, so the total covers the two taps on the
    // action bar and nothing from the way there.
    const reminders = countReminders(page)
    await doubleTap(detail.getByRole('button', { name: '提醒卖家发货' }))
    await page.getByText('已提醒卖家尽快发货').waitFor({ timeout: 15_000 })
    await shot(page, 'urge_detail_double_tapped')
    await page.waitForTimeout(600)
    expect(reminders()).toBe(1)
    expect(await page.getByText('今天已经提醒过卖家了，请明天再来').count()).toBe(0)
    // The second tap must not leave the page either, for instance by landing on something that
    // appeared after the first.
    expect(await detail.isVisible()).toBe(true)
    expect(errors).toEqual([])
    await context.close()
  })
})
