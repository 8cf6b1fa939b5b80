/*
 * Runs password recovery against the fake world, mostly through the drawn pages and twice by
 * calling the controller or the API client directly. A page test mounts the navigator at home,
 * pushes the pages that would lie below, then fills in the fields and presses the buttons. Results
 * are read from the toast, from the names on the navigator's stack and, after a save, from the
 * fake's user record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { world } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerAppRoutes } from '@app/routes/register_routes'
import { resetClients } from '@test/shell'
import { UserRepository } from '@shared/repository/user_repository'
import { loading } from '@shared/utils/loading'
import { toastLayer } from '@shared/utils/toast_layer'
import { LoginApiClient } from './login_api_client'
import { SetNewPwdController } from './set_new_pwd_controller'
import { LoginRepository } from './login_repository'
import { buttonNamed } from '@test/buttons'
import { codeArrived } from '@test/code'

const toast = () => toastLayer.current()?.content ?? null
const names = () => navigator.stack.map((r) => r.name)
const PHONE = '13800000001'

// what is typed matters here, not the typing: a field filled in one change
const fill = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } })

/**
 * Home is the bottom of the stack, so the stacks expected below begin with it. Routes are
 * registered before the host renders its first one.
 */
function start(): void {
  registerAppRoutes()
  lookup.put(UserRepository, new UserRepository())
  render(<NavigatorHost initialRoute="/home" />)
}

/**
 * Walks both recovery pages from an already opened first page. The first field of each page is
 * awaited, since the page may not be drawn yet; the others are then there at once. Leaving out
 * `repeat` types the same password twice.
 */
async function recover(phone: string, code: string, password: string, repeat = password): Promise<void> {
  fill(await screen.findByLabelText('请输入手机号码'), phone)
  await userEvent.click(buttonNamed('获取验证码'))
  // The send button turns into the countdown, so this waits for the code request to take effect
  // before the code is entered.
  await waitFor(() => buttonNamed('59秒'))
  fill(screen.getByLabelText('请输入验证码'), code)
  await userEvent.click(buttonNamed('下一步'))
  fill(await screen.findByLabelText('请输入密码'), password)
  fill(screen.getByLabelText('请再次输入密码'), repeat)
  await userEvent.click(buttonNamed('确定'))
}

describe('password recovery', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
  })

  it.each([
    ['from the sign-in page', undefined, '忘记密码'],
    ['from account security', '设置登录密码', '设置登录密码'],
  ])('is titled by its opener: %s', async (_, title, shown) => {
    start()
    // With no title the parameters stay empty, and the page falls back to its own heading.
    act(() => void navigator.push('/login/forget-password', { params: title ? { title } : {} }))
    expect(await screen.findByText(shown)).toBeVisible()
  })

  it('asks for phone and code before "下一步"', async () => {
    start()
    act(() => void navigator.push('/login/forget-password'))
    fill(await screen.findByLabelText('请输入手机号码'), PHONE)
    await userEvent.click(buttonNamed('下一步'))
    expect(toast()).toBe('请输入账号或验证码')
    expect(names()).toEqual(['/home', '/login/forget-password'])
  })

  it('a wrong code keeps the page', async () => {
    start()
    act(() => void navigator.push('/login/forget-password'))
    fill(await screen.findByLabelText('请输入手机号码'), PHONE)
    fill(screen.getByLabelText('请输入验证码'), '000000')
    await userEvent.click(buttonNamed('下一步'))
    await vi.waitFor(() => expect(toast()).toBe('验证码错误或已过期'))
    expect(names()).toEqual(['/home', '/login/forget-password'])
    // A failed check must also take down the loading toast, or it would stay over the page.
    expect(loading.toastFuture).toBeNull()
  })

  // closeRecovery finds '/login' in the stack and pops down to it. The account typed earlier is
  // still in its field, which shows that the page was kept and not opened anew.
  it('started from sign-in: saves the new password and lands on the sign-in page as it was', async () => {
    start()
    act(() => void navigator.push('/login'))
    fill(await screen.findByLabelText('请输入账号/手机号码'), 'wangjianguo')
    await userEvent.click(screen.getByText('忘记密码'))
    await recover(PHONE, '246810', 'NewPass#1')
    await vi.waitFor(() => expect(toast()).toBe('操作成功'))
    expect(names()).toEqual(['/home', '/login'])
    expect(screen.getByLabelText('请输入账号/手机号码')).toHaveValue('wangjianguo')
    expect(world.users[0].password).toBe('NewPass#1')
  })

  // With no '/login' entry, closeRecovery pops while the top is a recovery page: two pops here,
  // stopping at account security.
  it('opened without the sign-in page below: closes back to the page that opened it', async () => {
    start()
    act(() => void navigator.push('/my/settings/account-security'))
    act(() => void navigator.push('/login/forget-password', { params: { title: '设置登录密码' } }))
    await recover(PHONE, '246810', 'NewPass#1')
    await vi.waitFor(() => expect(toast()).toBe('操作成功'))
    expect(names()).toEqual(['/home', '/my/settings/account-security'])
    // the page closed back to is drawn, its pictures' code arrived before the file ends
    await codeArrived()
  })

  it.each([
    ['differ in one character', 'abc123', 'abc124', '两次输入密码不一致'],
    ['are both empty, which the service refuses', '', '', '密码不能为空'],
  ])('two inputs that %s', async (_, password, repeat, message) => {
    // Marks the phone as verified for the next minute, in place of asking for a code and checking
    // it.
    world.account.resets[PHONE] = Date.now() + 60_000
    const c = new SetNewPwdController(new LoginRepository(), PHONE)
    c.setPassword(password)
    c.setRepeat(repeat)
    // 'abc123' and 'abc124' differ, so nothing is sent. Two empty inputs are equal, pass that
    // check and go out, so their message comes from the service's refusal.
    await c.setNewPwd()
    expect(toast()).toBe(message)
  })

  it('the fake takes a new password only right after a verified code, and only once', async () => {
    const api = new LoginApiClient()
    await expect(api.modifyPwd(PHONE, 'x1')).rejects.toMatchObject({ message: '请先验证手机号' })
    await api.getCode(PHONE)
    await api.verifyCode(PHONE, '246810')
    await expect(api.modifyPwd(PHONE, 'x1')).resolves.toBeDefined()
    // The first save used up the verification, so 'x2' is refused as 'x1' was at the start; the
    // code cannot be verified again either.
    await expect(api.modifyPwd(PHONE, 'x2')).rejects.toMatchObject({ message: '请先验证手机号' })
    await expect(api.verifyCode(PHONE, '246810')).rejects.toMatchObject({ message: '验证码错误或已过期' })
  })
})
