// Tests of the mall pages: a merchant signed in for the mall, the trade calls a test made, the app's
// routes on a rendered navigator, the toast and the end of the overlay.
import { act, render } from '@testing-library/react'
import { http } from 'msw'
import { expect, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { afterNextPaint } from '@framework/frames'
import { tradeApiUrl } from '@fake/http'
import { lookup } from '@framework/lookup'
import { navigator, type Params } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerAppRoutes } from '@app/routes/register_routes'
import { resetTradeClient } from '@app/utils/trade_rpc_client'
import { User } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
import { loading } from '@shared/utils/loading'
import { toastLayer } from '@shared/utils/toast_layer'
import { codeArrived } from './code'
import { currentUserIs, signInAs, signInStored, type SeededMerchant } from './session'

export interface TradeCall {
  method: string
  /** the call's form fields in posting order, the common ones included */
  fields: [string, string][]
  /** the same as a map */
  form: Record<string, string>
}

/** Every trade call from now on; the fake still answers each. */
export function watchTradeCalls(): TradeCall[] {
  const calls: TradeCall[] = []
  server.use(
    http.post(tradeApiUrl(), async ({ request }) => {
      const data = await request.clone().formData()
      const fields: [string, string][] = []
      data.forEach((value, key) => fields.push([key, String(value)]))
      const form = Object.fromEntries(fields)
      calls.push({ method: form.method, fields, form })
      return undefined
    }),
  )
  return calls
}

/**
 * Runs `then` when the next trade call of `method` comes in, before the fake answers it: a fault set
 * there hits the calls that follow it (the read-back after a lost reply), not the ones before.
 */
export function onceCalled(method: string, then: () => void): void {
  let waiting = true
  server.use(
    http.post(tradeApiUrl(), async ({ request }) => {
      if (waiting && (await request.clone().formData()).get('method') === method) {
        waiting = false
        then()
      }
      return undefined
    }),
  )
}

/**
 * The next trade call of `method` is carried out and its reply lost; with `readBack`, the next call
 * of that method after it (the page reading back what was done) fails with a network error too.
 */
export function loseReply(method: string, readBack?: string | false): void {
  faults.set({ trade: method }, 'lostReply', { times: 1 })
  if (readBack) onceCalled(method, () => faults.set({ trade: readBack }, 'network', { times: 1 }))
}

/**
 * Each case twice, named after its first entry: the read-back after the lost reply working, and
 * failing first (then the retry must find the write done). Rows are [name, readBackFails, ...case].
 */
export function readBackCases<T extends [string, ...unknown[]]>(
  cases: readonly T[],
): [string, boolean, ...T][] {
  return cases.flatMap((c): [string, boolean, ...T][] => [
    [`${c[0]}, read back at once`, false, ...c],
    [`${c[0]}, the read-back failing first`, true, ...c],
  ])
}

/** The trade calls of one method. */
export const callsOf = (calls: readonly TradeCall[], method: string) =>
  calls.filter((c) => c.method === method)

/** The seeded owner signed in for the mall: a stored session, the tokens and the current user. */
export async function signInMall(): Promise<void> {
  const root = await signInStored()
  const owner = signInAs('owner')
  const users = lookup.tryFind(UserRepository) ?? lookup.put(UserRepository, new UserRepository())
  users.user = new User({
    id: owner.id,
    name: owner.name,
    userName: owner.userName,
    phone: owner.phone,
    type: owner.type,
    csmCode: owner.csmCode,
    marketCsmCode: owner.marketCsmCode,
    token: root.token,
  })
}

/** Nobody signed in: no token, no current user. */
export function signOutMall(): void {
  resetTradeClient()
  const users = lookup.tryFind(UserRepository) ?? lookup.put(UserRepository, new UserRepository())
  users.user = null
}

/** The app's routes on a rendered navigator, with a first page below so the opened one can close. */
export async function openMallPage(name: string, params: Params = {}): Promise<void> {
  registerAppRoutes()
  render(<NavigatorHost />)
  await act(async () => {
    if (navigator.stack.length === 0) void navigator.push('/')
    if (name !== '/') void navigator.push(name, { params })
  })
  await nextPaint()
}

/**
 * The pages above the first closed, as a sign-out leaves them, `who` the signed-in user, and `name`
 * opened again over the first page.
 */
export async function reopenAs(who: SeededMerchant, name: string, params: Params = {}): Promise<void> {
  await act(async () => navigator.popUntil(navigator.stack[0].name ?? '/'))
  currentUserIs(who)
  await act(async () => void navigator.push(name, { params }))
  await nextPaint()
}

/**
 * A mall route opened with its argument over a first page, settled; `closed` settles with what the
 * page closes with (kept in an object, so awaiting the opening does not wait for the closing).
 */
export async function openMallRoute(
  name: string,
  opts: { params?: Params; argument?: unknown } = {},
): Promise<{ closed: Promise<unknown> }> {
  await openMallPage('/')
  let closed!: Promise<unknown>
  await act(async () => {
    closed = navigator.push(name, opts)
  })
  await settled()
  return { closed }
}

/**
 * Past the next drawn frame once the pages opened so far have their code (and their bindings have
 * run), when the controllers of what is on screen have had their onReady.
 */
export async function nextPaint(): Promise<void> {
  await act(() => navigator.ready())
  await act(() => new Promise<void>((resolve) => afterNextPaint(() => setTimeout(resolve, 0))))
  await codeArrived()
}

/** The name of the page on top. */
export const topName = () => navigator.top()?.name ?? null

/** The message of the toast showing, or null. */
export const toastText = () => {
  const content = toastLayer.current()?.content
  return typeof content === 'string' ? content : null
}

/** Waits past the next frame (what it starts has started) until no overlay is up. */
export async function settled(): Promise<void> {
  await nextPaint()
  await vi.waitFor(() => expect(loading.toastFuture).toBeNull(), { interval: 5 })
}
