/*
 * Exercises sign-in against the fake store service, from input checks through storing the session
 * to the send-code count-down. Simple checks use a bare controller, while sign-in tests push home
 * and the sign-in page so that closing and the effects on other controllers can be observed. Only
 * the count-down test renders the real page. Clients are reset before each test, because the
 * session store, the lookup and the navigator are shared.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { userFromToken } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { getPlatform, type LocalMethodChannel } from '@platform/index'
import { HomeController } from '@app/modules/home/home_controller'
import { registerTransactionController } from '@app/modules/transaction/transaction_binding'
import { TransactionController } from '@app/modules/transaction/transaction_controller'
import { registerAppRoutes } from '@app/routes/register_routes'
import { resetClients } from '@test/shell'
import { getTransactionToken } from '@app/utils/trade_rpc_client'
import { UserRoot } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
import { getCrmHeaders } from '@shared/utils/crm_client'
import { loading } from '@shared/utils/loading'
import { getHeaders } from '@shared/utils/store_client'
import { toastLayer } from '@shared/utils/toast_layer'
import { LoginController } from './login_controller'
import { LoginRepository } from './login_repository'

/**
 * The text of the toast now showing, or null when there is none.
 */
const toast = () => toastLayer.current()?.content ?? null
const LOGIN_PATH = '/supermarket/f/market/user/login'

/**
 * A controller outside the lookup and without a page: its closePage stays the empty default, which
 * suits tests that never leave the page.
 */
function controller(): LoginController {
  return new LoginController(new LoginRepository())
}

/** Home on the stack with its controllers, then the sign-in page above it. */
async function openSignIn(): Promise<LoginController> {
  lookup.put(UserRepository, new UserRepository())
  registerAppRoutes()
  void navigator.push('/home')
  // Looked up so that home's controller is there when the sign-in, which merely tries to find it,
  // refreshes the user.
  lookup.find(HomeController)
  void navigator.push('/login')
  await navigator.ready()
  const c = lookup.find(LoginController)
  const route = navigator.top()!
  // Nothing is rendered here, so the test sets what the view normally would; the stack check keeps
  // a late close from popping some other page.
  c.closePage = () => navigator.stack.includes(route) && route.id && navigator.pop()
  return c
}

/**
 * Waits until the loading overlay is gone, so that later checks see the state after it was hidden.
 */
async function settle(): Promise<void> {
  await vi.waitFor(() => expect(loading.toastFuture).toBeNull())
}

describe('sign-in input checks', () => {
  beforeEach(resetClients)

  const cases: [label: string, pwdMode: boolean, account: string, secret: string, message: string][] = [
    ['password mode, empty account', true, '', 'Farm@2024', '请输入账号或密码'],
    ['password mode, empty password', true, 'wangjianguo', '', '请输入账号或密码'],
    ['code mode, empty account', false, '', '246810', '请输入账号或验证码'],
    ['code mode, empty code', false, '13800000001', '', '请输入账号或验证码'],
  ]
  it.each(cases)('%s: toast, no request, no overlay', async (_, pwdMode, account, secret, message) => {
    const c = controller()
    c.pwdMode = pwdMode
    c.account = account
    // Only the secret of the mode under test is filled, and the other keeps its empty default.
    if (pwdMode) c.password = secret
    else c.code = secret
    const requests: string[] = []
    // Every request the mock server sees from here on is recorded, so an empty list proves that
    // the input check came before any traffic.
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    await c.login()
    expect(toast()).toBe(message)
    expect(loading.toastFuture).toBeNull()
    expect(requests).toEqual([])
    // Removed so that the listener does not go on recording in later tests.
    server.events.removeAllListeners()
  })

  // The check compares with the empty string only, so a single blank passes it and the message
  // comes from the service.
  it('counts blanks as filled', async () => {
    const c = controller()
    c.account = ' '
    c.password = ' '
    await c.login()
    await settle()
    expect(toast()).toBe('账号或密码错误')
  })
})

