/*
 * Drives the store's request functions against a mock server and checks what a caller receives:
 * the reply, or a failure with a fixed or server-given text. Each test starts with an empty box, a
 * new client, a cleared session-expired state and the page stack /home, /page, so a changed stack
 * shows that sign-in was opened. Handlers added with `server.use` supply replies or record
 * requests, while `failureOf` turns an expected rejection into a value to inspect. The groups
 * follow a request's course from envelope check and transport errors to long replies, request
 * shape and cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { faults, type FaultKind } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { seedTokens } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { UserRepository } from '@shared/repository/user_repository'
import * as net_utils from './net_utils'
import { captureRequests, failureOf } from '@test/requests'
import { resetSessionExpired } from '@shared/utils/session_expired'
import { toastLayer } from '@shared/utils/toast_layer'
import { seedUsers } from '@test/seeds'
import { LONG_REPLY } from '@shared/utils/service_client'
import { currentUserIs } from '@test/session'

const PATH = '/supermarket/f/test/echo'
const HEALTH = '/supermarket/f/fake/health'

/**
 * Answers every method on PATH, so one call serves both the GETs and the POST of the concurrent
 * case.
 */
function reply(body: unknown, init?: ResponseInit) {
  server.use(http.all(storeUrl(PATH), () => HttpResponse.json(body as never, init)))
}

const names = () => navigator.stack.map((e) => e.name)

// Client, session-expired state and navigator live outside the tests, so they are reset before
// each one. Without this, an expiry handled in one case could suppress the sign-in page expected
// in the next.
beforeEach(() => {
  box.reset()
  net_utils.resetStoreClient()
  resetSessionExpired()
  navigator.reset()
  navigator.register([
    { name: '/home', build: () => null },
    { name: '/login', build: () => null },
    { name: '/page', build: () => null },
  ])
  // Only the resulting stack matters here, so the returned promises are dropped. On expiry /login
  // takes the place of /page, which is why the cases expect /home, /login and not three entries.
  void navigator.push('/home')
  void navigator.push('/page')
})

afterEach(() => {
  // Puts back the spies on the toast layer, JSON.parse and Date.now even when a test fails midway.
  vi.restoreAllMocks()
  navigator.reset()
})

