// The shell after the services end a sign-in: the sign-in page that opens, left unanswered or answered
// with another account. What needs a sign-in asks again; what shows the user shows who signed in last.
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { LoginController } from '@app/modules/login/login_controller'
import { LoginRepository } from '@app/modules/login/login_repository'
import { settingsRoutes } from '@app/modules/my/settings/settings_routes'
import { login } from '@shared/utils/account_client'
import { AppRoot } from './app_root'
import { signedInUser } from '@shared/repository/user_repository'
import { SESSION_EXPIRED_TEXT } from '@shared/utils/session_expired'
import { toastLayer } from '@shared/utils/toast_layer'
import { buttonNamed } from '@test/buttons'
import { fakeUser, signInMy } from '@test/my_area'
import type { SeededMerchant } from '@test/session'
import { tapTab } from '@test/shell'

const HOME_FIGURES = '/supermarket/f/store/delivery/index'
const LEDGER_TOTALS = '/supermarket/f/store/index/getBillAmount'
const ACCOUNTS: Record<SeededMerchant, string> = { owner: 'wangjianguo', clerk: 'lixiuying' }

const routes = () => navigator.stack.map((r) => r.name)
const signInShown = () => screen.queryByText('欢迎登录蛋鸡超市') !== null
function panel(label: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${label}"]`)
  if (!found) throw new Error(`the tab ${label} was never built`)
  return found
}
const card = () => within(buttonNamed('个人信息'))

/** Signs in on the sign-in page that is open, with the seeded merchant's account. */
async function signInOnPage(who: SeededMerchant): Promise<void> {
  await userEvent.type(await screen.findByLabelText('请输入账号/手机号码'), ACCOUNTS[who])
  await userEvent.type(screen.getByLabelText('请输入您的密码'), fakeUser(who).password)
  await userEvent.click(screen.getByRole('button', { name: '登录' }))
  await waitFor(() => expect(routes()).toEqual(['/home']))
  await act(async () => {})
}

/** Leaves the open sign-in page by the phone's back key, signing nobody in. */
async function backOutOfSignIn(): Promise<void> {
  expect(routes()).toEqual(['/home', '/login'])
  await act(async () => void navigator.back())
  expect(routes()).toEqual(['/home'])
}

/** The store home's grid as drawn: its entries' captions. */
const storeEntries = () =>
  within(panel('门店'))
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent ?? '')

// the sign-in's request signing and the store tab's pages load with the taps that open them; loading
// them first keeps those cold imports out of the waits
beforeAll(async () => {
  await Promise.all([
    import('@app/utils/md5_utils'),
    import('@store/pages/home/home_page'),
    import('@store/routes/routes').then((m) => m.storeBuilders()),
    import('@app/modules/my/my_view'),
  ])
})

beforeEach(async () => {
  await signInMy('owner')
})

describe('another account signs in after the services ended the sign-in', () => {
  it('我的 shows her name, role and phone; 门店 shows her grid; her sign-in holds', async () => {
    render(<AppRoot />)
    await screen.findByText('消息中心')
    await tapTab('我的')
    expect(await screen.findByText('王建国')).toBeInTheDocument()
    await tapTab('门店')
    await waitFor(() => expect(storeEntries()).toContain('总账本'))
    faults.set({ path: LEDGER_TOTALS }, 'expired', { times: 1 })
    await userEvent.click(within(panel('门店')).getByRole('button', { name: /总账本/ }))
    await waitFor(() => expect(signInShown()).toBe(true))
    expect(toastLayer.current()?.content).toBe(SESSION_EXPIRED_TEXT)
    await signInOnPage('clerk')
    expect(signedInUser()?.name).toBe('李秀英')
    // the store home reads itself again for her: the clerk keeps no ledger
    await waitFor(() => expect(storeEntries()).not.toContain('总账本'))
    expect(storeEntries()).toContain('出库')
    await tapTab('我的')
    expect(routes()).toEqual(['/home'])
    const clerk = fakeUser('clerk')
    for (const text of [clerk.name, '店员', clerk.phone]) expect(card().getByText(text)).toBeInTheDocument()
    for (const text of ['王建国', '店长', fakeUser('owner').phone])
      expect(card().queryByText(text)).toBeNull()
  })

  it('the seller centre shown for the owner gives way to her buyer centre', async () => {
    render(<AppRoot />)
    await screen.findByText('消息中心')
    await tapTab('我的')
    // the owner's shop is approved: its centre opens at once
    await userEvent.click(await screen.findByRole('tab', { name: '卖家中心' }))
    await screen.findByRole('button', { name: '交易全部' })
    faults.set({ path: HOME_FIGURES }, 'expired', { times: 1 })
    await tapTab('门店')
    await waitFor(() => expect(signInShown()).toBe(true))
    await signInOnPage('clerk')
    await tapTab('我的')
    expect(screen.queryByRole('button', { name: '交易全部' })).toBeNull()
    expect(screen.getByRole('tab', { name: '买家中心', selected: true })).toBeInTheDocument()
  })
})

