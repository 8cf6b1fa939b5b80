/*
 * Drives the fake backend through axios and fetch, and calls its world functions directly where no
 * request is needed. Faults are set on a shared rule list and the world is shared too, so the
 * tests rely on both being reset between them, and some tests check just that. Trade methods and
 * the extra world part are registered while the describe blocks are collected, before any test
 * runs. The call helper turns each reply or failure into a plain value, and postTrade signs the
 * forms sent to the trade address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import axios, { type AxiosResponse } from 'axios'
import { settings } from '@shared/config/env_config'
import { faults, type FaultKind } from './faults'
import { crmUrl, storeUrl, tradeApiUrl } from './http'
import { server } from './node'
import { md5Upper, requestSignature } from './digest'
import { TradeError, requireTradeUser, tradeMethod, tradeOverride } from './trade/dispatcher'
import {
  clock,
  defineWorldPart,
  expireToken,
  issueToken,
  nextId,
  seedTokens,
  seedUsers,
  userFromToken,
  world,
} from './world/world'

const health = storeUrl('/supermarket/f/fake/health')
/**
 * Answers with the user of the token header, which the session tests need; the health address
 * answers without a token.
 */
const whoami = storeUrl('/supermarket/f/fake/whoami')

/**
 * Either an answer, or a failure with axios's error code and, if a response came at all, its HTTP
 * status.
 */
type Outcome = { status: number; data: unknown } | { error: string | undefined; status?: number }

/**
 * Never rejects, so a test can compare a failure like any other value. axios rejects a status
 * outside 2xx with the response attached; a network failure or a time-out has none, and so no
 * status.
 */
async function call(p: Promise<AxiosResponse>): Promise<Outcome> {
  try {
    const r = await p
    return { status: r.status, data: r.data }
  } catch (e) {
    const err = e as { code?: string; response?: { status: number } }
    return err.response ? { error: err.code, status: err.response.status } : { error: err.code }
  }
}

/** A signed trade call, fields in order; `sign` is computed unless given. */
function postTrade(fields: [string, string][], sign?: string) {
  const form = new FormData()
  for (const [k, v] of fields) form.append(k, v)
  // The signature covers the fields in the order given and is appended last, outside the text it
  // signs. A signature passed in is used as it stands, which lets a test send a wrong one.
  form.append('sign', sign ?? requestSignature(fields, settings.tradeSignSecret))
  return axios.post(tradeApiUrl(), form)
}

/**
 * Builds a new array on each call, so a test may change its own copy. The token is left out
 * altogether when not given, and timestamp comes last, which the changed-field test relies on.
 */
const common = (method: string, token?: string): [string, string][] => [
  ...(token ? [['token', token] as [string, string]] : []),
  ['method', method],
  ['login_user_id', ''],
  ['format', 'json'],
  ['v', 'v1'],
  ['sign_type', 'MD5'],
  ['business_type', 'supermarket'],
  ['timestamp', String(Math.floor(Date.now() / 1000))],
]

describe('faults on a store request', () => {
  // Only the first three kinds reject. The others arrive with HTTP 200, so a client has to read
  // the body to notice them; for the cut-off JSON axios hands over the raw text instead of
  // throwing.
  it.each<[FaultKind, Outcome]>([
    ['network', { error: 'ERR_NETWORK' }],
    ['status500', { error: 'ERR_BAD_RESPONSE', status: 500 }],
    ['status302', { error: 'ERR_BAD_RESPONSE', status: 302 }],
    ['malformed', { status: 200, data: '{"ret":"SUCCESS","data":{"list":[' }],
    ['text', { status: 200, data: '<html><body>服务维护中</body></html>' }],
    ['envelopeFail', { status: 200, data: { ret: 'FAIL', code: 500, msg: '操作失败', data: null } }],
    ['envelopeFailNoMsg', { status: 200, data: { ret: 'FAIL', code: 500, data: null } }],
    ['expired', { status: 200, data: { ret: 'FAIL', code: 405, msg: '登录已失效，请重新登录', data: null } }],
    ['noData', { status: 200, data: { ret: 'SUCCESS', code: 200, msg: '操作成功', data: null } }],
  ])('%s', async (kind, outcome) => {
    // This path has no host, while other tests pass the full address; a rule accepts both.
    faults.set({ path: '/supermarket/f/fake/health' }, kind)
    // redirects are never followed: a 302 is a bad status, as the clients treat it
    expect(await call(axios.get(health, { maxRedirects: 0 }))).toEqual(outcome)
  })

  it('a time-out never answers: the client gives up after its own time-out', async () => {
    // Fake timers let ten seconds pass without waiting, and must be in place before the request
    // starts its own timer.
    vi.useFakeTimers()
    try {
      faults.set({ path: health }, 'timeout')
      const pending = call(axios.get(health, { timeout: 10_000 }))
      let settled = false
      // Records whether the call has ended without awaiting it, which would block while the clock
      // stands still.
      void pending.then(() => (settled = true))
      await vi.advanceTimersByTimeAsync(9_000)
      expect(settled).toBe(false)
      // 9,000 + 1,500 = 10,500 ms, just past the client's limit of 10,000; at 9,000 the call was
      // still open.
      await vi.advanceTimersByTimeAsync(1_500)
      expect(await pending).toEqual({ error: 'ECONNABORTED' })
    } finally {
      // Put back even when an expectation fails, since the next test waits for a real 50 ms.
      vi.useRealTimers()
    }
  })

  it('a fetch that times out ends with its abort', async () => {
    // The fault sets no limit of its own, so it is the caller's abort signal that ends the fetch.
    faults.set({ path: health }, 'timeout')
    await expect(fetch(health, { signal: AbortSignal.timeout(50) })).rejects.toThrow()
  })

  it('carries a chosen message', async () => {
    faults.set({ path: health }, 'envelopeFail', { message: '库存不足' })
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'FAIL', msg: '库存不足' } })
  })
})

