// Every change of the account under settings whose outcome is unknown (the reply lost after the
// service did it, or the request failing before it got there): the page learns from the service what
// it holds and ends as its success ends, the new password or phone signing in next; or it says plainly
// that nothing changed, and the retry makes the change.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { faults } from '@fake/faults'
import { checkPayPassword, seedPayPasswords } from '@fake/mall/wallet'
import { DEMO_SMS_CODE } from '@fake/store/account'
import { seedUsers, world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { hasStoredSession } from '@app/utils/stored_session'
import { UserRepository } from '@shared/repository/user_repository'
import { toastLayer } from '@shared/utils/toast_layer'
import { login, LOGIN_PASSWORD_UNCHANGED } from '@shared/utils/account_client'
import { failureTexts } from '@shared/utils/request_failure'
import { nextPaint, openMallPage, settled, signInMall } from '@test/mall'
import { routeNames, tap } from '@test/pages'
import { counted, whenSent, type ServiceCall } from '@test/service_calls'
import { settingsRoutes } from '../settings_routes'
import { PAYMENT_PASSWORD_UNCHANGED, PHONE_UNCHANGED } from './account_security_repository'

const owner = () => world.users.find((u) => u.id === seedUsers.owner)!
const type = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }))
const user = (path: string) => `/supermarket/f/market/user/${path}`

let toasts: MockInstance<typeof toastLayer.showText>
const toasted = () => toasts.mock.calls.map(([t]) => t)

const fault = (call: ServiceCall, kind: 'lostReply' | 'network') => faults.set(call, kind, { times: 1 })

/** The home alone, nobody signed in, as a sign-out leaves the app. */
function signedOutToFreshHome(): void {
  expect(lookup.find(UserRepository).user).toBeNull()
  expect(hasStoredSession()).toBe(false)
  expect(routeNames().filter((name) => name?.startsWith('/'))).toEqual(['/home'])
}

/** Signs in on the sign-in page with `account` and `password`. */
async function signsInWith(account: string, password: string): Promise<void> {
  await act(async () => void navigator.push('/login'))
  await nextPaint()
  await type('请输入账号/手机号码', account)
  await type('请输入您的密码', password)
  await tap('登录')
  await settled()
  expect(lookup.find(UserRepository).user?.userName).toBe(owner().userName)
}

const ENTRY = '请设置支付密码(6位数字)'
const CONFIRM = '请确认支付密码(6位数字)'
const OLD = '请输入原支付密码(6位数字)'
const NEW_PAY = '975310'
const NEW_PHONE = '13900000009'
const NEW_PASSWORD = 'abc12345'

async function boxes(label: string, digits: string, button: string): Promise<void> {
  await type(label, digits)
  await tap(button)
  await settled()
}

interface AccountWrite {
  /** The request that makes the change. */
  write: ServiceCall
  /** The read that tells whether the service holds the change. */
  readBack: ServiceCall
  /** The page opened and filled up to its last tap. */
  open(): Promise<void>
  /** The last tap, or a retry of it. */
  save(): Promise<void>
  /** What a refusal of the change already made would say. */
  refusals: string[]
  unchanged: string
  /** The change holds nowhere yet, and the page is still up. */
  notYet(): void
  /** The page ended as its success ends, and the new password or phone is the one that works. */
  ended(): Promise<void>
}

