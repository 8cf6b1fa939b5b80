/*
 * Drives the payment password pages as a user would, against a fake service, and checks the boxes,
 * the toasts, the route stack, the recorded calls and the password the fake has stored. The chains
 * are walked page by page, because the confirmation works on values handed through the earlier
 * routes: the code or the old password, then the new password. The last group leaves the pages out
 * and posts to the fake directly, to pin down the rules the page tests lean on.
 */
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { PAY_CODE_RESEND_MS } from '@fake/mall/pay_password'
import { checkPayPassword, hasPayPassword, seedPayPasswords } from '@fake/mall/wallet'
import { DEMO_SMS_CODE } from '@fake/store/account'
import { clock, seedTokens, seedUsers, world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { OrderPayApiClient } from '@app/modules/transaction/order_pay/order_pay_api_client'
import { OrderPayController } from '@app/modules/transaction/order_pay/order_pay_controller'
import { OrderPayRepository } from '@app/modules/transaction/order_pay/order_pay_repository'
import { postTransaction, setTransactionToken } from '@app/utils/trade_rpc_client'
import { listenEvent } from '@shared/utils/event_bus'
import { routeNames, tap } from '@test/pages'
import { loseReply, openMallPage, settled, toastText, topName } from '@test/mall'
import { owner, sent, signInRecordingCalls, type } from '@test/payment_password'
import { settingsRoutes } from '../../settings_routes'
import { ONLY_DIGITS, TOO_SHORT } from './password_boxes'
import { MISMATCH, PaymentPasswordChanged } from './payment_password_controllers'

// Signing in comes before a page opens: the SMS and confirmation controllers take the phone from
// the signed-in user and would send '' without one.
beforeEach(async () => {
  await signInRecordingCalls()
})

/** The six boxes of the entry labelled `label`, "●" or empty each. */
const dots = (label: string) =>
  Array.from(screen.getByLabelText(label).parentElement!.querySelectorAll('[data-box]'))
    .map((b) => b.textContent)
    .join('|')

/** The owner without a payment password, as a merchant who never set one. */
function withoutPassword(): void {
  // A null hash means no password is set. The owner must have a wallet in the seeded world, or
  // this throws.
  world.wallets.find((w) => w.userId === seedUsers.owner)!.passwordHash = null
}

/**
 * The accessible names of the three entries. They are matched as whole strings, so they must equal
 * the labels on the pages.
 */
const ENTRY = '请设置支付密码(6位数字)'
const CONFIRM = '请确认支付密码(6位数字)'
const OLD = '请输入原支付密码(6位数字)'

/**
 * Waits after the tap, so that the request and the page change it starts are over before the
 * caller asserts.
 */
async function enter(label: string, digits: string, button: string): Promise<void> {
  await type(label, digits)
  await tap(button)
  await settled()
}

describe('the six boxes', () => {
  beforeEach(async () => {
    // Opened without route values, so there is no code or old password to hand on.
    await openMallPage(settingsRoutes.setPaymentPassword)
  })

  it('show a dot per digit, take at most six and refuse anything but digits', async () => {
    // Six empty boxes joined by "|" give five separators.
    expect(dots(ENTRY)).toBe('|||||')
    await type(ENTRY, '123')
    // With '123' the length is 3, so boxes 1 to 3 show a dot and boxes 4 to 6 stay empty.
    expect(dots(ENTRY)).toBe('●|●|●|||')
    // `type` replaces the content: two dots follow, not five.
    await type(ENTRY, '12')
    expect(dots(ENTRY)).toBe('●|●||||')
    // One letter refuses the whole text before the field is touched, so '12' stays; the digits are
    // not filtered into '12456'.
    await type(ENTRY, '12a456')
    expect(toastText()).toBe(ONLY_DIGITS)
    expect((screen.getByLabelText(ENTRY) as HTMLInputElement).value).toBe('12')
    // Seven digits pass the digit test and are then cut to the first six.
    await type(ENTRY, '1234567')
    expect((screen.getByLabelText(ENTRY) as HTMLInputElement).value).toBe('123456')
  })

  it('fewer than six digits go nowhere', async () => {
    await enter(ENTRY, '12345', '下一步')
    expect(toastText()).toBe(TOO_SHORT)
    expect(topName()).toBe(settingsRoutes.setPaymentPassword)
  })

  it('six digits open the confirmation, and the entry forgets them', async () => {
    await enter(ENTRY, '246813', '下一步')
    expect(topName()).toBe(settingsRoutes.commitPaymentPassword)
    expect(navigator.top()!.params).toEqual(expect.objectContaining({ password: '246813' }))
    // A value the route did not receive is left out, not passed on as an empty string.
    expect(navigator.top()!.params).not.toHaveProperty('vccode')
    // The pop happens outside a user event, so `act` lets React render the page below before the
    // field is read. It was cleared before the push.
    act(() => navigator.pop())
    expect((screen.getByLabelText(ENTRY) as HTMLInputElement).value).toBe('')
  })
})

describe('the confirmation and its submission', () => {
  /** The chain from the SMS page, opened above `below`, up to the confirmation. */
  async function resetUpTo(params: Record<string, string>, below?: () => Promise<void>): Promise<void> {
    // Runs first, so that what `below` registers exists before the chain starts and can be found
    // when it finishes.
    if (below) await below()
    await openMallPage(settingsRoutes.forgetPaymentPassword, params)
    await settled()
    // The code is requested before it is typed, since the fake accepts a code only after one was
    // sent.
    await tap('获取验证码')
    await settled()
    await type('验证码', DEMO_SMS_CODE)
    await tap('下一步')
    await settled()
    await enter(ENTRY, '802461', '下一步')
  }

  it('different digits are refused and cleared; nothing is sent', async () => {
    await resetUpTo({})
    // Differs from '802461' in the last digit. The boxes are cleared before the comparison, and a
    // mismatch returns before any request.
    await enter(CONFIRM, '802462', '完成')
    expect(toastText()).toBe(MISMATCH)
    expect(topName()).toBe(settingsRoutes.commitPaymentPassword)
    expect(dots(CONFIRM)).toBe('|||||')
    expect(sent('user.set.deposit.password.vcode')).toEqual([])
  })

  it('a reset sends the accepted code, the password and the account’s phone, and leaves only its opener', async () => {
    await resetUpTo({})
    const changed = vi.fn()
    listenEvent(PaymentPasswordChanged, changed)
    await enter(CONFIRM, '802461', '完成')
    // The SMS page's `isforget` selects this call. The code arrives as `vcode`, travels on as
    // `vccode` and is posted as `vcode` again; the phone comes from the signed-in user, not from
    // the route.
    expect(sent('user.set.deposit.password.vcode')).toEqual([
      [
        ['vcode', DEMO_SMS_CODE],
        ['password', '802461'],
        ['phone', owner().phone],
      ],
    ])
    expect(checkPayPassword(seedUsers.owner, '802461')).toBe(true)
    // The stack was '/', SMS page, new password, confirmation. Two pops leave the SMS page on top,
    // and the success page replaces it.
    expect(routeNames()).toEqual(['/', settingsRoutes.paymentPasswordSetSuccess])
    expect(screen.getByText('支付密码设置成功')).toBeTruthy()
    // Polls, so the test does not depend on the event being delivered in the same turn.
    await vi.waitFor(() => expect(changed).toHaveBeenCalled())
  })

  it('a refused submission shows why and keeps the page, cleared for another try', async () => {
    await resetUpTo({})
    // Fails one submission. The step that pops the pages and fires the event runs only on success,
    // so the confirmation stays on top.
    faults.set({ trade: 'user.set.deposit.password.vcode' }, 'envelopeFail', {
      message: '服务繁忙',
      times: 1,
    })
    await enter(CONFIRM, '802461', '完成')
    expect(toastText()).not.toBeNull()
    expect(topName()).toBe(settingsRoutes.commitPaymentPassword)
    expect(dots(CONFIRM)).toBe('|||||')
    expect(checkPayPassword(seedUsers.owner, '802461')).toBe(false)
  })

  it.each([
    ['pay', true],
    ['', false],
  ])('a first set with page "%s" tells order payment below: %s', async (page, told) => {
    // Must come before `getPasswordType`, which is to find an owner without a password.
    withoutPassword()
    let orderPay: OrderPayController | null = null
    // A first set also goes through the SMS page, so it is submitted as a reset; `isFirstSet`
    // changes that page's title, not the branch. For '' the route gets no `page` at all.
    await resetUpTo({ isFirstSet: '设置支付密码', ...(page ? { page } : {}) }, async () => {
      orderPay = lookup.put(
        OrderPayController,
        new OrderPayController(new OrderPayRepository(new OrderPayApiClient()), {}),
      )
      await orderPay.getPasswordType()
    })
    await enter(CONFIRM, '802461', '完成')
    expect(hasPayPassword(seedUsers.owner)).toBe(true)
    // The service has the password in both cases. Order payment read its state earlier, so it
    // learns of the change only when `page` is 'pay'.
    expect(orderPay!.hasPassword).toBe(told)
  })
})

describe('the change with the old password', () => {
  beforeEach(async () => {
    await openMallPage(settingsRoutes.modifyPaymentPassword)
  })

  it('five digits are refused before anything is sent', async () => {
    await enter(OLD, '13579', '下一步')
    expect(toastText()).toBe(TOO_SHORT)
    expect(sent('user.check.deposit.oldpwd')).toEqual([])
  })

  it('a wrong old password is refused and cleared', async () => {
    await enter(OLD, '111111', '下一步')
    // One call went out with the typed digits; the boxes were emptied before it, whatever its
    // answer.
    expect(sent('user.check.deposit.oldpwd')).toEqual([[['old_password', '111111']]])
    expect(toastText()).toBe('原支付密码错误')
    expect(topName()).toBe(settingsRoutes.modifyPaymentPassword)
    expect(dots(OLD)).toBe('|||||')
  })

  it('the right one leads to a change that sends the old and the new password and ends on success', async () => {
    await enter(OLD, seedPayPasswords.owner, '下一步')
    // The old password travels as `oldPassWord` here and is renamed `oldPassword` for the
    // confirmation.
    expect(navigator.top()!.params).toMatchObject({ isModify: 'true', oldPassWord: seedPayPasswords.owner })
    await enter(ENTRY, '975310', '下一步')
    await enter(CONFIRM, '975310', '完成')
    expect(sent('user.deposit.password.change')).toEqual([
      [
        ['old_password', seedPayPasswords.owner],
        ['new_password', '975310'],
      ],
    ])
    expect(checkPayPassword(seedUsers.owner, '975310')).toBe(true)
    // The same two pops as for a reset; here the old password page is the one replaced.
    expect(routeNames()).toEqual(['/', settingsRoutes.paymentPasswordSetSuccess])
  })
})

describe('a new payment password whose reply was lost', () => {
  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry with the same digits sends nothing', true],
  ])('a change is tried and, taken, ends on success: %s', async (_, readBackFails) => {
    await openMallPage(settingsRoutes.modifyPaymentPassword)
    await enter(OLD, seedPayPasswords.owner, '下一步')
    await enter(ENTRY, '975310', '下一步')
    // Set up after the old password was proved: that proof and the read-back use the same method,
    // so an earlier fault would stop the chain at its first page. `false` leaves the read-back
    // working.
    loseReply('user.deposit.password.change', readBackFails && 'user.check.deposit.oldpwd')
    await enter(CONFIRM, '975310', '完成')
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      // The boxes were cleared, so the same digits are typed again. This try settles the earlier
      // write by reading it back.
      await enter(CONFIRM, '975310', '完成')
    }
    // One write over both tries. A second one would carry the old password, which the service
    // stopped accepting when the first took effect.
    expect(sent('user.deposit.password.change')).toHaveLength(1)
    expect(checkPayPassword(seedUsers.owner, '975310')).toBe(true)
    expect(routeNames()).toEqual(['/', settingsRoutes.paymentPasswordSetSuccess])
    expect(toastText()).not.toBe('原支付密码错误')
  })
})

