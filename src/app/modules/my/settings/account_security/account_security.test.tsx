/*
 * Opens the account security page against the fake services and checks what its rows say and which
 * page a tap on them opens. Each case sets the signed-in user or the wallet reply before opening,
 * since the page reads the wallet flags as it opens. The last test changes the reply while the
 * page is up and fires the change event to see the flags read again.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { navigator } from '@framework/navigator'
import { lookup } from '@framework/lookup'
import { UserRepository } from '@shared/repository/user_repository'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { callsOf, openMallPage, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { settingsRoutes } from '../settings_routes'
import { PaymentPasswordChanged } from './payment_password/payment_password_controllers'

const PAGE = '/my/settings/account-security'
/**
 * A row is one button holding both title and value, so the title's text leads to the element to
 * tap.
 */
const rowOf = (title: string) => screen.getByText(title).closest('button')!
/**
 * What is left of the row's text without its title: "支付密码修改" gives "修改".
 */
const valueOf = (title: string) => rowOf(title).textContent!.replace(title, '')
const tap = (title: string) => act(async () => fireEvent.click(rowOf(title)))
/**
 * The repository's own user object, which the cases edit in place to change what the page shows.
 */
const user = () => lookup.find(UserRepository).user!

/**
 * Waits for the wallet read started on opening; before it ends the payment password row is not
 * shown.
 */
async function open(): Promise<void> {
  await openMallPage(PAGE)
  await settled()
}

// Sign-in comes first because the cases read and edit the signed-in user.
beforeEach(signInMall)

describe('the account security page', () => {
  it('shows the account, its phone and what is set', async () => {
    // An empty password still counts as set: the controller tests for null only, so the row says
    // 修改.
    user().password = ''
    await open()
    expect(valueOf('账号')).toBe(user().userName)
    expect(valueOf('手机号')).toBe(user().phone)
    expect(valueOf('登录密码')).toBe('修改')
    // the owner's wallet has a payment password
    expect(valueOf('支付密码')).toBe('修改')
  })

  it.each([
    ['no wallet', { hasDeposit: false, hasPassword: true }, null],
    ['no flag for the wallet', { hasPassword: true }, null],
    ['a wallet with a password', { hasDeposit: true, hasPassword: true }, '修改'],
    ['a wallet without a password', { hasDeposit: true, hasPassword: false }, '未设置'],
    ['a password flag sent as text', { hasDeposit: true, hasPassword: 'true' }, '未设置'],
  ])('%s: the payment password row says %s', async (_case, result, shown) => {
    // Set before open(), or the page's first read would get the fake's usual reply.
    server.use(tradeOverride('customer.deposit', () => result))
    await open()
    if (shown === null) expect(screen.queryByText('支付密码')).toBeNull()
    else expect(valueOf('支付密码')).toBe(shown)
  })

  it.each<[label: string, failing: number, hasDeposit: boolean, shown: string, toast: string | null]>([
    [
      'reads again and opens the menu of a set password',
      1,
      true,
      settingsRoutes.accountPaymentPassword,
      null,
    ],
    ['reads again and, without a wallet, opens nothing', 1, false, PAGE, null],
    ['says why when it still cannot be read', 2, true, PAGE, '服务繁忙'],
  ])(
    'a failed call leaves the payment password row open ("--"); its tap %s',
    async (_, failing, hasDeposit, shown, toast) => {
      // The fault covers the first `failing` reads. With 1, the opening read fails and the tap's
      // read gets the flags; with 2, both fail and the page stays.
      faults.set({ trade: 'customer.deposit' }, 'envelopeFail', { message: '服务繁忙', times: failing })
      server.use(tradeOverride('customer.deposit', () => ({ hasDeposit, hasPassword: true })))
      await open()
      expect(toastText()).toBe('服务繁忙')
      // The row shows although no wallet is known, because the read failed and no earlier reply
      // brought the flags.
      expect(valueOf('支付密码')).toBe('--')
      // Watching starts after the opening read, so only calls caused by the tap are counted.
      const calls = watchTradeCalls()
      await tap('支付密码')
      await settled()
      // the read again, and the menu's own when it opened
      expect(callsOf(calls, 'customer.deposit')).toHaveLength(shown === PAGE ? 1 : 2)
      expect(topName()).toBe(shown)
      if (toast) expect(toastText()).toBe(toast)
      else if (!hasDeposit) expect(screen.queryByText('支付密码')).toBeNull()
    },
  )

  it.each([
    ['a password set', true, settingsRoutes.accountPaymentPassword, {}],
    ['no password', false, settingsRoutes.forgetPaymentPassword, { isFirstSet: '设置支付密码' }],
  ])('with %s the payment password row opens its page', async (_case, hasPassword, route, params) => {
    server.use(tradeOverride('customer.deposit', () => ({ hasDeposit: true, hasPassword })))
    await open()
    await tap('支付密码')
    expect(topName()).toBe(route)
    // Only the first-set case passes a parameter, isFirstSet; the empty object in the other case
    // matches any parameters.
    expect(navigator.top()!.params).toMatchObject(params)
  })

  it.each([
    [
      'without a login password',
      null,
      '未设置',
      settingsRoutes.forgetLoginPassword,
      { title: '设置登录密码' },
    ],
    ['with a login password', '', '修改', settingsRoutes.accountLoginPassword, {}],
  ])(
    '%s the login password row says %s and opens its page',
    async (_case, password, shown, route, params) => {
      // Null means no login password and leads to the forgotten-password page under a setting
      // title; an empty string leads to the menu.
      user().password = password
      await open()
      expect(valueOf('登录密码')).toBe(shown)
      await tap('登录密码')
      expect(topName()).toBe(route)
      expect(navigator.top()!.params).toMatchObject(params)
    },
  )

  it.each([
    [1, '变更请联系管理员', PAGE],
    [2, null, settingsRoutes.accountModifyPhone],
  ])('a merchant of type %s taps the phone', async (type, toast, route) => {
    // Type 1 is stopped with a toast and stays on the page; type 2 goes on to the phone change.
    user().type = type
    await open()
    await tap('手机号')
    expect(topName()).toBe(route)
    if (toast) expect(toastText()).toBe(toast)
  })

  it('reads the payment password state again after a change', async () => {
    // The override reads this variable at each call, so flipping it later changes the next reply
    // without a new override.
    let hasPassword = false
    server.use(tradeOverride('customer.deposit', () => ({ hasDeposit: true, hasPassword })))
    // Watching starts before open() here, so the final count of 2 is the opening read plus the one
    // after the event.
    const calls = watchTradeCalls()
    await open()
    expect(valueOf('支付密码')).toBe('未设置')
    hasPassword = true
    // The controller listens for this event from onInit on and answers it with a new read.
    await act(async () => fireBusEvent(new PaymentPasswordChanged()))
    await settled()
    expect(valueOf('支付密码')).toBe('修改')
    expect(callsOf(calls, 'customer.deposit')).toHaveLength(2)
  })
})
