/*
 * Drives MyController against the fake trade service and checks where a tap on the seller centre
 * leads for each state of the shop application. A test brings the account to a state, opens the
 * tab with its first read finished, and starts watching calls only after that, so the counts hold
 * just what the tap caused. Outcomes are read from the controller's two indexes, the navigator's
 * routes and the toast. Order matters: a fault has to be set before the read it is meant to break,
 * and the sign-in has to come before the tab opens.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { sellerReview } from '@fake/trade/seller_applications'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerAppRoutes } from '@app/routes/register_routes'
import {
  OPEN_SELLER_CENTER,
  QUALIFICATION_INFORMATION,
  SellerApplicationSubmitted,
} from '@app/modules/transaction/seller_center/seller_center_routes'
import { OpenSellerCenterRepository } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_repository'
import {
  callsOf,
  sampleBaseInfo,
  sampleShopInfo,
  signInTrade,
  toastText,
  watchTradeCalls,
} from '@test/seller'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { routeNames } from '@test/pages'
import { BUYER_CENTRE, MyController, REFUSED_TEXT, SELLER_CENTRE, UNDER_REVIEW_TEXT } from './my_controller'
import { MyRepository } from './my_repository'

const RELESHOP = 'shop.get.sellercentral.releshop'

/** The clerk's application brought to a state on the fake. */
async function clerkApplication(state: 'none' | 'created' | 'pending' | 'failing'): Promise<void> {
  // The states build on each other: the account, then the company data and the shop data, then the
  // refusal. Each early return stops with just the steps of its state done.
  const repo = new OpenSellerCenterRepository()
  if (state === 'none') return
  await repo.getCreateAccount()
  if (state === 'created') return
  await repo.saveQualificationInfo(JSON.stringify(sampleBaseInfo))
  await repo.saveSellerQualification(sampleShopInfo(), '{}', '{}', '{}')
  if (state === 'failing') sellerReview.refuse('lixiuying', '营业执照照片不清晰')
}

/** The tab as the home shell makes it, its first read of the state done. */
async function openTab(): Promise<MyController> {
  registerAppRoutes()
  navigator.registerFlat('home', () => null)
  void navigator.push('home')
  // onReady is not called here, because it starts its read without handing back a promise. Reading
  // directly lets the helper wait until the state is settled before a test taps.
  const c = new MyController(new MyRepository())
  c.onInit()
  await c.checkSellerInformation(false)
  return c
}

/**
 * selectCentre does not hand back its read, so this waits for either end of it. The tap first sets
 * tabIndex to the seller centre, so finding the buyer centre there means the controller moved it
 * back, not that nothing has happened yet.
 */
async function tapSeller(c: MyController): Promise<void> {
  c.selectCentre(SELLER_CENTRE)
  await vi.waitFor(() => expect(c.tabIndex === BUYER_CENTRE || c.centreIndex === SELLER_CENTRE).toBe(true))
}

// The clerk is the default because clerkApplication works on that account; tests that need an
// approved shop sign in as the owner themselves.
beforeEach(() => {
  signInTrade('clerk')
})

