/*
 * Runs the event bus through the store's utilities, first with bare subscriptions and then with
 * pages mounted in the navigator, and ends with tracking reports and two device helpers. Firing
 * only queues an event and delivery follows in a microtask, so the tests yield once, through a
 * resolved promise or an async act, before they look at what was heard. The page tests combine
 * this with the route stack, which decides whether a listener is covered, on top or gone.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world, seedTokens } from '@fake/world/world'
import { navigator, useRoute } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { checkedLauncher, setPlatform } from '@platform/index'
import {
  ChooseSupplier,
  CustomerAmountChanged,
  CustomerSelectedPopPage,
  GoodsQtyChanged,
  storeEventClasses,
} from '@store/events/events'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import * as net_utils from '@store/utils/net_utils'
import { resetEventBus } from './event_bus'
import * as utils from '@store/utils/utils'
import { seedUsers } from '@test/seeds'

describe('event bus', () => {
  // Tests leave subscriptions behind without cancelling them, so each one starts from a reset bus.
  beforeEach(resetEventBus)

  it('delivers after fireEvent has returned, by type, in firing order', async () => {
    const heard: string[] = []
    utils.listenEvent(CustomerAmountChanged, () => heard.push('amount'))
    utils.listenEvent(GoodsQtyChanged, () => heard.push('qty'))
    utils.listenEvent(GoodsQtyChanged, () => heard.push('qty again'))
    utils.fireEvent(new GoodsQtyChanged())
    utils.fireEvent(new CustomerAmountChanged())
    heard.push('fired')
    await Promise.resolve()
    // Events arrive in firing order, although the amount listener subscribed first. Listeners of
    // one type run in the order they subscribed.
    expect(heard).toEqual(['fired', 'qty', 'qty again', 'amount'])
  })

  it('a cancelled subscription hears nothing, also an event fired before it was cancelled', async () => {
    const heard = vi.fn()
    const sub = utils.listenEvent(CustomerAmountChanged, heard)
    utils.fireEvent(new CustomerAmountChanged())
    // Cancelled before the queued event is delivered, so delivery has to check the subscription
    // again and not rely on who was listening when the event was fired.
    sub.cancel()
    utils.fireEvent(new CustomerAmountChanged())
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
  })

  it('a subscription made after an event was fired does not receive it; nobody listening is no error', async () => {
    utils.fireEvent(new GoodsQtyChanged())
    const heard = vi.fn()
    // The event is still waiting at this point, yet the new listener must not get it: only those
    // subscribed at the moment of firing count.
    utils.listenEvent(GoodsQtyChanged, heard)
    await Promise.resolve()
    expect(heard).not.toHaveBeenCalled()
  })

  it('a page reloads once for the events posted together, and not after its route left the stack', async () => {
    const reloads = vi.fn()
    function Page() {
      utils.useReloadOn([GoodsQtyChanged, CustomerAmountChanged], reloads)
      return <div>figures</div>
    }
    navigator.registerFlat('figures', () => <Page />)
    navigator.registerFlat('root', () => <div>root</div>)
    render(<NavigatorHost initialRoute="root" />)
    // The promise from push settles when the page is popped, so it is discarded with void;
    // awaiting it here would never finish.
    await act(async () => void navigator.push('figures'))
    // Both events are fired in the same turn and the page listens to both, so they must merge into
    // one reload. The single event fired afterwards brings the count to 2.
    await act(async () => {
      utils.fireEvent(new GoodsQtyChanged())
      utils.fireEvent(new CustomerAmountChanged())
      await Promise.resolve()
    })
    expect(reloads).toHaveBeenCalledTimes(1)
    await act(async () => utils.fireEvent(new CustomerAmountChanged()))
    expect(reloads).toHaveBeenCalledTimes(2)
    await act(async () => navigator.pop())
    await act(async () => utils.fireEvent(new GoodsQtyChanged()))
    expect(reloads).toHaveBeenCalledTimes(2)
  })

  it('has the 20 store events', () => {
    expect(storeEventClasses).toHaveLength(20)
    // The length alone would accept a class listed twice in place of a missing one.
    expect(new Set(storeEventClasses).size).toBe(20)
  })
})

describe('a pick handed back two pages down', () => {
  beforeEach(resetEventBus)
  afterEach(() => vi.useRealTimers())

  // The customer choice page as the sale flow uses it: it hears the pick, waits for the pages above it
  // to close, then closes itself with the customer.
  function ChoicePage() {
    const route = useRoute()
    utils.useBusEvent(CustomerSelectedPopPage, (e) => {
      // The delay lets the pages above close first, so that this page is on top when it pops
      // itself with the customer.
      setTimeout(() => route.pop({ customer: e.customer }), 100)
    })
    return <div>choose a customer</div>
  }

  it('the choice page closes 100 ms after the search pages closed, returning the customer', async () => {
    // Only setTimeout is faked. The bus delivers through microtasks, which must go on running by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    navigator.register([{ name: '/home', build: () => <div>home</div> }])
    registerStoreRoutes()
    navigator.registerFlat('choice', () => <ChoicePage />)
    render(<NavigatorHost initialRoute="/home" />)
    let result: unknown
    act(() => void navigator.push('choice').then((r) => (result = r)))
    // two pages above the choice, as the store search and its result stand there
    navigator.registerFlat('search_above', () => <div>search</div>)
    navigator.registerFlat('result_above', () => <div>result</div>)
    act(() => void navigator.push('search_above'))
    act(() => void navigator.push('result_above'))
    // The event is fired before the pages close but delivered after popUntil has run, so the 100
    // ms start with the choice page already on top.
    await act(async () => {
      utils.fireEvent(new CustomerSelectedPopPage({ name: '张德福' }))
      routes.popUntil('choice')
    })
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', 'choice'])
    // Checks both sides of the limit: at 99 ms the page still stands, and one more millisecond
    // closes it.
    await act(async () => vi.advanceTimersByTime(99))
    expect(navigator.top()?.name).toBe('choice')
    await act(async () => vi.advanceTimersByTime(1))
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
    expect(result).toEqual({ customer: { name: '张德福' } })
  })

  it('a covered page still hears events; a removed one no longer does', async () => {
    const heard = vi.fn()
    function Listener() {
      utils.useBusEvent(ChooseSupplier, heard)
      return <div>supplier list</div>
    }
    navigator.register([{ name: '/home', build: () => <div>home</div> }])
    navigator.registerFlat('listener', () => <Listener />)
    navigator.registerFlat('above', () => <div>above</div>)
    render(<NavigatorHost initialRoute="/home" />)
    act(() => void navigator.push('listener'))
    act(() => void navigator.push('above'))
    // The listener's page lies under another one here but is still mounted, so without onlyOnTop
    // it hears the event.
    await act(async () => utils.fireEvent(new ChooseSupplier({ id: 's-1' })))
    expect(heard).toHaveBeenCalledTimes(1)
    await act(async () => navigator.popUntil('/home'))
    await act(async () => utils.fireEvent(new ChooseSupplier({ id: 's-2' })))
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a subscription for the page shown hears only while its page is the top page, a dialog over it aside', async () => {
    const heard: string[] = []
    function Listener({ name }: { name: string }) {
      utils.useBusEvent(ChooseSupplier, (e) => heard.push(`${name}:${String(e.supplier.id)}`), {
        onlyOnTop: true,
      })
      return <div>{name}</div>
    }
    navigator.register([{ name: '/home', build: () => <div>home</div> }])
    navigator.registerFlat('lower', () => <Listener name="lower" />)
    navigator.registerFlat('upper', () => <Listener name="upper" />)
    render(<NavigatorHost initialRoute="/home" />)
    act(() => void navigator.push('lower'))
    act(() => void navigator.push('upper'))
    await act(async () => utils.fireEvent(new ChooseSupplier({ id: 1 })))
    act(() => void navigator.pushModal(() => <div>dialog</div>))
    await act(async () => utils.fireEvent(new ChooseSupplier({ id: 2 })))
    await act(async () => navigator.popUntil('lower'))
    await act(async () => utils.fireEvent(new ChooseSupplier({ id: 3 })))
    // With id 1 the upper page is on top; the dialog before id 2 does not count as a page, so
    // upper still hears it. popUntil then removes the dialog and the upper page, which leaves id 3
    // to lower.
    expect(heard).toEqual(['upper:1', 'upper:2', 'lower:3'])
  })
})

describe('tracking points', () => {
  it.each([
    ['with params', { page: 1 }, '{"page":1}'],
    ['with only the event', null, 'null'],
  ])('%s', async (_, params, sent) => {
    // The recorded point carries a user id, which the fake server can only take from this token.
    net_utils.setHeaders({ token: seedTokens.owner })
    await expect(utils.addPoint(new utils.BuryingPoint('入库页-销毁', params))).resolves.toBeUndefined()
    // The report may reach the fake server after addPoint has resolved, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(world.account.points).toEqual([{ event: '入库页-销毁', params: sent, userId: seedUsers.owner }]),
    )
    net_utils.resetStoreClient()
  })

  it('a failed report reaches nobody', async () => {
    // A caller that does not wait for the report would otherwise be left with an unhandled
    // rejection.
    await expect(utils.addPoint(new utils.BuryingPoint('出库单列表-点击筛选'))).resolves.toBeUndefined()
  })
})

describe('device helpers', () => {
  // The dropped symbols cover all three ranges of the filter: 1F000 lies in the first, 1F44D in
  // the second, 2600 and 2714 in the third. Chinese punctuation lies outside them and stays.
  it.each([
    ['keeps plain Chinese text', '好的，明天送货', '好的，明天送货'],
    ['drops a sun and a thumbs-up', '好\u2600\u{1F44D}', '好'],
    ['drops a mahjong tile and a dingbat', 'a\u{1F000}b\u2714c', 'abc'],
    ['keeps punctuation and digits', '100只/笼 (A区)', '100只/笼 (A区)'],
  ])('the input filter %s', (_, typed, kept) => {
    expect(utils.notAllowInputExpression(typed)).toBe(kept)
  })

  it.each([
    ['a phone number', '0311-85000001', ['tel:0311-85000001']],
    ['something that is no phone number', '123;javascript:x', []],
  ])('callPhone with %s', async (_, phone, opened) => {
    const calls: string[] = []
    setPlatform({ launcher: checkedLauncher(async (url) => Boolean(calls.push(url))) })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await utils.callPhone(phone)
    expect(calls).toEqual(opened)
  })
})