describe('signing in', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
  })

  it('with a password: stores the session without salt or password, sets the tokens, reloads the mall, closes', async () => {
    const c = await openSignIn()
    // the mall tab, drawn signed out, has registered its controller
    registerTransactionController()
    const mall = lookup.find(TransactionController)
    // Spied on before the sign-in, because the reload is started while the session is being
    // completed.
    const reload = vi.spyOn(mall, 'getData')
    c.setAccount('wangjianguo')
    c.setPassword('Farm@2024')
    await c.login()
    await settle()
    // The sign-in page was above home, so home alone on the stack shows that it closed itself.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])

    const stored = box.read<Record<string, any>>('user')!
    // Comparing the key list also fixes its order and rules out any additional field.
    expect(Object.keys(stored)).toEqual(['code', 'expire', 'user', 'token'])
    expect(stored.user).not.toHaveProperty('salt')
    // The key stays with an empty value: a mark that the account has a password, without the
    // password itself.
    expect(stored.user.password).toBe('')
    expect(JSON.stringify(stored)).not.toContain('Farm@2024')
    expect(JSON.stringify(stored)).not.toContain('hashed:')
    expect(userFromToken(stored.token)?.userName).toBe('wangjianguo')

    expect(getHeaders()).toEqual({ token: stored.token })
    expect(getCrmHeaders()).toEqual({ token: stored.token })
    expect(getTransactionToken()).toBe(stored.token)
    expect(lookup.find(UserRepository).user?.token).toBe(stored.token)
    // Exactly one reload; a second would mean that the mall is fetched twice for one sign-in.
    expect(reload).toHaveBeenCalledTimes(1)

    const channel = getPlatform().channel('market_channel') as LocalMethodChannel
    // The platform side is told once, with the user's csmCode as the argument.
    expect(channel.sent).toEqual([{ method: 'loginSuccess', args: 'CSM1001' }])
  })

  // The counterpart of the empty mark above: a null password in the reply must leave no password
  // key at all.
  it('stores no password mark for an account without a login password', async () => {
    server.use(
      http.get(storeUrl(LOGIN_PATH), () =>
        HttpResponse.json({
          ret: 'SUCCESS',
          code: 200,
          token: 'fake-x',
          expire: 1,
          user: { id: 'u', password: null },
        }),
      ),
    )
    const c = await openSignIn()
    c.setAccount('x')
    c.setPassword('y')
    await c.login()
    await settle()
    expect(box.read<Record<string, any>>('user')!.user).not.toHaveProperty('password')
  })

  it('with an SMS code', async () => {
    const c = await openSignIn()
    c.toggleMode()
    c.setAccount('13800000002')
    // Asks for the code as the button would, which also starts the count-down on success.
    await c.getCode()
    c.setCode('246810')
    await c.login()
    await settle()
    expect(UserRoot.fromJson(box.read('user'))?.user?.name).toBe('李秀英')
    // Makes sure that no real interval outlives the test.
    c.countDown.stop()
  })

  // Each set-up is a function run inside its test, so that the fault is installed after the reset
  // and affects that case alone.
  const failures: [label: string, setUp: () => void, message: string][] = [
    ['wrong password', () => undefined, '账号或密码错误'],
    ['a transport failure', () => faults.set({ path: LOGIN_PATH }, 'network'), '网络异常，请稍后重试！'],
    ['a refusal without a message', () => faults.set({ path: LOGIN_PATH }, 'envelopeFailNoMsg'), '未知异常'],
    [
      'a reply without a token',
      () =>
        server.use(
          http.get(storeUrl(LOGIN_PATH), () =>
            HttpResponse.json({ ret: 'SUCCESS', code: 200, user: { id: 'u' } }),
          ),
        ),
      '未知异常',
    ],
    [
      'a reply without a user',
      () =>
        server.use(http.get(storeUrl(LOGIN_PATH), () => HttpResponse.json({ ret: 'SUCCESS', token: 't' }))),
      '未知异常',
    ],
  ]
  it.each(failures)(
    '%s: message shown, inputs kept, nothing stored, overlay gone',
    async (_, setUp, message) => {
      setUp()
      const c = await openSignIn()
      c.setAccount('wangjianguo')
      c.setPassword('wrong')
      await c.login()
      await settle()
      expect(toast()).toBe(message)
      // The merchant can correct the entry without typing it all again.
      expect([c.account, c.password]).toEqual(['wangjianguo', 'wrong'])
      expect(box.hasData('user')).toBe(false)
      expect(navigator.top()?.name).toBe('/login')
    },
  )

  it('hides the overlay when storing the session fails', async () => {
    const c = await openSignIn()
    // Set after the page is open, so that the one rejected write is the session's and not an
    // earlier one.
    vi.spyOn(box, 'write').mockRejectedValueOnce(new Error('disk full'))
    // The controller logs the real cause, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    c.setAccount('wangjianguo')
    c.setPassword('Farm@2024')
    await c.login()
    await settle()
    // The storage error's own words, "disk full", must not reach the user; the general message
    // replaces them.
    expect(toast()).toBe('未知异常')
    expect(navigator.top()?.name).toBe('/login')
  })
})

