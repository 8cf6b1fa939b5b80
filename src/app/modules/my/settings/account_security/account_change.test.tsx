/*
 * Runs the two changes of the sign-in, password and phone number, through their pages against the
 * fake store service. Each test signs in, starts recording toasts, then opens a page; request
 * bodies are recorded before the page opens, so nothing it sends is missed. Refused input must
 * leave the page, the typed text and the session alone. A done change must end the stored session
 * and the owner's other one, and leave the home as the only page.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { DEMO_SMS_CODE } from '@fake/store/account'
import { issueToken, seedTokens, userFromToken, world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { screenFeedback } from '@framework/screen_feedback'
import { navigator } from '@framework/navigator'
import { hasStoredSession } from '@app/utils/stored_session'
import { UserRepository } from '@shared/repository/user_repository'
import { routeNames } from '@test/pages'
import { watchBodies } from '@test/requests'
import { openMallPage, settled, signInMall, toastText, topName } from '@test/mall'
import { settingsRoutes } from '../settings_routes'
import { requestTime } from './account_modify_phone/account_modify_phone_controller'

/**
 * A function, so each look reads the user as the fake world holds it at that moment, before or
 * after a change.
 */
const owner = () => world.users[0]
/**
 * The async act lets the page take in the new value before the next step reads or sends it.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }))
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)))
/** Every toast asked for: the outcome's may be closed by the fresh home's own start before a look. */
let toasts: MockInstance<(message: string) => void>
const toastShown = (text: string) =>
  vi.waitFor(() => expect(toasts.mock.calls.map(([t]) => t)).toContain(text))
/** Only the home is left as a page (the home may open its first-start dialog above it). */
const expectFreshHome = () => {
  expect(routeNames()[0]).toBe('/home')
  // Page names start with a slash and other entries are dropped: a stack of /home and a dialog
  // without a slash still gives ['/home'].
  expect(routeNames().filter((name) => name?.startsWith('/'))).toEqual(['/home'])
}
const signedOut = () => lookup.find(UserRepository).user === null

/** A second device of the owner: its session must end with a change of the sign-in. */
const otherDevice = () => issueToken(owner().id)

beforeEach(async () => {
  await signInMall()
  // The spy still calls the real showToast, so toasts appear as usual while their texts are
  // recorded.
  toasts = vi.spyOn(screenFeedback, 'showToast')
})

describe('the login password menu', () => {
  it.each([
    ['修改登录密码', settingsRoutes.modifyLoginPassword],
    ['忘记登录密码', settingsRoutes.forgetLoginPassword],
  ])('%s opens %s', async (row, route) => {
    await openMallPage(settingsRoutes.accountLoginPassword)
    await tap(row)
    expect(topName()).toBe(route)
    // The stack's top carries no parameters, so both pages must manage without any from the menu.
    expect(navigator.top()!.params).toEqual({})
  })
})

describe('the login password change', () => {
  let sent: Record<string, unknown>[]

  beforeEach(async () => {
    // The list is handed out before any request and read after them, so it fills up as requests
    // are sent.
    sent = watchBodies('/supermarket/f/market/user/modifyPwd')
    await openMallPage(settingsRoutes.modifyLoginPassword)
  })

  // The toast to wait for is given when a sign-out follows, because the fresh home may close that
  // toast before the work has settled.
  async function save(old: string, next: string, again: string, waitFor?: string): Promise<void> {
    await type('旧密码', old)
    await type('新密码', next)
    await type('确认密码', again)
    await tap('保存')
    if (waitFor) await toastShown(waitFor)
    await settled()
  }

  it('shows the account it changes', () => {
    expect(screen.getByText(owner().userName)).toBeTruthy()
  })

  // The allowed length is 6 to 8: 'abc12' has 5 characters and 'abcd12345' has 9. 'abc' with 'xyz'
  // breaks two rules and gets the length message, since length is tested first. 'abcd12' passes
  // with its 6, so only the repetition can refuse it.
  it.each([
    ['five characters', 'abc12', 'abc12', '新密码不能少于6位'],
    ['nine characters', 'abcd12345', 'abcd12345', '新密码不能大于8位'],
    ['nothing', '', '', '新密码不能少于6位'],
    ['too short and not repeated', 'abc', 'xyz', '新密码不能少于6位'],
    ['a repetition differing in case', 'abcd12', 'ABCD12', '两次密码不一致'],
  ])('a new password of %s is refused before anything is sent', async (_, next, again, message) => {
    // The old password is the right one, so the refusal can come only from the new one.
    await save(owner().password, next, again)
    expect(toastText()).toBe(message)
    expect(sent).toEqual([])
    expect(topName()).toBe(settingsRoutes.modifyLoginPassword)
  })

  // Six and eight characters are the two ends of the allowed range.
  it.each(['abc123', 'abcd1234'])('%s passes the length test and is sent with the old one', async (next) => {
    const old = owner().password
    await save(old, next, next)
    // An extra field would fail this comparison, so the body holds the two passwords and not the
    // user name.
    expect(sent).toEqual([{ oldPassword: old, newPassword: next }])
  })

  it('a wrong old password shows the service’s message and keeps the page as typed', async () => {
    // An empty old password is not stopped by the page, which tests just the new one; the refusal
    // is the service's.
    await save('', 'abc123', 'abc123')
    expect(sent).toEqual([{ oldPassword: '', newPassword: 'abc123' }])
    expect(toastText()).toBe('原密码错误')
    expect(topName()).toBe(settingsRoutes.modifyLoginPassword)
    expect((screen.getByLabelText('新密码') as HTMLInputElement).value).toBe('abc123')
    expect(signedOut()).toBe(false)
  })

  it('a done change shows the service’s message, ends every session and leaves a fresh home', async () => {
    // Issued before the change, so that the change has a second session to end.
    const other = otherDevice()
    await save(owner().password, 'abc123', 'abc123', '修改成功')
    expect(owner().password).toBe('abc123')
    expect(hasStoredSession()).toBe(false)
    expect(signedOut()).toBe(true)
    expectFreshHome()
    // A token that no longer leads to a user is a session that has ended.
    expect(userFromToken(other)).toBeNull()
  })
})