describe('the fake’s payment password calls', () => {
  // Turns each outcome into text, 'ok' or the error's message, so a refusal can be compared like a
  // success.
  const call = (method: string, data: Record<string, string>) =>
    postTransaction(method, { data, addFields: false, addUserId: false }).then(
      () => 'ok',
      (e: Error) => e.message,
    )
  const sendCode = () => call('app.send.sms', { type: 'depost_forgot', phone: '13000000000' })

  beforeEach(() => setTransactionToken(seedTokens.owner))

  it('refuses a second code before the resend interval, not after', async () => {
    clock.set(new Date('2026-12-01T10:00:00Z'))
    expect(await sendCode()).toBe('ok')
    expect(await sendCode()).toBe('验证码发送过于频繁，请稍后再试')
    // Exactly the interval is enough: the limit itself already allows a new code.
    clock.advance(PAY_CODE_RESEND_MS)
    expect(await sendCode()).toBe('ok')
  })

  it('a code sets one password, whatever phone is posted, and is used up by it', async () => {
    await sendCode()
    const reset = (password: string) =>
      call('user.set.deposit.password.vcode', { vcode: DEMO_SMS_CODE, password, phone: '13000000000' })
    expect(await reset('112233')).toBe('ok')
    expect(checkPayPassword(seedUsers.owner, '112233')).toBe(true)
    // The first reset used the code up, so a second needs a new one.
    expect(await reset('445566')).toBe('验证码已失效，请重新获取')
  })

  it('an expired code, or one tried wrong too often, is no longer taken', async () => {
    clock.set(new Date('2026-12-01T10:00:00Z'))
    await sendCode()
    // At exactly five minutes (300000 ms) the code has already expired.
    clock.advance(5 * 60 * 1000)
    expect(await call('app.check.sms', { type: 'depost_forgot', vcode: DEMO_SMS_CODE, phone: '' })).toBe(
      '验证码已失效，请重新获取',
    )
    // Moves past the resend interval, so the next code is not refused as too frequent.
    clock.advance(PAY_CODE_RESEND_MS)
    await sendCode()
    // Five wrong tries spend the code: the right digits are refused afterwards too.
    for (let i = 0; i < 5; i++)
      await call('app.check.sms', { type: 'depost_forgot', vcode: '000000', phone: '' })
    expect(await call('app.check.sms', { type: 'depost_forgot', vcode: DEMO_SMS_CODE, phone: '' })).toBe(
      '验证码已失效，请重新获取',
    )
  })

  it.each([
    ['letters', 'abc123'],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
  ])('a new password of %s is refused', async (_, password) => {
    // The old password is right, so the refusal can only come from the new one. Posting directly
    // passes by the boxes' own limits.
    expect(
      await call('user.deposit.password.change', {
        old_password: seedPayPasswords.owner,
        new_password: password,
      }),
    ).toBe('支付密码必须是6位数字')
  })

  it('a plain set is refused while a password exists, and without a proved phone', async () => {
    expect(await call('user.deposit.password.set', { password: '123450' })).toBe('支付密码已设置')
    withoutPassword()
    expect(await call('user.deposit.password.set', { password: '123450' })).toBe('请先验证手机号')
    await sendCode()
    // Checking the code proves the phone without using the code to set a password; the plain set
    // then goes through.
    await call('app.check.sms', { type: 'depost_forgot', vcode: DEMO_SMS_CODE, phone: '' })
    expect(await call('user.deposit.password.set', { password: '123450' })).toBe('ok')
  })

  it('a change needs the old password', async () => {
    expect(
      await call('user.deposit.password.change', { old_password: '000000', new_password: '123450' }),
    ).toBe('原支付密码错误')
    // The refused change wrote nothing: the seeded password still holds.
    expect(checkPayPassword(seedUsers.owner, seedPayPasswords.owner)).toBe(true)
  })
})