describe('fault matching', () => {
  it('by method: a POST fault leaves a GET alone', async () => {
    // The method is written in lower case here and still matches a POST.
    faults.set({ method: 'post', path: health }, 'status500')
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'SUCCESS' } })
    expect(await call(axios.post(health, {}))).toMatchObject({ status: 500 })
  })

  it('by RegExp over the address, for every service', async () => {
    // The pattern fits the customer service's path but not the store's, so the health call below
    // still succeeds.
    faults.set({ path: /\/vue\/crm\// }, 'envelopeFail')
    expect(await call(axios.get(crmUrl('/vue/crm/fake/health')))).toMatchObject({ data: { ret: 'FAIL' } })
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'SUCCESS' } })
  })

  it('for a number of times, the latest rule first', async () => {
    faults.set({ path: health }, 'status500')
    // Set later, so tried first, and used up after one match. The first call gets this failure,
    // the second falls back to the 500 rule, which has no limit and lasts until clear().
    faults.set({ path: health }, 'envelopeFail', { times: 1 })
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'FAIL' } })
    expect(await call(axios.get(health))).toMatchObject({ status: 500 })
    faults.clear()
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'SUCCESS' } })
  })

  it('is cleared after each test (set in the test before)', async () => {
    expect(await call(axios.get(health))).toMatchObject({ data: { ret: 'SUCCESS' } })
  })

  it('the envelope of a failure follows the service', async () => {
    faults.set({ path: crmUrl('/vue/crm/fake/health') }, 'expired')
    expect(await call(axios.get(crmUrl('/vue/crm/fake/health')))).toMatchObject({
      status: 200,
      data: { code: 405 },
    })
    // The trade service wraps its answers differently: the code is a text inside error, and result
    // is null. With no message chosen the key is absent, which the exact comparison checks.
    faults.set({ path: tradeApiUrl() }, 'envelopeFailNoMsg')
    expect(await call(postTrade(common('any.method')))).toEqual({
      status: 200,
      data: { error: { code: '500' }, result: null },
    })
  })
})

describe('an address the fake does not know', () => {
  it('is an error, never a silent pass', async () => {
    // Silences what is printed to the console for the unknown address, which is expected here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await call(axios.get(storeUrl('/supermarket/f/nothing/here')))).toMatchObject({
      error: 'ERR_NETWORK',
    })
    quiet.mockRestore()
  })
})

describe('sessions', () => {
  it('the two seeded merchants have their own tokens and roles', () => {
    const owner = userFromToken(seedTokens.owner)
    const clerk = userFromToken(seedTokens.clerk)
    expect(owner?.roleIds).toEqual(['role-owner'])
    expect(clerk?.roleIds).toEqual(['role-clerk'])
    expect(owner?.id).not.toBe(clerk?.id)
    expect(userFromToken('made-up')).toBeNull()
    expect(userFromToken(null)).toBeNull()
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
  ])('with %s a store call answers HTTP 200 with code 405', async (_, token) => {
    // Without a token the header is left out, not sent empty, so the two rows test different
    // cases.
    const r = await axios.get(whoami, { headers: token ? { token } : {} })
    // A failed session is told by the code in the body, not by the HTTP status.
    expect(r.status).toBe(200)
    expect(r.data).toMatchObject({ ret: 'FAIL', code: 405 })
  })

  it('the user comes from the token', async () => {
    const r = await axios.get(whoami, { headers: { token: seedTokens.clerk } })
    expect(r.data).toMatchObject({ ret: 'SUCCESS', data: { id: seedUsers.clerk, name: '李秀英' } })
  })

  it('a token expires on the fake clock and when ended', () => {
    // The clock is fixed before the token is issued, so its 60,000 ms run from a known moment.
    clock.set(new Date('2026-03-01T08:00:00Z'))
    const token = issueToken(seedUsers.owner, 60_000)
    expect(userFromToken(token)?.id).toBe(seedUsers.owner)
    // Advanced by exactly the token's lifetime: at that very moment it no longer counts, so the
    // end is exclusive.
    clock.advance(60_000)
    expect(userFromToken(token)).toBeNull()
    // Ends a seeded token on purpose; the reseeding test below expects it to work again.
    expireToken(seedTokens.owner)
    expect(userFromToken(seedTokens.owner)).toBeNull()
  })
})

