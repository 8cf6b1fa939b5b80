// Requests of any of the three services named as the fake's faults name them: counted as they reach
// the fake, and a step run as the next one comes in.
import { http } from 'msw'
import { server } from '@fake/node'
import { callsOf, onceCalled, watchTradeCalls } from './mall'

/** A request as the fake's faults name it: a store or relationship path, or a trade method. */
export type ServiceCall = { method?: string; path: string } | { trade: string }

/** How many requests of `call` reach the fake from now on (one the fake then fails too). */
export function counted(call: ServiceCall): () => number {
  if ('trade' in call) {
    const calls = watchTradeCalls()
    return () => callsOf(calls, call.trade).length
  }
  let seen = 0
  server.use(
    http.all(`*${call.path}`, ({ request }) => {
      if (call.method === undefined || call.method === request.method) seen += 1
      return undefined
    }),
  )
  return () => seen
}

/** `then` runs when the next request of `call` comes in, before the fake answers it. */
export function whenSent(call: ServiceCall, then: () => void): void {
  if ('trade' in call) return onceCalled(call.trade, then)
  let waiting = true
  server.use(
    http.all(`*${call.path}`, () => {
      if (waiting) then()
      waiting = false
      return undefined
    }),
  )
}
