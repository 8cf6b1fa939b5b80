/*
 * Drives the guide's and the agreement's controllers through the navigator, with trade calls
 * answered by a fake service. Before each test the clerk is signed in and the guide is opened, so
 * every route list begins with the test root and the guide. The two pages meet in one flag: a
 * finished count-down sets agreementRead on the guide, and only then can the consent be ticked.
 * The agreement tests also replace the interval clock, so seconds pass only when a test advances
 * them.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { ToastLayer } from '@shared/utils/toast_layer'
import { routeNames } from '@test/pages'
import { AGREEMENT_READ, OPEN_SELLER_CENTER, QUALIFICATION_INFORMATION } from '../seller_center_routes'
import { AgreementReadController, NO_AGREEMENT_TEXT } from './agreement_read/agreement_read_controller'
import { NO_ACCOUNT_TEXT, OpenSellerCenterController } from './open_seller_center_controller'
import { callsOf, openSellerRoute, signInTrade, toastText, watchTradeCalls } from '@test/seller'

/**
 * Looked up anew on each use, so a test reads the controller that belongs to the guide opened for
 * it.
 */
const guide = () => lookup.find(OpenSellerCenterController)

beforeEach(async () => {
  signInTrade('clerk')
  await openSellerRoute(OPEN_SELLER_CENTER)
})

describe('the onboarding guide', () => {
  it('a locked check mark opens the agreement instead of ticking, once however fast it is tapped', () => {
    guide().toggleAgreed()
    // The first tap has already pushed the agreement, so the guide is no longer on top and this
    // second call returns without pushing another.
    guide().readAgreement()
    expect(guide().agreed).toBe(false)
    expect(routeNames()).toEqual(['test_root', OPEN_SELLER_CENTER, AGREEMENT_READ])
  })

  it('once the agreement is read, the check mark ticks and unticks', () => {
    // Setting the flag by hand stands in for a finished count-down, so these taps toggle the
    // consent without leaving the guide.
    guide().agreementRead = true
    guide().toggleAgreed()
    expect(guide().agreed).toBe(true)
    guide().toggleAgreed()
    expect(guide().agreed).toBe(false)
    expect(routeNames().at(-1)).toBe(OPEN_SELLER_CENTER)
  })

  it('without consent the start button only says so: no request, no overlay', async () => {
    const calls = watchTradeCalls()
    await guide().start()
    expect(toastText()).toBe('需要同意相关协议')
    expect(calls).toEqual([])
  })

  it('with consent it gets the account once, however often tapped, and puts the company form in its place', async () => {
    const calls = watchTradeCalls()
    const c = guide()
    c.agreementRead = true
    c.toggleAgreed()
    // Not awaited on purpose: the next start() has to arrive while the guard still holds the first
    // request.
    void c.start()
    await c.start()
    // The second start() may return before the first request is done, so the test waits for the
    // guard to be released before it counts calls.
    await vi.waitFor(() => expect(c.creating.held).toBe(false))
    expect(callsOf(calls, 'shop.get.sellercentral.createaccount')).toHaveLength(1)
    // Two entries, not three: the form replaces the guide, so going back does not land on it.
    expect(routeNames()).toEqual(['test_root', QUALIFICATION_INFORMATION])
    expect(navigator.top()?.params.seller_id).toMatch(/^\d+$/)
  })

  it.each<[string, () => void, string]>([
    [
      'an empty result',
      () => server.use(tradeOverride('shop.get.sellercentral.createaccount', () => null)),
      NO_ACCOUNT_TEXT,
    ],
    [
      'a refusal',
      () =>
        faults.set({ trade: 'shop.get.sellercentral.createaccount' }, 'envelopeFail', {
          message: '账号异常',
        }),
      '账号异常',
    ],
    [
      'a lost connection',
      () => faults.set({ trade: 'shop.get.sellercentral.createaccount' }, 'network'),
      '网络异常，请稍后重试！',
    ],
  ])('%s keeps the guide with both flags and says why', async (_, arrange, message) => {
    arrange()
    guide().agreementRead = true
    guide().toggleAgreed()
    await guide().start()
    // The empty result reaches the controller's own null branch, while the refusal shows the text
    // sent by the service.
    expect(toastText()).toBe(message)
    expect(routeNames()).toEqual(['test_root', OPEN_SELLER_CENTER])
    expect([guide().agreed, guide().agreementRead]).toEqual([true, true])
  })
})