/**
 * Adds the type of the part that the world tests define for themselves.
 */
declare module './world/world' {
  interface World {
    testNotes: string[]
  }
}

describe('the world', () => {
  // The function returns a new array each time, so what a test pushes does not survive the next
  // seeding.
  defineWorldPart('testNotes', () => ['seeded'])

  // Leaves the world changed on purpose. It makes a pair with the next test, which proves nothing
  // unless this one runs just before it.
  it('is changed by a test …', () => {
    world.goods[0].qty = 0
    world.goods.push({ ...world.goods[0], id: 'g-x' })
    world.testNotes.push('added')
    clock.set(new Date('2020-01-01T00:00:00Z'))
    // Numbers are counted up and padded to five digits; the next test expects the count to start
    // again.
    expect(nextId('order')).toBe('order-00001')
    expect(nextId('order')).toBe('order-00002')
  })

  it('… and seeded again for the next, with its parts and the clock', () => {
    expect(world.goods.map((g) => g.id)).not.toContain('g-x')
    // The seeded quantity, which the test before set to 0.
    expect(world.goods[0].qty).toBe(120)
    expect(world.testNotes).toEqual(['seeded'])
    // The test before set the clock to 2020, so a later year shows it was reset.
    expect(clock.now().getFullYear()).toBeGreaterThan(2020)
    expect(nextId('order')).toBe('order-00001')
    expect(userFromToken(seedTokens.owner)).not.toBeNull()
  })
})

describe("the fake's own digests", () => {
  // Compares with published values, so the digest is tested against something other than itself.
  it('MD5 as RFC 1321 gives it', () => {
    expect(md5Upper('')).toBe('D41D8CD98F00B204E9800998ECF8427E')
    expect(md5Upper('abc')).toBe('900150983CD24FB0D6963F7D28E17F72')
  })

  const sendCode = storeUrl('/supermarket/f/market/user/sendVerificationCodeByPhone')
  // the signature of phone 13800000001 and type 2 under the test build's SMS secret
  const SIGNED = '149E89BDF59A24AFCF73D5D8FF3574C7'
  // One signature is sent in three forms and then left out. The lower-case row shows that letter
  // case counts, and the row with type 1 that the type is part of what is signed.
  it.each([
    [
      'the signature over phone and type',
      { phone: '13800000001', type: '2', sign: SIGNED },
      'SUCCESS',
      '发送成功',
    ],
    [
      'a signature in lower case',
      { phone: '13800000001', type: '2', sign: SIGNED.toLowerCase() },
      'FAIL',
      '签名错误',
    ],
    [
      'the signature with another type',
      { phone: '13800000001', type: '1', sign: SIGNED },
      'FAIL',
      '签名错误',
    ],
    ['no signature', { phone: '13800000001', type: '2' }, 'FAIL', '签名错误'],
  ])('the SMS-code request with %s', async (_, params, ret, msg) => {
    const r = await axios.get(sendCode, { params })
    expect(r.data).toMatchObject({ ret, msg })
  })
})

