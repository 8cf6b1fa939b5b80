// What a request sent and the failure it ended in; how many went out, and when all were answered.
import { act, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { expect } from 'vitest'
import { server } from '@fake/node'
import { crmUrl, storeUrl } from '@fake/http'
import { RequestFailure } from '@shared/utils/request_failure'

/** The `RequestFailure` the promise rejects with; the test fails if it resolves or rejects with anything else. */
export async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  )
  expect(e).toBeInstanceOf(RequestFailure)
  return e as RequestFailure
}

export interface SeenRequest {
  url: URL
  method: string
  headers: Headers
  body: string
}

/** Answers every request to `url` with `reply` (an empty store success by default) and keeps what each sent. */
export function captureRequests(
  url: string,
  reply: () => Response = () => HttpResponse.json({ ret: 'SUCCESS', data: null }),
): SeenRequest[] {
  const seen: SeenRequest[] = []
  server.use(
    http.all(url, async ({ request }) => {
      seen.push({
        url: new URL(request.url),
        method: request.method,
        headers: request.headers,
        body: await request.text(),
      })
      return reply()
    }),
  )
  return seen
}

/** The query of every GET to the store service's `path` from now on; the request still goes to the fake. */
export function watchQueries(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.use(
    http.get(storeUrl(path), ({ request }) => {
      seen.push(new URL(request.url).searchParams)
    }),
  )
  return seen
}

export interface CrmRequest {
  method: string
  path: string
  query: URLSearchParams
  body: unknown
}

/** Every request to the customer-relationship service from now on, its JSON body decoded; each still goes to the fake. */
export function watchCrm(): CrmRequest[] {
  const seen: CrmRequest[] = []
  server.use(
    http.all(crmUrl('/vue/*'), async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.clone().text()
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      })
      return undefined
    }),
  )
  return seen
}

/** The requests to one path, in order. */
export const sentTo = (seen: readonly CrmRequest[], path: string): CrmRequest[] =>
  seen.filter((r) => r.path === path)

/** The JSON body of every POST to the store service's `path` from now on; the request still goes to the fake. */
export function watchBodies(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  server.use(
    http.post(storeUrl(path), async ({ request }) => {
      seen.push(JSON.parse(await request.clone().text()) as Record<string, unknown>)
    }),
  )
  return seen
}

export interface StoreRequest {
  method: string
  query: URLSearchParams
  body: unknown
}

/** Every request to the store service's `path` from now on, its JSON body decoded; each still goes to the fake. */
export function watchStore(path: string): StoreRequest[] {
  const seen: StoreRequest[] = []
  server.use(
    http.all(storeUrl(path), async ({ request }) => {
      const text = await request.clone().text()
      seen.push({
        method: request.method,
        query: new URL(request.url).searchParams,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      })
      return undefined
    }),
  )
  return seen
}

/** Counts the requests sent from now on; `quiet()` waits until every one was answered. */
export function watchRequests() {
  let sent = 0
  let open = 0
  server.events.on('request:start', () => {
    sent += 1
    open += 1
  })
  server.events.on('request:end', () => {
    open -= 1
  })
  return {
    sent: () => sent,
    async quiet() {
      await waitFor(() => expect(open).toBe(0))
      // a read that follows the reply of another starts a moment later
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)))
      await waitFor(() => expect(open).toBe(0))
    },
  }
}

/**
 * The store and relationship requests sent from now on, by method, path and query, and how often each
 * went: a page that reads a part twice for one tap or return shows a count above 1.
 */
export function sentRequestCounts(): () => Map<string, number> {
  const sent = new Map<string, number>()
  server.events.on('request:start', ({ request }) => {
    const { pathname, search } = new URL(request.url)
    const key = `${request.method} ${pathname}${search}`
    sent.set(key, (sent.get(key) ?? 0) + 1)
  })
  return () => sent
}
