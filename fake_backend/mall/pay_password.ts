// The payment password's own calls: the SMS code that proves the account's phone (sent to the phone the
// account has, never to one the client posts), the old-password check, and the set, reset and change.
// Codes expire, are used up by the reset they allow, die after a few wrong tries and cannot be asked
// for again before the resend interval. The password itself lives only as the wallet's hash.
import { DEMO_SMS_CODE } from '../store/account'
import { requireTradeUser, tradeMethod, TradeError } from '../trade/dispatcher'
import { clock, defineWorldPart, world, type FakeUser } from '../world/world'
import { checkPayPassword, hasPayPassword, setPayPassword } from './wallet'

export interface FakePayCode {
  userId: string
  code: string
  sentAt: number
  expiresAt: number
  /** wrong codes tried against it */
  misses: number
  /** checked by "app.check.sms": a set without a code may follow before it expires */
  checked: boolean
  used: boolean
}

declare module '../world/world' {
  interface World {
    payCodes: FakePayCode[]
  }
}

defineWorldPart('payCodes', () => [])

export const PAY_CODE_TYPE = 'depost_forgot'
export const PAY_CODE_LIFETIME_MS = 5 * 60 * 1000
export const PAY_CODE_RESEND_MS = 60 * 1000
const MAX_MISSES = 5
const SIX_DIGITS = /^\d{6}$/

const now = () => clock.now().getTime()

/** The account's live code: sent, unexpired, unused and not worn out by wrong tries. */
function liveCode(user: FakeUser): FakePayCode | null {
  const last = world.payCodes.findLast((c) => c.userId === user.id)
  if (!last || last.used || last.expiresAt <= now() || last.misses >= MAX_MISSES) return null
  return last
}

/** The live code when `code` is it; a wrong code counts against it. */
function matchCode(user: FakeUser, code: string): FakePayCode {
  const live = liveCode(user)
  if (!live) throw new TradeError('400', '验证码已失效，请重新获取')
  if (live.code !== code) {
    live.misses += 1
    throw new TradeError('400', '验证码错误')
  }
  return live
}

function requireType(form: Record<string, string>): void {
  if (form.type !== PAY_CODE_TYPE) throw new TradeError('400', '验证码类型错误')
}

function newPassword(password: string | undefined): string {
  if (!SIX_DIGITS.test(password ?? '')) throw new TradeError('400', '支付密码必须是6位数字')
  return password!
}

tradeMethod('app.send.sms', (form, ctx) => {
  const user = requireTradeUser(ctx)
  requireType(form)
  const last = world.payCodes.findLast((c) => c.userId === user.id)
  if (last && now() - last.sentAt < PAY_CODE_RESEND_MS)
    throw new TradeError('400', '验证码发送过于频繁，请稍后再试')
  world.payCodes.push({
    userId: user.id,
    code: DEMO_SMS_CODE,
    sentAt: now(),
    expiresAt: now() + PAY_CODE_LIFETIME_MS,
    misses: 0,
    checked: false,
    used: false,
  })
  return { phone: user.phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') }
})

tradeMethod('app.check.sms', (form, ctx) => {
  const user = requireTradeUser(ctx)
  requireType(form)
  matchCode(user, form.vcode ?? '').checked = true
  return true
})

tradeMethod('user.check.deposit.oldpwd', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (!hasPayPassword(user.id)) throw new TradeError('400', '您还没有设置支付密码')
  if (!checkPayPassword(user.id, form.old_password ?? '')) throw new TradeError('400', '原支付密码错误')
  return true
})

// A first password only once the phone was proved: a checked, unused code of the account.
tradeMethod('user.deposit.password.set', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (hasPayPassword(user.id)) throw new TradeError('400', '支付密码已设置')
  const password = newPassword(form.password)
  const live = liveCode(user)
  if (!live?.checked) throw new TradeError('400', '请先验证手机号')
  live.used = true
  setPayPassword(user.id, password)
  return true
})

// The first set and the reset: the code is checked here again and used up; the posted phone is ignored.
tradeMethod('user.set.deposit.password.vcode', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const password = newPassword(form.password)
  const live = matchCode(user, form.vcode ?? '')
  live.used = true
  setPayPassword(user.id, password)
  return true
})

tradeMethod('user.deposit.password.change', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (!checkPayPassword(user.id, form.old_password ?? '')) throw new TradeError('400', '原支付密码错误')
  setPayPassword(user.id, newPassword(form.new_password))
  return true
})