describe('a sign-in the services ended and nobody renewed', () => {
  it('the store tab whose first load was refused asks for sign-in at each tap, and loads once signed in', async () => {
    faults.set({ path: HOME_FIGURES }, 'expired', { times: 1 })
    render(<AppRoot />)
    await screen.findByText('消息中心')
    await tapTab('门店')
    await waitFor(() => expect(signInShown()).toBe(true))
    await backOutOfSignIn()
    // no grid: the failed load's view alone
    expect(storeEntries()).toEqual(['重新加载'])
    // a tap on the tab shown, and on it again from another tab
    await tapTab('门店')
    await backOutOfSignIn()
    await tapTab('商城')
    expect(routes()).toEqual(['/home'])
    await tapTab('门店')
    await signInOnPage('owner')
    // the shell stays on the tab it showed; the store tab has read itself again meanwhile
    await waitFor(() => expect(storeEntries()).toContain('总账本'))
    await tapTab('门店')
    expect(routes()).toEqual(['/home'])
    expect(panel('门店')).toBeVisible()
  })

  const tabs: [label: string, asks: boolean][] = [
    ['消息', true],
    ['门店', true],
    ['我的', true],
    ['商城', false],
  ]
  it.each(tabs)('a tap on %s asks for sign-in: %s', async (label, asks) => {
    render(<AppRoot />)
    await screen.findByText('消息中心')
    await tapTab('我的')
    faults.set({ path: HOME_FIGURES }, 'expired', { times: 1 })
    await tapTab('门店')
    await waitFor(() => expect(signInShown()).toBe(true))
    await backOutOfSignIn()
    await tapTab(label)
    expect(routes()).toEqual(asks ? ['/home', '/login'] : ['/home'])
  })
})

describe('every place that shows the signed-in user shows who signed in last', () => {
  const clerkMarket = '兴农养殖服务超市二店'
  type Who = ReturnType<typeof fakeUser>
  // where the user shows, how it is reached, and what it shows of a merchant
  const places: [label: string, open: () => Promise<HTMLElement>, shows: (u: Who) => string[]][] = [
    ['the 我的 header', () => openTab('我的'), (u) => [u.name, u.groupNames[0], u.phone]],
    ['the store home’s title', () => openTab('门店'), (u) => [`${u.marketName}门店`]],
    ['账号与安全', () => openPage('/my/settings/account-security'), (u) => [u.userName, u.phone]],
    ['更换手机号', () => openPage(settingsRoutes.accountModifyPhone), (u) => [`当前手机号：${u.phone}`]],
    ['修改登录密码', () => openPage(settingsRoutes.modifyLoginPassword), (u) => [u.userName]],
    [
      'the payment password’s code page',
      () => openPage(settingsRoutes.forgetPaymentPassword),
      (u) => [`+86 ${u.phone}`],
    ],
  ]

  async function openTab(label: string): Promise<HTMLElement> {
    await tapTab(label)
    return panel(label)
  }

  async function openPage(name: string): Promise<HTMLElement> {
    await act(async () => void navigator.push(name))
    await act(async () => {})
    return document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!
  }

  it.each(places)('%s', async (_, open, shows) => {
    fakeUser('clerk').marketName = clerkMarket
    render(<AppRoot />)
    await screen.findByText('消息中心')
    const place = await open()
    for (const text of shows(fakeUser('owner')))
      expect(await within(place).findByText(text)).toBeInTheDocument()
    // the clerk signs in as the sign-in page signs in, while the place stays open
    const reply = await login(ACCOUNTS.clerk, fakeUser('clerk').password)
    await act(() => new LoginController(new LoginRepository()).loginSuccess(reply))
    for (const text of shows(fakeUser('clerk'))) expect(within(place).getByText(text)).toBeInTheDocument()
    for (const text of shows(fakeUser('owner'))) expect(within(place).queryByText(text)).toBeNull()
  })
})