describe('the seller centre tab', () => {
  it.each(['none', 'created'] as const)(
    'with no application submitted (%s) it opens the guide, asking nothing',
    async (state) => {
      await clerkApplication(state)
      const c = await openTab()
      const calls = watchTradeCalls()
      c.selectCentre(SELLER_CENTRE)
      // Checked without waiting: the state is already known to be empty, so the guide is pushed
      // within the tap itself. An account without a submitted application counts as no
      // application.
      expect(routeNames().at(-1)).toBe(OPEN_SELLER_CENTER)
      expect([c.tabIndex, c.centreIndex]).toEqual([BUYER_CENTRE, BUYER_CENTRE])
      expect(callsOf(calls, RELESHOP)).toEqual([])
    },
  )

  it('an approved shop opens the seller centre at once', async () => {
    signInTrade('owner')
    const c = await openTab()
    const calls = watchTradeCalls()
    c.selectCentre(SELLER_CENTRE)
    // A shop held as open needs no second read, so the switch is immediate and the list of calls
    // stays empty.
    expect(c.centreIndex).toBe(SELLER_CENTRE)
    expect(callsOf(calls, RELESHOP)).toEqual([])
    c.selectCentre(BUYER_CENTRE)
    expect(c.centreIndex).toBe(BUYER_CENTRE)
  })

  it('under review it asks again each time, says so and stays on the buyer centre', async () => {
    await clerkApplication('pending')
    const c = await openTab()
    const calls = watchTradeCalls()
    // "pending" is neither empty nor open, so openByStatus falls through to a new read, and the
    // toast comes only from actOnStatus after it.
    await tapSeller(c)
    await vi.waitFor(() => expect(toastText()).toBe(UNDER_REVIEW_TEXT))
    expect([c.tabIndex, c.centreIndex]).toEqual([BUYER_CENTRE, BUYER_CENTRE])
    await vi.waitFor(() => expect(callsOf(calls, RELESHOP)).toHaveLength(1))
  })

  it('an approval between two taps opens the seller centre on the second', async () => {
    await clerkApplication('pending')
    const c = await openTab()
    // The controller still holds "pending" at this point, so the seller centre can open only
    // through the read that the tap starts.
    sellerReview.approve('lixiuying')
    c.selectCentre(SELLER_CENTRE)
    await vi.waitFor(() => expect(c.centreIndex).toBe(SELLER_CENTRE))
  })

  it('a refusal shows its reason after the fixed text; 确定 opens the company form for that seller', async () => {
    await clerkApplication('failing')
    render(<NavigatorHost />)
    const c = await act(openTab)
    await act(async () => c.selectCentre(SELLER_CENTRE))
    // The dialog's module is imported on demand after the read, so the dialog appears some time
    // after the tap and has to be waited for.
    const dialog = await screen.findByRole('dialog')
    const reason = `${REFUSED_TEXT}营业执照照片不清晰`
    // The fixed text ends in a line break, which Testing Library's text queries collapse by
    // default; comparing textContent keeps it in the check.
    expect([...dialog.querySelectorAll('div')].some((d) => d.textContent === reason)).toBe(true)
    expect(c.tabIndex).toBe(BUYER_CENTRE)
    await act(async () => screen.getByRole('button', { name: '确定' }).click())
    expect(routeNames().at(-1)).toBe(QUALIFICATION_INFORMATION)
    expect(navigator.top()?.params.seller_id).toBe(String(c.sellerInfoResult.shopInfo?.seller_id))
  })

  it('a failed read says why, moves back to the buyer centre and keeps the state it had', async () => {
    await clerkApplication('pending')
    const c = await openTab()
    // Set after the first read, so the single fault hits the read of the tap.
    // checkSellerInformation then moves the tab back without touching applyStatus.
    faults.set({ trade: RELESHOP }, 'network', { times: 1 })
    await tapSeller(c)
    await vi.waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试！'))
    expect([c.tabIndex, c.applyStatus]).toEqual([BUYER_CENTRE, 'pending'])
  })

  it.each<[label: string, who: 'owner' | 'clerk', shows: 'seller centre' | typeof OPEN_SELLER_CENTER]>([
    ['the approved shop opens its seller centre', 'owner', 'seller centre'],
    ['no application opens the guide', 'clerk', OPEN_SELLER_CENTER],
  ])('a first read that failed decides nothing: the tap reads again, then %s', async (_, who, shows) => {
    // Set before the tab opens, so the first read fails and the seller value stays unknown; the
    // tap then goes through readThenOpen.
    faults.set({ trade: RELESHOP }, 'network', { times: 1 })
    signInTrade(who)
    const c = await openTab()
    const calls = watchTradeCalls()
    c.selectCentre(SELLER_CENTRE)
    // applyStatus is empty here because nothing was read, which must not be taken for "no
    // application": the guide may open only after the answer.
    expect(routeNames().at(-1)).toBe('home')
    await vi.waitFor(() => expect(callsOf(calls, RELESHOP)).toHaveLength(1))
    if (shows === 'seller centre') await vi.waitFor(() => expect(c.centreIndex).toBe(SELLER_CENTRE))
    else await vi.waitFor(() => expect(routeNames().at(-1)).toBe(OPEN_SELLER_CENTER))
  })

  it('a tap whose read fails again says why and opens nothing', async () => {
    // Two faults cover the first read and the read of the first tap. The second tap makes the
    // third read, which succeeds, so an earlier failure does not block the tab.
    faults.set({ trade: RELESHOP }, 'status500', { times: 2 })
    signInTrade('owner')
    const c = await openTab()
    await tapSeller(c)
    await vi.waitFor(() => expect(toastText()).toBe('服务器异常，请稍后重试！'))
    expect([c.tabIndex, c.centreIndex]).toEqual([BUYER_CENTRE, BUYER_CENTRE])
    expect(routeNames().at(-1)).toBe('home')
    c.selectCentre(SELLER_CENTRE)
    await vi.waitFor(() => expect(c.centreIndex).toBe(SELLER_CENTRE))
  })

  it('after an application was submitted the next tap asks the service instead of opening the guide again', async () => {
    const c = await openTab()
    await clerkApplication('pending')
    // The state held was read before the submission and is still empty, so without this event the
    // tap would open the guide. The event marks it stale, and the tap reads first.
    fireBusEvent(new SellerApplicationSubmitted())
    await Promise.resolve()
    await tapSeller(c)
    await vi.waitFor(() => expect(toastText()).toBe(UNDER_REVIEW_TEXT))
    expect(routeNames().at(-1)).toBe('home')
  })
})