describe('the agreement', () => {
  beforeEach(() => {
    // Only the interval functions are faked; promises and timeouts keep running, so requests can
    // still finish while the count stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const openAgreement = async () => {
    void navigator.push(AGREEMENT_READ)
    await navigator.ready()
    const c = lookup.find(AgreementReadController)
    // Awaited so that the reply has been handled before a test moves the clock.
    await c.getProtocol()
    return c
  }

  it('counts nine seconds from the text and then unlocks the guide', async () => {
    const c = await openAgreement()
    // Still 9, because no fake second has passed since the text came.
    expect([c.secondsLeft, c.updateTime]).toEqual([9, '2024-03-01'])
    expect(c.content).toContain('蛋鸡超市商家入驻协议')
    const seen: number[] = []
    for (let i = 0; i < 9; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.secondsLeft)
    }
    expect(seen).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0])
    expect(guide().agreementRead).toBe(true)
    // Reading only unlocks the check mark; the consent itself remains a separate tap.
    expect(guide().agreed).toBe(false)
  })

  it('leaving early stops the count: the guide stays locked and the next visit starts at 9', async () => {
    const c = await openAgreement()
    vi.advanceTimersByTime(6000)
    navigator.pop()
    vi.advanceTimersByTime(10_000)
    // Six seconds passed while the page was open, 9 - 6 = 3; the ten after the pop change nothing.
    expect(c.secondsLeft).toBe(3)
    expect(guide().agreementRead).toBe(false)
    expect((await openAgreement()).secondsLeft).toBe(9)
  })

  it.each<[string, () => void, string]>([
    [
      'a failed load',
      () => faults.set({ trade: 'shop.get.sellerenterapply.config' }, 'status500'),
      '服务器异常，请稍后重试！',
    ],
    [
      'an empty reply',
      () => server.use(tradeOverride('shop.get.sellerenterapply.config', () => null)),
      NO_AGREEMENT_TEXT,
    ],
  ])('%s starts no count and says so', async (_, arrange, message) => {
    arrange()
    const c = await openAgreement()
    // Twenty seconds is well over the nine of a full count, so a timer started by mistake would
    // show in secondsLeft and unlock the guide.
    vi.advanceTimersByTime(20_000)
    expect([c.secondsLeft, c.timer, toastText()]).toEqual([9, null, message])
    expect(guide().agreementRead).toBe(false)
  })

  it('a reply that comes after the page closed starts nothing', async () => {
    void navigator.push(AGREEMENT_READ)
    await navigator.ready()
    const c = lookup.find(AgreementReadController)
    // The promise is kept and the page closed before it settles, so the reply finds its page gone.
    const loading = c.getProtocol()
    navigator.pop()
    await loading
    expect(c.timer).toBeNull()
  })

  it('the page: the button waits with its seconds, then goes back to the guide', async () => {
    vi.useRealTimers()
    // With shouldAdvanceTime off, the label stays at 9s however long the queries below take.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldAdvanceTime: false })
    render(
      <>
        <NavigatorHost />
        <ToastLayer />
      </>,
    )
    await act(async () => {
      void navigator.push(AGREEMENT_READ)
    })
    const button = await screen.findByRole('button', { name: '我已阅读，返回(9s)' })
    await screen.findByText('第一条 入驻条件')
    // A tap during the wait must leave the agreement on top.
    await userEvent.click(button)
    expect(routeNames().at(-1)).toBe(AGREEMENT_READ)
    await act(async () => vi.advanceTimersByTime(9000))
    // A string name has to match in full, so this finds the button only once the seconds are gone
    // from its label.
    await userEvent.click(screen.getByRole('button', { name: '我已阅读，返回' }))
    expect(routeNames().at(-1)).toBe(OPEN_SELLER_CENTER)
  })
})