describe('the store envelope check', () => {
  // A null message means that the request resolves. `ret` is tested before `code`, so SUCCESS with
  // 405 passes, and only the number 405 opens sign-in: the text "405" is an ordinary refusal. A
  // list has no envelope members to test and gets the text for unreadable data.
  const cases: [label: string, body: unknown, message: string | null, toLogin: boolean][] = [
    ['SUCCESS passes', { ret: 'SUCCESS', code: 200, data: 1 }, null, false],
    ['SUCCESS wins over code 405', { ret: 'SUCCESS', code: 405 }, null, false],
    ['a refusal fails with its msg', { ret: 'FAIL', code: 500, msg: '库存不足' }, '库存不足', false],
    ['a refusal without msg fails with 未知异常', { ret: 'FAIL', code: 500 }, '未知异常', false],
    [
      'code 405 opens sign-in and keeps the msg',
      { ret: 'FAIL', code: 405, msg: '登录失效' },
      '登录失效',
      true,
    ],
    ['code 405 without ret or msg', { code: 405 }, '未知异常', true],
    [
      'code "405" as text is an ordinary refusal',
      { ret: 'ERR', code: '405', msg: '请重试' },
      '请重试',
      false,
    ],
    ['a list body cannot be tested', [1, 2], '服务返回的数据无法识别，请稍后重试！', false],
  ]
  it.each(cases)('%s', async (_, body, message, toLogin) => {
    const toast = vi.spyOn(toastLayer, 'showText')
    reply(body)
    const p = net_utils.get(PATH)
    if (message === null) {
      await expect(p).resolves.toMatchObject({ status: 200, data: body })
    } else {
      expect((await failureOf(p)).message).toBe(message)
    }
    // The stack is checked for passing and refused replies as well, so an unwanted sign-in page
    // fails those cases too.
    expect(names()).toEqual(toLogin ? ['/home', '/login'] : ['/home', '/page'])
    if (toLogin) expect(toast).toHaveBeenCalledWith('登录超时，请重新登录')
    else expect(toast).not.toHaveBeenCalled()
  })

  it('several expired replies at once open one sign-in page and show one toast', async () => {
    const toast = vi.spyOn(toastLayer, 'showText')
    reply({ ret: 'FAIL', code: 405, msg: '登录失效' })
    // allSettled waits for all three, so the page and toast counts below are taken after the last
    // reply was handled. Each caller still gets its own rejection; only the sign-in page and the
    // toast are shared.
    const all = await Promise.allSettled([net_utils.get(PATH), net_utils.get(PATH), net_utils.post(PATH, {})])
    expect(all.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(names()).toEqual(['/home', '/login'])
    expect(toast).toHaveBeenCalledTimes(1)
  })

  // a reply to a request sent before the merchant signed in again, refused for its old token
  it.each([
    ['the sign-in held now', seedTokens.owner, ['/home', '/login'], true],
    ['an earlier sign-in', 'fake-token-earlier', ['/home', '/page'], false],
  ])('code 405 for a request sent under %s', async (_, sentWith, pages, ended) => {
    currentUserIs('owner')
    // The header decides which token the request carries, independently of the user signed in
    // above. When the two differ, the 405 says nothing about the present session: the caller still
    // fails, but the pages and the user stay as they are.
    net_utils.setHeaders({ token: sentWith })
    reply({ ret: 'FAIL', code: 405, msg: '登录失效' })
    expect((await failureOf(net_utils.get(PATH))).message).toBe('登录失效')
    expect(names()).toEqual(pages)
    expect(lookup.find(UserRepository).ended).toBe(ended)
  })

  it('an expired session after the sign-in page was closed opens it again', async () => {
    reply({ code: 405 })
    await failureOf(net_utils.get(PATH))
    // The stack goes from /home, /login to /home here, and the second expiry must bring /login
    // back.
    navigator.pop()
    await Promise.resolve()
    // Together with the microtask above, this timer turn lets callbacks waiting for the page to
    // close finish before the next request is sent.
    await new Promise((r) => setTimeout(r, 0))
    await failureOf(net_utils.get(PATH))
    expect(names()).toEqual(['/home', '/login'])
  })
})

describe('transport failures', () => {
  // These failures arise before the envelope check, so their texts are fixed by kind and none
  // comes from the server.
  const cases: [label: string, fault: FaultKind, message: string][] = [
    ['no network', 'network', '网络异常，请稍后重试！'],
    ['a server error status', 'status500', '服务器异常，请稍后重试！'],
    ['a redirect is a bad status, not followed', 'status302', '服务器异常，请稍后重试！'],
    ['a plain text body', 'text', '服务返回的数据无法识别，请稍后重试！'],
    ['declared JSON that does not parse', 'malformed', '服务返回的数据无法识别，请稍后重试！'],
  ]
  it.each(cases)('%s', async (_, fault, message) => {
    faults.set({ path: HEALTH }, fault)
    const failure = await failureOf(net_utils.get(HEALTH))
    expect(failure.message).toBe(message)
  })

  it('a reply that never comes fails with the connection time-out text', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so timers used by the
    // mock server are not left hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      faults.set({ path: HEALTH }, 'timeout')
      // The failure handler is attached before the clock moves, so the rejection is already
      // handled when the time-out fires.
      const p = failureOf(net_utils.get(HEALTH))
      await vi.advanceTimersByTimeAsync(net_utils.CONNECT_TIMEOUT + 50)
      const failure = await p
      expect(failure.kind).toBe('connectionTimeout')
      expect(failure.message).toBe('网络连接超时，请检查网络设置！')
    } finally {
      // Real timers must return even after a failed expectation, since restoring mocks does not
      // undo fake timers and later tests would hang.
      vi.useRealTimers()
    }
  })
})