describe('the trade dispatcher', () => {
  // Registered in the describe body, so the methods exist for every test here; a handler gets the
  // form's fields and a context and returns the bare result, which the dispatcher wraps.
  tradeMethod('test.echo', (form) => ({ method: form.method, n: form.n }))
  tradeMethod('test.other', () => 'other')
  tradeMethod('test.whoami', (_form, ctx) => requireTradeUser(ctx).name)
  // A thrown TradeError becomes the error code and message of an ordinary answer.
  tradeMethod('test.refuse', () => {
    throw new TradeError('600', '余额不足')
  })

  it.each([
    ['test.echo', { method: 'test.echo', n: '7' }],
    ['test.other', 'other'],
  ])('routes %s by its method field', async (method, result) => {
    // The extra field is added before signing, so the signature covers it; test.echo returns it
    // and test.other ignores it.
    const r = await postTrade([...common(method), ['n', '7']])
    expect(r.data).toEqual({ error: { code: '200', message: '' }, result })
  })

  // An undefined signature means a correct one is computed, so the first two rows are refused for
  // their method alone. The third has the length of an MD5 in hexadecimal but the wrong content.
  it.each<[string, [string, string][], string | undefined, { code: string; message: string }]>([
    [
      'an unknown method',
      common('no.such.method'),
      undefined,
      { code: '404', message: '接口不存在：no.such.method' },
    ],
    [
      'a form without method',
      common('x').filter(([k]) => k !== 'method'),
      undefined,
      { code: '400', message: '缺少参数method' },
    ],
    ['a wrong signature', common('test.echo'), 'A'.repeat(32), { code: '403', message: '签名验证失败' }],
  ])('refuses %s', async (_, fields, sign, error) => {
    const r = await postTrade(fields, sign)
    // Refusals also come with HTTP 200; the reason is in error.code.
    expect(r.status).toBe(200)
    expect(r.data).toEqual({ error, result: null })
  })

  it('refuses a signature over other values (a changed field)', async () => {
    const fields = common('test.echo')
    // Signed before the change below, so the signature is well formed but belongs to the old
    // timestamp.
    const sign = requestSignature(fields, settings.tradeSignSecret)
    fields[fields.length - 1] = ['timestamp', '1']
    expect((await postTrade(fields, sign)).data).toMatchObject({ error: { code: '403' } })
  })

  it('a method refusing the call', async () => {
    expect((await postTrade(common('test.refuse'))).data).toEqual({
      error: { code: '600', message: '余额不足' },
      result: null,
    })
  })

  it('takes the user from the token field', async () => {
    // The trade service reads the token from the form, not from a header as the store does;
    // without one, requireTradeUser refuses with 401.
    expect((await postTrade(common('test.whoami', seedTokens.owner))).data).toMatchObject({
      result: '王建国',
    })
    expect((await postTrade(common('test.whoami'))).data).toMatchObject({ error: { code: '401' } })
  })

  it('a fault by trade method hits only that method', async () => {
    // All trade methods share one address, so a path rule could not tell these two apart.
    faults.set({ trade: 'test.echo' }, 'status500')
    expect(await call(postTrade(common('test.echo')))).toMatchObject({ status: 500 })
    expect(await call(postTrade(common('test.other')))).toMatchObject({
      status: 200,
      data: { result: 'other' },
    })
  })

  describe('a lost reply', () => {
    // An ordinary variable outside the world, so reseeding does not touch it and each test sets it
    // to 0 itself.
    let done = 0
    tradeMethod('test.count', () => ++done)
    const count = () => call(postTrade(common('test.count')))

    it.each<[string, () => void]>([
      ['by trade method', () => faults.set({ trade: 'test.count' }, 'lostReply', { times: 1 })],
      ['by the trade address', () => faults.set({ path: tradeApiUrl() }, 'lostReply', { times: 1 })],
    ])('%s: the method is carried out, the caller sees a network failure', async (_, set) => {
      done = 0
      set()
      // The caller sees a plain network failure, yet the counter already stands at 1: the method
      // ran and only its answer was lost.
      expect(await count()).toEqual({ error: 'ERR_NETWORK' })
      expect(done).toBe(1)
      // The rule held for one call, so this one is answered. Its result is 2, not 1, because the
      // lost call counted too; a client that blindly repeats would do the work twice.
      expect(await count()).toMatchObject({ status: 200, data: { result: 2 } })
    })

    it('loses the reply of the call it matched, not of another on the way at the same time', async () => {
      done = 0
      faults.set({ path: tradeApiUrl() }, 'lostReply', { times: 1 })
      // count() is started first and so takes the single use of the rule, although the rule fits
      // both calls by address. The other call must keep its reply while both are under way.
      const [lost, answered] = await Promise.all([count(), call(postTrade(common('test.other')))])
      expect(lost).toEqual({ error: 'ERR_NETWORK' })
      expect(answered).toMatchObject({ status: 200, data: { result: 'other' } })
      expect(done).toBe(1)
    })
  })

  it('a test can answer one method its own way', async () => {
    // The override takes over one method only; test.echo, sent to the same address, still reaches
    // its registered handler.
    server.use(tradeOverride('test.other', () => ({ replaced: true })))
    expect((await postTrade(common('test.other'))).data).toMatchObject({ result: { replaced: true } })
    expect((await postTrade(common('test.echo'))).data).toMatchObject({ result: { method: 'test.echo' } })
  })
})

// Runs after each test in the file, so a console spy is removed even when a failed expectation
// skips its own mockRestore.
afterEach(() => vi.restoreAllMocks())