describe('send-code count-down', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
  })
  // Restores the clock even when the test that fakes it fails midway, so that the next one does
  // not hang on a frozen interval.
  afterEach(() => vi.useRealTimers())

  it('tapping "获取验证码" with an empty account shows "请输入账号" and sends nothing', async () => {
    const c = controller()
    await c.getCode()
    expect(toast()).toBe('请输入账号')
    expect(c.countDown.value).toBe(60)
  })

  // The count-down starts only after a send that gave a result, so a refused phone leaves the
  // button ready for another try.
  it('a failed send leaves the button at rest', async () => {
    const c = controller()
    c.account = '13999999999'
    await c.getCode()
    expect(toast()).toBe('该手机号未注册')
    expect(c.countDown.counting).toBe(false)
  })

  // it draws the home shell and types on real time: a few seconds alone, many more on a busy machine
  it('counts 59 to 1 once a second, then rests; survives a mode switch; stops when the page closes', async () => {
    registerAppRoutes()
    lookup.put(UserRepository, new UserRepository())
    render(<NavigatorHost initialRoute="/home" />)
    // the home shell's first frame passes on real time (the test page draws its frames on an interval)
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    // only the count-down's interval is faked: requests and the user's taps run on real time
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    act(() => void navigator.push('/login'))
    await userEvent.click(await screen.findByText('验证码登录'))
    await userEvent.type(screen.getByLabelText('请输入账号/手机号码'), '13800000001')
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }))
    // The first step shows at once, before any fake second has passed, but only after the request
    // has succeeded, hence the waiting query.
    expect(await screen.findByRole('button', { name: '59秒' })).toBeDisabled()
    await act(async () => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button', { name: '58秒' })).toBeDisabled()
    await userEvent.click(screen.getByText('密码登录'))
    // With the password form showing, 57 ticks take the value from 58 to 1; the count lives in the
    // controller, so the hidden button does not matter.
    await act(async () => vi.advanceTimersByTime(57_000))
    await userEvent.click(screen.getByText('验证码登录'))
    expect(screen.getByRole('button', { name: '1秒' })).toBeDisabled()
    // The tick that would show 0 puts the value back to 60 instead, so the button goes straight
    // from "1秒" to its normal label.
    await act(async () => vi.advanceTimersByTime(1000))
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    expect(vi.getTimerCount()).toBe(0)

    const c = lookup.find(LoginController)
    c.countDown.start()
    expect(vi.getTimerCount()).toBe(1)
    // A second start clears the first interval before setting its own; were it left running, the
    // count would drop by two a second.
    c.countDown.start()
    expect(vi.getTimerCount()).toBe(1)
    await act(async () => navigator.pop())
    // what the navigation itself leaves for after its frame (the history entry) is not the count-down
    await act(async () => vi.runOnlyPendingTimers())
    expect(vi.getTimerCount()).toBe(0)
    act(() => void navigator.push('/login'))
    // Closing stops the timer but leaves the value at 59, so 60 here shows that reopening the page
    // made a new controller.
    expect(lookup.find(LoginController).countDown.value).toBe(60)
  }, 40_000)
})