describe('long replies', () => {
  // more than the client decodes in one task: these take the sliced path
  const rows = Array.from({ length: 6_000 }, (_, i) => ({
    id: `s-${i}`,
    name: `供应商 "${i}" [\\]`,
    phone: null,
  }))
  // The row names hold quotes, brackets and a backslash inside JSON strings, which must not be
  // mistaken for the end of an element when the text is sliced. `msg` comes after the list, so it
  // is found only by decoding past all rows.
  const long = JSON.stringify({ ret: 'SUCCESS', code: 200, data: { supplierList: rows }, msg: '操作成功' })
  // Sends raw text with a chosen content type and status, so body and declaration can disagree.
  const answer = (text: string, type: string, status = 200) =>
    server.use(
      http.all(storeUrl(PATH), () => new HttpResponse(text, { status, headers: { 'content-type': type } })),
    )

  it('decode to what one parse of the whole gives', async () => {
    // Guards the case itself: if the limit grew beyond this text, the reply would take the short
    // path and the test would prove nothing about slicing.
    expect(long.length).toBeGreaterThan(LONG_REPLY)
    answer(long, 'application/json;charset=UTF-8')
    // The spy calls through to the real parser and only records the texts passed to it.
    const parse = vi.spyOn(JSON, 'parse')
    const reply = await net_utils.get(PATH)
    // Must be read before mockRestore, which clears the recorded calls, and before the test's own
    // parse of the whole text, which would be counted as the longest.
    const longest = Math.max(...parse.mock.calls.map(([text]) => String(text).length))
    parse.mockRestore()
    expect(reply.data).toStrictEqual(JSON.parse(long))
    // never the whole text at once
    expect(longest).toBeLessThan(LONG_REPLY)
  })

  // Cutting three characters removes the last character of msg, its quote and the closing brace,
  // so the text ends inside a string. `replace` with a text pattern changes only the first match,
  // leaving one doubled comma between the first two rows. In the last entry the status decides:
  // the body says SUCCESS, yet the server error text is expected.
  const failing: [label: string, text: string, type: string, status: number, message: string][] = [
    ['cut short', long.slice(0, -3), 'application/json', 200, '服务返回的数据无法识别，请稍后重试！'],
    [
      'with an element missing',
      long.replace('},{', '},,{'),
      'application/json',
      200,
      '服务返回的数据无法识别，请稍后重试！',
    ],
    ['not declared JSON', long, 'text/plain', 200, '服务返回的数据无法识别，请稍后重试！'],
    [
      'a refusal',
      long.replace('"SUCCESS"', '"FAIL"').replace('操作成功', '供应商过多'),
      'application/json',
      200,
      '供应商过多',
    ],
    ['with a server error status', long, 'application/json', 500, '服务器异常，请稍后重试！'],
  ]
  it.each(failing)('%s fail as a short one would', async (_, text, type, status, message) => {
    answer(text, type, status)
    const failure = await failureOf(net_utils.get(PATH))
    expect(failure.message).toBe(message)
  })
})

describe('requests', () => {
  const capture = () => captureRequests(storeUrl(PATH))

  it('drops null query entries from the caller map and keeps empty text and zero', async () => {
    const seen = capture()
    const query: Record<string, unknown> = { a: 1, b: null, c: '', d: 0 }
    await net_utils.get(PATH, { queryParameters: query })
    expect(seen[0].url.search).toBe('?a=1&c=&d=0')
    // The caller's own map is changed: `b` is gone from it after the call, so a map passed here
    // should not be relied on to keep its null entries.
    expect(query).toEqual({ a: 1, c: '', d: 0 })
  })

  // Unlike query entries, null members of a body are kept, so the server can tell a cleared field
  // from an absent one.
  it('sends a POST body whole, nulls included, as JSON', async () => {
    const seen = capture()
    await net_utils.post(PATH, { id: 'g1', remark: null })
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(JSON.parse(seen[0].body)).toEqual({ id: 'g1', remark: null })
  })

  it('carries exactly the headers last set', async () => {
    const seen = capture()
    net_utils.setHeaders({ token: 't-1' })
    await net_utils.get(PATH)
    // setHeaders replaces the whole set instead of merging, so an empty map removes the token. The
    // JSON content type is added for the POST regardless.
    net_utils.setHeaders({})
    await net_utils.post(PATH, { a: 1 })
    expect(seen[0].headers.get('token')).toBe('t-1')
    expect(seen[1].headers.get('token')).toBeNull()
    expect(seen[1].headers.get('content-type')).toBe('application/json; charset=utf-8')
  })

  it('sends the goods deletion as DELETE with a JSON text body to its fixed path', async () => {
    const seen: { method: string; path: string; body: string }[] = []
    server.use(
      http.delete(storeUrl('/supermarket/f/store/material/delete'), async ({ request }) => {
        seen.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() })
        return HttpResponse.json({ ret: 'SUCCESS' })
      }),
    )
    // The argument is already JSON text and must arrive as it is; encoding it again would send a
    // quoted string.
    await net_utils.delete('{"id":"g1"}')
    expect(seen).toEqual([
      { method: 'DELETE', path: '/supermarket/f/store/material/delete', body: '{"id":"g1"}' },
    ])
  })

  it('reaches the fake store with the signed-in token and is refused without it', async () => {
    net_utils.setHeaders({ token: seedTokens.owner })
    const ok = await net_utils.get('/supermarket/f/fake/whoami')
    // The outer `data` is the decoded reply body, the inner one the envelope's own member.
    expect(ok.data.data.id).toBe(seedUsers.owner)
    net_utils.setHeaders({})
    await failureOf(net_utils.get('/supermarket/f/fake/whoami'))
    expect(names()).toEqual(['/home', '/login'])
  })
})

