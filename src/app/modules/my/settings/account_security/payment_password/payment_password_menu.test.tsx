/*
 * Drives the payment password menu and the SMS-code page through the rendered app and checks what
 * is shown, which route ends on top and which trade calls went out. The first suite varies the
 * customer.deposit reply, by fault or override, and taps the menu rows; the second enters a code
 * and follows it to the password entry. Both rest on the sign-in before each case, whose recorded
 * calls are read through calls and sent. In the menu cases faults and overrides are set before the
 * page opens, because opening it already reads the deposit.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { DEMO_SMS_CODE } from '@fake/store/account'
import { tradeOverride } from '@fake/trade/dispatcher'
import { navigator } from '@framework/navigator'
import { tap } from '@test/pages'
import { callsOf, openMallPage, settled, toastText, topName, watchTradeCalls } from '@test/mall'
import { calls, owner, sent, signInRecordingCalls, type } from '@test/payment_password'
import { settingsRoutes } from '../../settings_routes'
import { CODE_EMPTY } from './payment_password_controllers'

beforeEach(async () => {
  await signInRecordingCalls()
})

// The countdown case installs fake intervals; without this they would leak into the cases after
// it.
afterEach(() => {
  vi.useRealTimers()
})

describe('the payment password menu', () => {
  it('a set password offers its change and its reset', async () => {
    await openMallPage(settingsRoutes.accountPaymentPassword)
    await settled()
    expect(screen.getByText('修改支付密码')).toBeTruthy()
    expect(screen.getByText('忘记支付密码')).toBeTruthy()
    expect(screen.queryByText('设置支付密码')).toBeNull()
    const [call] = callsOf(calls, 'customer.deposit')
    expect(call.form).not.toHaveProperty('fields')
    expect(call.form).not.toHaveProperty('user_id')
  })

  it('keeps those rows, silently, when the service fails', async () => {
    // One failure is enough to spoil the read made on opening, so the rows checked here appear
    // without any successful reply.
    faults.set({ trade: 'customer.deposit' }, 'envelopeFail', { message: '服务繁忙', times: 1 })
    await openMallPage(settingsRoutes.accountPaymentPassword)
    await settled()
    expect(screen.getByText('修改支付密码')).toBeTruthy()
    expect(toastText()).toBeNull()
  })

  // The failing column counts failed reads, and opening the page uses up the first. With 1, the
  // read made by the tap succeeds and delivers hasPassword; with 2 that read fails as well, so its
  // hasPassword value never reaches the page and the toast carries the service message.
  it.each<[label: string, failing: number, hasPassword: boolean, shown: string, toast: string | null]>([
    [
      'opens the change once the service says a password is set',
      1,
      true,
      settingsRoutes.modifyPaymentPassword,
      null,
    ],
    [
      'opens nothing and offers the first set when none is',
      1,
      false,
      settingsRoutes.accountPaymentPassword,
      null,
    ],
    ['says why when it still cannot be read', 2, true, settingsRoutes.accountPaymentPassword, '服务繁忙'],
  ])('after that failure 修改支付密码 reads again: it %s', async (_, failing, hasPassword, shown, toast) => {
    faults.set({ trade: 'customer.deposit' }, 'envelopeFail', { message: '服务繁忙', times: failing })
    server.use(tradeOverride('customer.deposit', () => ({ hasDeposit: true, hasPassword })))
    await openMallPage(settingsRoutes.accountPaymentPassword)
    await settled()
    // Watching starts after the page has settled, so the single call expected below is the one
    // made by the tap.
    const seen = watchTradeCalls()
    await tap('修改支付密码')
    await settled()
    expect(callsOf(seen, 'customer.deposit')).toHaveLength(1)
    expect([topName(), toastText()]).toEqual([shown, toast])
    if (!hasPassword) expect(screen.getByText('设置支付密码')).toBeTruthy()
  })

  // The text "true" must count as not set, just like false; a plain truthiness test would show the
  // change row for it.
  it.each([
    ['false', false],
    ['the text "true"', 'true'],
  ])('hasPassword %s offers only a first set, and that goes through the SMS code', async (_, flag) => {
    server.use(tradeOverride('customer.deposit', () => ({ hasDeposit: true, hasPassword: flag })))
    await openMallPage(settingsRoutes.accountPaymentPassword)
    await settled()
    expect(screen.queryByText('修改支付密码')).toBeNull()
    await tap('设置支付密码')
    expect(topName()).toBe(settingsRoutes.forgetPaymentPassword)
    // isFirstSet carries a title text and not a boolean; the code page shows it as its own title.
    expect(navigator.top()!.params).toMatchObject({ isFirstSet: '设置支付密码' })
  })

  it.each([
    ['修改支付密码', settingsRoutes.modifyPaymentPassword],
    ['忘记支付密码', settingsRoutes.forgetPaymentPassword],
  ])('%s opens %s without values', async (row, route) => {
    await openMallPage(settingsRoutes.accountPaymentPassword)
    await settled()
    await tap(row)
    expect(topName()).toBe(route)
    expect(navigator.top()!.params).not.toHaveProperty('isFirstSet')
  })
})

describe('the proof by SMS code', () => {
  const open = async (params: Record<string, string> = {}) => {
    await openMallPage(settingsRoutes.forgetPaymentPassword, params)
    await settled()
  }

  it.each([
    [{}, '忘记支付密码'],
    [{ isFirstSet: '设置支付密码' }, '设置支付密码'],
  ])('with %o the title is %s and the phone is the account’s', async (params, title) => {
    await open(params)
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
    expect(screen.getByText(`+86 ${owner().phone}`)).toBeTruthy()
  })

  it('sends a code to the account’s phone and counts down once; a tap meanwhile sends nothing', async () => {
    // Only the interval functions are faked, so timeouts stay real. This must happen before the
    // tap that starts the countdown, or its interval would run on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await tap('获取验证码')
    await settled()
    // The fields are compared as ordered pairs, so a changed order or an extra field fails too.
    expect(sent('app.send.sms')).toEqual([
      [
        ['type', 'depost_forgot'],
        ['phone', owner().phone],
      ],
    ])
    expect(toastText()).toBe('发送成功')
    expect(screen.getByText('59秒')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByText('59秒')))
    expect(sent('app.send.sms')).toHaveLength(1)
    // The label starts at 59, so 58 seconds leave 1. One more second ends the countdown, which
    // brings back the send label and first shows the resend link.
    await act(async () => vi.advanceTimersByTime(58_000))
    expect(screen.getByText('1秒')).toBeTruthy()
    expect(screen.queryByText('收不到验证码？')).toBeNull()
    await act(async () => vi.advanceTimersByTime(1_000))
    expect(screen.getByText('获取验证码')).toBeTruthy()
    expect(screen.getByText('收不到验证码？')).toBeTruthy()
  })

  it('a refused send shows the message and leaves the control at rest', async () => {
    faults.set({ trade: 'app.send.sms' }, 'envelopeFail', { message: '服务繁忙', times: 1 })
    await open()
    await tap('获取验证码')
    await settled()
    expect(toastText()).not.toBeNull()
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('an empty code is refused before anything is sent', async () => {
    await open()
    await tap('下一步')
    expect(toastText()).toBe(CODE_EMPTY)
    expect(sent('app.check.sms')).toEqual([])
  })

  it('a wrong code keeps the page', async () => {
    await open()
    await tap('获取验证码')
    await settled()
    await type('验证码', '000000')
    await tap('下一步')
    await settled()
    expect(toastText()).toBe('验证码错误')
    expect(topName()).toBe(settingsRoutes.forgetPaymentPassword)
  })

  // Without a page parameter the entry receives an empty string, not a missing key. isforget is
  // the text 'true' even when the chain began as a first set.
  it.each([
    [{ isFirstSet: '设置支付密码', page: 'pay' }, 'pay'],
    [{ isFirstSet: '设置支付密码' }, ''],
  ])(
    'the right code opens the entry with the code, the reset flag and the page (%o)',
    async (params, page) => {
      await open(params)
      await tap('获取验证码')
      await settled()
      await type('验证码', DEMO_SMS_CODE)
      await tap('下一步')
      await settled()
      expect(sent('app.check.sms')).toEqual([
        [
          ['type', 'depost_forgot'],
          ['vcode', DEMO_SMS_CODE],
          ['phone', owner().phone],
        ],
      ])
      expect(topName()).toBe(settingsRoutes.setPaymentPassword)
      expect(navigator.top()!.params).toMatchObject({ vcode: DEMO_SMS_CODE, isforget: 'true', page })
    },
  )
})
