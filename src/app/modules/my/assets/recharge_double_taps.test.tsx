/*
 * Taps the recharge buttons twice in quick succession and checks that the second tap adds nothing.
 * The first two tests run once per gap of the shared list and judge by two traces: how many routes
 * of a name are on the navigator's stack, and how many trade calls went out. The last one follows
 * the payment past the bank form to see that the lock on the button is released.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { seedDepositShops } from '@test/seeds'
import { callsOf, signInMall, watchTradeCalls } from '@test/mall'
import { openPageWith } from '@test/checkout'
import { doubleTapGaps, sleep, tapTwice } from '@test/taps'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { AssetsApiClient } from './assets_api_client'
import { buttonNamed } from '@test/buttons'
import { fieldLabelled } from '@test/named_controls'

/**
 * Counts the stack, not the visible page: a second page opened on top of the first would look the
 * same on screen but give 2 here.
 */
const onStack = (name: string) => navigator.stack.filter((r) => r.name === name).length
const pageOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement
const gaps = doubleTapGaps

beforeEach(signInMall)

describe('a double tap on the recharge', () => {
  it.each(gaps)('"下一步" (%s apart) opens one confirm page', async (gap) => {
    await openPageWith(myRoutes.assetsRecharge, {}, undefined)
    const root = pageOf(myRoutes.assetsRecharge)
    await within(root).findByText(seedDepositShops[0].shopName)
    fireEvent.change(fieldLabelled('充值金额', root), { target: { value: '100' } })
    await tapTwice(buttonNamed('下一步', root), gap)
    expect(onStack(myRoutes.confirmRecharge)).toBe(1)
  })

  it.each(gaps)('"立即充值" (%s apart) creates one recharge and opens one bank form', async (gap) => {
    // A null answer becomes an empty list, which leaves shop undefined.
    const [shop] = (await new AssetsApiClient().getAssetsRecharge()) ?? []
    await openPageWith(myRoutes.confirmRecharge, { payment: '100.00' }, shop)
    const root = pageOf(myRoutes.confirmRecharge)
    fireEvent.click(await within(root).findByText('建行善付通充值'))
    // Watching starts just before the taps, after the page has loaded and the payment method is
    // chosen.
    const calls = watchTradeCalls()
    await tapTwice(buttonNamed('立即充值', root), gap)
    expect(callsOf(calls, 'recharge.payment.doRecharge')).toHaveLength(1)
    expect(onStack(myRoutes.sftRecharge)).toBe(1)
  })

  it('"立即充值" is free again once the bank form is closed', async () => {
    const [shop] = (await new AssetsApiClient().getAssetsRecharge()) ?? []
    await openPageWith(myRoutes.confirmRecharge, { payment: '100.00' }, shop)
    const root = pageOf(myRoutes.confirmRecharge)
    fireEvent.click(await within(root).findByText('建行善付通充值'))
    await tapTwice(buttonNamed('立即充值', root), 50)
    act(() => navigator.top()!.pop())
    // the question whether it was paid: not yet
    fireEvent.click(await waitFor(() => buttonNamed('未完成')))
    // One turn of the event loop lets the handler that awaited the answer finish before the button
    // is checked.
    await sleep(0)
    expect(buttonNamed('立即充值', root)).toBeEnabled()
  })
})