const writes: [name: string, AccountWrite][] = [
  [
    '修改登录密码',
    {
      write: { path: user('modifyPwd') },
      readBack: { path: user('login') },
      async open() {
        await openMallPage(settingsRoutes.modifyLoginPassword)
        await type('旧密码', owner().password)
        await type('新密码', NEW_PASSWORD)
        await type('确认密码', NEW_PASSWORD)
      },
      save: () => tap('保存').then(settled),
      refusals: ['原密码错误'],
      unchanged: LOGIN_PASSWORD_UNCHANGED,
      notYet() {
        expect(owner().password).toBe('Farm@2024')
        expect(navigator.top()?.name).toBe(settingsRoutes.modifyLoginPassword)
      },
      async ended() {
        signedOutToFreshHome()
        await signsInWith(owner().userName, NEW_PASSWORD)
      },
    },
  ],
  [
    '更换手机号',
    {
      write: { path: user('saveModifyPhone') },
      readBack: { path: user('marketUserInfo') },
      async open() {
        await openMallPage(settingsRoutes.accountModifyPhone)
        await type('登录密码', owner().password)
        await type('新手机号', NEW_PHONE)
        await tap('下一步')
        await settled()
        await type('验证码', DEMO_SMS_CODE)
      },
      save: () => tap('保存').then(settled),
      refusals: ['请先获取验证码', '验证码错误或已过期'],
      unchanged: PHONE_UNCHANGED,
      notYet() {
        expect(owner().phone).toBe('13800000001')
        expect(navigator.top()?.name).toBe(settingsRoutes.accountSavePhone)
      },
      async ended() {
        signedOutToFreshHome()
        await signsInWith(NEW_PHONE, owner().password)
      },
    },
  ],
  [
    '忘记登录密码 (by the SMS code)',
    {
      write: { path: user('saveModifyPwd') },
      readBack: { path: user('login') },
      async open() {
        await openMallPage(settingsRoutes.accountLoginPassword)
        await tap('忘记登录密码')
        await type('请输入手机号码', owner().phone)
        await tap('获取验证码')
        await settled()
        await type('请输入验证码', DEMO_SMS_CODE)
        await tap('下一步')
        await settled()
        await type('请输入密码', NEW_PASSWORD)
        await type('请再次输入密码', NEW_PASSWORD)
      },
      save: () => tap('确定').then(settled),
      refusals: ['请先验证手机号'],
      unchanged: LOGIN_PASSWORD_UNCHANGED,
      notYet() {
        expect(owner().password).toBe('Farm@2024')
        expect(navigator.top()?.name).toBe('/login/set-new-pwd')
      },
      async ended() {
        expect(toasted()).toContain('操作成功')
        expect(routeNames()).toEqual(['/', settingsRoutes.accountLoginPassword])
        expect(await signIn(owner().phone, NEW_PASSWORD)).toBe(true)
      },
    },
  ],
  [
    '修改支付密码',
    {
      write: { trade: 'user.deposit.password.change' },
      readBack: { trade: 'user.check.deposit.oldpwd' },
      async open() {
        await openMallPage(settingsRoutes.modifyPaymentPassword)
        await boxes(OLD, seedPayPasswords.owner, '下一步')
        await boxes(ENTRY, NEW_PAY, '下一步')
      },
      // the boxes are cleared at each try
      save: () => boxes(CONFIRM, NEW_PAY, '完成'),
      refusals: ['原支付密码错误'],
      unchanged: PAYMENT_PASSWORD_UNCHANGED,
      notYet() {
        expect(checkPayPassword(seedUsers.owner, seedPayPasswords.owner)).toBe(true)
        expect(navigator.top()?.name).toBe(settingsRoutes.commitPaymentPassword)
      },
      async ended() {
        expect(routeNames()).toEqual(['/', settingsRoutes.paymentPasswordSetSuccess])
        expect(checkPayPassword(seedUsers.owner, NEW_PAY)).toBe(true)
      },
    },
  ],
  [
    '忘记支付密码',
    {
      write: { trade: 'user.set.deposit.password.vcode' },
      readBack: { trade: 'user.check.deposit.oldpwd' },
      async open() {
        await openMallPage(settingsRoutes.forgetPaymentPassword)
        await tap('获取验证码')
        await settled()
        await type('验证码', DEMO_SMS_CODE)
        await tap('下一步')
        await settled()
        await boxes(ENTRY, NEW_PAY, '下一步')
      },
      save: () => boxes(CONFIRM, NEW_PAY, '完成'),
      refusals: ['验证码已失效，请重新获取'],
      unchanged: PAYMENT_PASSWORD_UNCHANGED,
      notYet() {
        expect(checkPayPassword(seedUsers.owner, seedPayPasswords.owner)).toBe(true)
        expect(navigator.top()?.name).toBe(settingsRoutes.commitPaymentPassword)
      },
      async ended() {
        expect(routeNames()).toEqual(['/', settingsRoutes.paymentPasswordSetSuccess])
        expect(checkPayPassword(seedUsers.owner, NEW_PAY)).toBe(true)
      },
    },
  ],
]

/** Whether the service signs `account` in with `password`, asked as the sign-in page asks. */
function signIn(account: string, password: string): Promise<boolean> {
  return login(account, password).then(
    () => true,
    () => false,
  )
}

beforeEach(async () => {
  await signInMall()
  toasts = vi.spyOn(toastLayer, 'showText')
  toasts.mockClear()
})

describe('an account change whose reply was lost', () => {
  it.each(writes)('%s, read back at once: ends as its success ends', async (_, w) => {
    await w.open()
    const sent = counted(w.write)
    fault(w.write, 'lostReply')
    await w.save()
    await w.ended()
    expect(sent()).toBe(1)
    expect(toasted()).not.toContain(failureTexts.other)
    for (const refusal of w.refusals) expect(toasted()).not.toContain(refusal)
  })

  it.each(writes)(
    '%s, the read-back failing too: the outcome is unknown, the retry finds it done and sends nothing',
    async (_, w) => {
      await w.open()
      const sent = counted(w.write)
      fault(w.write, 'lostReply')
      whenSent(w.write, () => fault(w.readBack, 'network'))
      await w.save()
      expect(toasted().at(-1)).toBe(failureTexts.other)
      await w.save()
      await w.ended()
      expect(sent()).toBe(1)
      for (const refusal of w.refusals) expect(toasted()).not.toContain(refusal)
    },
  )
})

describe('an account change that failed before the service had it', () => {
  it.each(writes)('%s: the page says nothing changed, and the retry makes the change', async (_, w) => {
    await w.open()
    const sent = counted(w.write)
    fault(w.write, 'network')
    await w.save()
    expect(toasted().at(-1)).toBe(w.unchanged)
    w.notYet()
    await w.save()
    await w.ended()
    expect(sent()).toBe(2)
  })
})