describe('the response cache', () => {
  const AREA = '/supermarket/f/test/area'
  // Maximum age in milliseconds: 7 × 24 × 3600 × 1000 = 604,800,000.
  const week = { cache: { maxAge: 7 * 24 * 3600 * 1000 } }
  // the cache keeps each account's replies apart: it serves only while someone is signed in
  beforeEach(() => void currentUserIs('owner'))

  // Serves the bodies in order and repeats the last one: with three bodies, the fourth call has
  // index min(3, 2) = 2. The returned function reads the live count, so it can be asked again
  // after each request.
  function counting(bodies: unknown[]) {
    let calls = 0
    server.use(
      http.get(storeUrl(AREA), () =>
        HttpResponse.json(bodies[Math.min(calls++, bodies.length - 1)] as never),
      ),
    )
    return () => calls
  }

  it('answers a fresh entry without a request and still checks it', async () => {
    const calls = counting([{ ret: 'SUCCESS', data: ['北京'] }])
    const first = await net_utils.get(AREA, { options: week })
    const second = await net_utils.get(AREA, { options: week })
    expect(calls()).toBe(1)
    expect(second.data).toEqual(first.data)
    expect(second.fromCache).toBe(true)
  })

  it('never stores a refusal or an expired session', async () => {
    // All three requests ask for caching, yet each must reach the server: had either failure been
    // stored, the next request would have repeated it and the success would not be seen.
    const calls = counting([{ ret: 'FAIL', msg: '稍后再试' }, { code: 405 }, { ret: 'SUCCESS', data: [] }])
    await failureOf(net_utils.get(AREA, { options: week }))
    await failureOf(net_utils.get(AREA, { options: week }))
    await expect(net_utils.get(AREA, { options: week })).resolves.toMatchObject({ data: { ret: 'SUCCESS' } })
    expect(calls()).toBe(3)
  })

  it('serves nothing older than its maximum age, and nothing to requests that do not ask', async () => {
    const calls = counting([{ ret: 'SUCCESS', data: [] }])
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(1_000_000)
    await net_utils.get(AREA, { options: week })
    // A fresh entry exists at this moment, but without the cache option the request still goes
    // out, giving two calls.
    await net_utils.get(AREA)
    expect(calls()).toBe(2)
    // The age now equals the maximum exactly and the entry is already too old, so an entry is
    // served only while its age is strictly below the limit.
    now.mockReturnValue(1_000_000 + 7 * 24 * 3600 * 1000)
    await net_utils.get(AREA, { options: week })
    expect(calls()).toBe(3)
  })

  it('keeps its entries in the box, so a new process is answered from them', async () => {
    const calls = counting([{ ret: 'SUCCESS', data: ['北京'] }])
    await net_utils.get(AREA, { options: week })
    // Drops the client held in memory but leaves the box alone, which is how a restart looks to
    // the cache. The count of one below shows that the entry was read back from the box.
    net_utils.resetStoreClient()
    const again = await net_utils.get(AREA, { options: week })
    expect(calls()).toBe(1)
    expect(again.data).toEqual({ ret: 'SUCCESS', data: ['北京'] })
  })

  it('never caches a POST', async () => {
    let calls = 0
    server.use(http.post(storeUrl(AREA), () => (calls++, HttpResponse.json({ ret: 'SUCCESS' }))))
    await net_utils.post(AREA, {})
    // Path and body are the same as in the first call, and it still has to reach the server.
    await net_utils.post(AREA, {})
    expect(calls).toBe(2)
  })
})
