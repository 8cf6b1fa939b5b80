// A text code whose send reached the service but whose reply was lost: the page counts down as after a
// send and says the code may have been sent, and no second send is offered for the service to refuse.
import { beforeEach, expect, it, vi } from 'vitest'
import { faults, type FaultMatch } from '@fake/faults'
import { world } from '@fake/world/world'
import { toastLayer } from '@shared/utils/toast_layer'
import { CODE_MAY_HAVE_BEEN_SENT } from '@shared/utils/write_once'
import { signInMall } from '@test/mall'
import { box } from '@framework/kv_store'
import { LoginController } from './login/login_controller'
import { LoginRepository } from './login/login_repository'
import { AccountSecurityRepository } from './my/settings/account_security/account_security_repository'
import { AccountSecurityApiClient } from './my/settings/account_security/account_security_api_client'
import { ForgetPaymentPasswordController } from './my/settings/account_security/payment_password/payment_password_controllers'

interface CodeSend {
  send: () => Promise<void>
  counting: () => boolean
  stop: () => void
}

const signInCode = (): CodeSend => {
  const c = new LoginController(new LoginRepository())
  c.account = '13800000001'
  return { send: () => c.getCode(), counting: () => c.countDown.counting, stop: () => c.countDown.stop() }
}

const payCode = (): CodeSend => {
  const c = new ForgetPaymentPasswordController(
    new AccountSecurityRepository(new AccountSecurityApiClient()),
    {},
  )
  return {
    send: () => c.getVerificationCode(),
    counting: () => c.countDown.counting,
    stop: () => c.countDown.stop(),
  }
}

const cases: [page: string, match: FaultMatch, make: () => CodeSend, sent: () => number][] = [
  [
    '验证码登录',
    { path: '/supermarket/f/market/user/sendVerificationCodeByPhone' },
    signInCode,
    () => world.account.codes.length,
  ],
  ['忘记支付密码', { trade: 'app.send.sms' }, payCode, () => world.payCodes.length],
]

beforeEach(async () => {
  await box.open()
  await signInMall()
})

it.each(cases)(
  '%s: a send whose reply was lost counts down and says it may be sent',
  async (_, match, make, sent) => {
    const toasts = vi.spyOn(toastLayer, 'showText')
    toasts.mockClear()
    const before = sent()
    const page = make()
    faults.set(match, 'lostReply', { times: 1 })
    await page.send()
    expect([toasts.mock.calls.at(-1)?.[0], page.counting(), sent()]).toEqual([
      CODE_MAY_HAVE_BEEN_SENT,
      true,
      before + 1,
    ])
    // a tap while it counts sends nothing the service would refuse
    await page.send()
    expect(sent()).toBe(before + 1)
    page.stop()
  },
)