describe('the phone number change', () => {
  const NEW_PHONE = '13900009999'
  let asked: Record<string, unknown>[]
  let saved: Record<string, unknown>[]

  beforeEach(async () => {
    asked = watchBodies('/supermarket/f/market/user/modifyPhone')
    saved = watchBodies('/supermarket/f/market/user/saveModifyPhone')
    await openMallPage(settingsRoutes.accountModifyPhone)
  })

  async function stepOne(password: string, phone: string): Promise<void> {
    await type('登录密码', password)
    await type('新手机号', phone)
    await tap('下一步')
    await settled()
  }

  it('step 1 shows the current number', () => {
    expect(screen.getByText(`当前手机号：${owner().phone}`)).toBeTruthy()
  })

  it('step 1 sends both inputs as typed, also empty, and shows the service’s answer', async () => {
    await stepOne('', '')
    // The request time comes from the clock, so only its form, digits throughout, is compared.
    expect(asked).toEqual([{ phone: '', loginPassword: '', reqTime: expect.stringMatching(/^\d+$/) }])
    expect(toastText()).toBe('登录密码错误')
    expect(topName()).toBe(settingsRoutes.accountModifyPhone)
  })

  it('the request time is whole seconds', () => {
    // 1,700,000,000,999 ms is 1,700,000,000.999 s. The fraction is cut off; rounding would give
    // 1700000001.
    expect(requestTime(1_700_000_000_999)).toBe('1700000000')
  })

  it('an accepted step 1 says the code was sent and opens step 2 with the new number', async () => {
    await stepOne(owner().password, NEW_PHONE)
    expect(toastText()).toBe('验证码已发送')
    expect(topName()).toBe(settingsRoutes.accountSavePhone)
    // Step 2 may get further parameters; the new number is the one tested here.
    expect(navigator.top()!.params).toMatchObject({ myNewPhone: NEW_PHONE })
    expect(screen.getByText(NEW_PHONE)).toBeTruthy()
  })

  it('a wrong code keeps step 2 with the code as typed', async () => {
    await stepOne(owner().password, NEW_PHONE)
    await type('验证码', '000000')
    await tap('保存')
    await settled()
    // The number saved is the one typed in step 1, carried over to step 2.
    expect(saved).toEqual([{ code: '000000', phone: NEW_PHONE }])
    expect(toastText()).toBe('验证码错误或已过期')
    expect(topName()).toBe(settingsRoutes.accountSavePhone)
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe('000000')
    expect(owner().phone).not.toBe(NEW_PHONE)
  })

  it('a new code from the sheet closes the sheet, says so and leaves step 2 open', async () => {
    await stepOne(owner().password, NEW_PHONE)
    await tap('收不到验证码？')
    await tap('重新获取验证码')
    // The sheet's name ends in a half-width question mark and the tapped text in a full-width one,
    // so the two strings are not interchangeable in these lookups.
    expect(screen.queryByRole('dialog', { name: '收不到验证码?' })).toBeNull()
    await settled()
    expect(asked).toHaveLength(2)
    // Nothing is typed again in step 2, so the repeated request must reuse the number and password
    // of step 1.
    expect(asked[1]).toMatchObject({ phone: NEW_PHONE, loginPassword: owner().password })
    expect(toastText()).toBe('验证码已发送')
    // Looking at the last two entries shows that step 2 was neither closed nor opened a second
    // time.
    expect(navigator.stack.map((r) => r.name).slice(-2)).toEqual([
      settingsRoutes.accountModifyPhone,
      settingsRoutes.accountSavePhone,
    ])
  })

  it('the right code changes the number, ends every session and leaves a fresh home', async () => {
    const other = otherDevice()
    await stepOne(owner().password, NEW_PHONE)
    await type('验证码', DEMO_SMS_CODE)
    await tap('保存')
    // Waited for in the recorded calls, as the toast may be gone from the screen by the time the
    // home has settled.
    await toastShown('手机号修改成功')
    await settled()
    expect(owner().phone).toBe(NEW_PHONE)
    expect(hasStoredSession()).toBe(false)
    expect(signedOut()).toBe(true)
    expectFreshHome()
    expect(userFromToken(other)).toBeNull()
    // The seeded token still leads to a user after the change, unlike the one issued above.
    expect(userFromToken(seedTokens.owner)).not.toBeNull()
  })
})
