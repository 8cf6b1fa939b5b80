// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeApiUrl } from '@fake/http'
import { tradeOverride } from '@fake/trade/dispatcher'
import { lookup } from '@framework/lookup'
import { User } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
import { failureOf } from '@test/requests'
import { generateMD5, generatePhoneSign, requestSignature } from './md5_utils'
import {
  buildTradeRpcRequest,
  postTransaction,
  resetTradeClient,
  setTransactionToken,
  type TradeOptions,
} from './trade_rpc_client'
import { tradeWrites } from './trade_reads'
import { serviceTraffic } from '@framework/service_traffic'

/**
 * Milliseconds; the form carries whole seconds, so this is posted as 1700000000 and the last three
 * digits are cut off.
 */
const NOW = 1_700_000_000_123

/**
 * Puts a repository with this user into the shared look-up, where it stays until the next reset.
 * The `csmCode` comes out in the form as both `login_user_id` and `user_id`.
 */
function signIn(csmCode: string | null, name: string | null = '王建国') {
  const repo = new UserRepository()
  repo.user = new User({ csmCode, name })
  lookup.put(UserRepository, repo)
}

/**
 * Keeps the names as a list, so their order shows and a name sent twice would show too.
 */
const namesOf = async (method: string, opts?: TradeOptions) =>
  (await buildTradeRpcRequest(method, opts, NOW)).map(([n]) => n)
/**
 * Turns the pairs into an object for checks on values; a repeated name would collapse into its
 * last value here, which `namesOf` would reveal.
 */
const formOf = async (method: string, opts?: TradeOptions) =>
  Object.fromEntries(await buildTradeRpcRequest(method, opts, NOW))

// The user in the look-up is shared state: without a reset, a form expected to have empty user
// fields could carry C1 from an earlier test.
beforeEach(() => {
  resetTradeClient()
  lookup.reset()
})

afterEach(() => lookup.reset())

describe('digests', () => {
  // The last text lies outside ASCII, so its digest also pins the encoding that turns text into
  // bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('md5 of %j is the lower-case RFC 1321 digest', (text, hex) => {
    expect(generateMD5(text)).toBe(hex)
  })

  it('signs the SMS-code request over its own entries with its own secret', () => {
    // computed independently for the test secret of .env.test
    expect(generatePhoneSign({ phone: '13800000001', type: 2 })).toBe('149E89BDF59A24AFCF73D5D8FF3574C7')
    expect(generatePhoneSign({ phone: '13800000001', type: '2' })).toBe('149E89BDF59A24AFCF73D5D8FF3574C7')
    // Entries are signed in the order given, not sorted, so swapping the keys changes the sign.
    expect(generatePhoneSign({ type: 2, phone: '13800000001' })).not.toBe('149E89BDF59A24AFCF73D5D8FF3574C7')
  })

  it('writes a missing value as "null" in the signed text', () => {
    // The trade form drops null values, so this matters to code that signs its entries directly:
    // there a null counts as the four letters.
    expect(requestSignature([['a', null]], 's')).toBe(requestSignature([['a', 'null']], 's'))
  })
})

describe('the trade form', () => {
  const common = ['method', 'login_user_id', 'format', 'v', 'sign_type', 'business_type']
  // Names are compared in full and in order. A data key the form already has replaces the value at
  // its place; a new one goes between the timestamp and the sign. So `user_id` from data stands
  // before the timestamp in one case and after it in another, where `addUserId` is off. The sign
  // comes last because it is computed from the other fields.
  const cases: [label: string, token: string | null, opts: TradeOptions, names: string[]][] = [
    ['signed out, no token', null, {}, [...common, 'platform', 'fields', 'user_id', 'timestamp', 'sign']],
    [
      'token first, own fields after the timestamp',
      't-1',
      { data: { tid: '9' } },
      ['token', ...common, 'platform', 'fields', 'user_id', 'timestamp', 'tid', 'sign'],
    ],
    [
      'options switch their fields off and user_name on',
      null,
      { addPlatform: false, addFields: false, addUserId: false, addUserName: true },
      [...common, 'user_name', 'timestamp', 'sign'],
    ],
    [
      'a data key overrides a common field in place',
      null,
      { data: { user_id: 'X', platform: 'pc', a: 1 } },
      [...common, 'platform', 'fields', 'user_id', 'timestamp', 'a', 'sign'],
    ],
    [
      'user_id from data stands after the timestamp when addUserId is off',
      null,
      { addUserId: false, data: { user_id: 'X' } },
      [...common, 'platform', 'fields', 'timestamp', 'user_id', 'sign'],
    ],
    [
      'a null data value is neither signed nor posted',
      null,
      { data: { a: null, b: 'x' } },
      [...common, 'platform', 'fields', 'user_id', 'timestamp', 'b', 'sign'],
    ],
  ]
  it.each(cases)('%s', async (_, token, opts, names) => {
    signIn('C1')
    // A null token leaves the field out altogether; it is not sent empty.
    setTransactionToken(token)
    expect(await namesOf('trade.cart.getCount', opts)).toEqual(names)
  })

  it('takes the overriding value in place and the user code for both user fields', async () => {
    signIn('C1')
    // The name lists above look the same whichever value wins, so the values are checked here.
    expect(await formOf('m', { data: { platform: 'pc' } })).toMatchObject({
      platform: 'pc',
      login_user_id: 'C1',
      user_id: 'C1',
    })
    // Values are posted as text, and false is kept as 'false': only a missing value is dropped,
    // not a falsy one.
    expect(await formOf('m', { data: { n: 12, ok: false } })).toMatchObject({ n: '12', ok: 'false' })
  })

  it('sends empty user fields when nobody is signed in', async () => {
    // Being signed out empties the user fields but keeps them in the form; leaving them out is up
    // to the options.
    expect(await formOf('m', { addUserName: true })).toMatchObject({
      login_user_id: '',
      user_id: '',
      user_name: '',
    })
  })

  it('signs the plain concatenation of names and values with the trade secret', async () => {
    signIn('C1')
    // The expected sign holds only for this method, this user, NOW and the test secret. Adding,
    // renaming or moving a default field changes the signed text, and the digest below must then
    // be computed anew.
    const form = await formOf('trade.cart.getCount')
    expect(form.timestamp).toBe('1700000000')
    // computed independently for the test secret of .env.test
    expect(form.sign).toBe('57D9F145DDDC574E6839AAD11EFAFE38')
  })

  it('stamps whole seconds: ten digits', async () => {
    // No time is passed, so the current one is used; ten digits tell seconds from milliseconds,
    // which have thirteen.
    const ts = Object.fromEntries(await buildTradeRpcRequest('m')).timestamp
    expect(ts).toMatch(/^\d{10}$/)
  })
})

describe('postTransaction', () => {
  // Answers the named call and records what arrived. The list is returned empty and fills as calls
  // come in, so read it only after the post has been awaited.
  function echo(name = 'test.echo') {
    const seen: { form: Record<string, string>; header: string | null }[] = []
    server.use(
      tradeOverride(name, (form, ctx) => {
        seen.push({ form, header: ctx.request.headers.get('token') })
        return { ok: true }
      }),
    )
    return seen
  }

  it('posts a form the fake verifies and returns the whole reply', async () => {
    signIn('C1')
    const seen = echo()
    const reply = await postTransaction('test.echo', { data: { tid: 'T1', skip: null } })
    expect(reply).toEqual({ error: { code: '200', message: '' }, result: { ok: true } })
    // Checks the order of the fields as they arrived, and that `skip`, being null, was not posted.
    expect(Object.keys(seen[0].form)).toEqual([
      'method',
      'login_user_id',
      'format',
      'v',
      'sign_type',
      'business_type',
      'platform',
      'fields',
      'user_id',
      'timestamp',
      'tid',
      'sign',
    ])
  })

  it('sends the token as header and field, and neither after it is cleared', async () => {
    const seen = echo()
    setTransactionToken('t-77')
    await postTransaction('test.echo')
    // The token is looked up for each call, so clearing it between two posts is enough; the client
    // needs no reset.
    setTransactionToken(null)
    await postTransaction('test.echo')
    expect(seen[0]).toMatchObject({ header: 't-77', form: { token: 't-77' } })
    expect(seen[1].header).toBeNull()
    expect(seen[1].form).not.toHaveProperty('token')
  })

  // A null message marks a reply that must succeed. An empty code passes but a missing one fails,
  // so the two must not be treated alike. Without an `error` object the reply is unreadable, even
  // when it holds a result.
  const replies: [label: string, body: unknown, message: string | null][] = [
    ['code "200" succeeds', { error: { code: '200' }, result: 1 }, null],
    ['code 200 as a number succeeds', { error: { code: 200 }, result: 1 }, null],
    ['an empty code succeeds', { error: { code: '' }, result: 1 }, null],
    ['code 500 fails with its message', { error: { code: 500, message: '库存不足' } }, '库存不足'],
    ['an error without code or message fails with 未知异常', { error: {} }, '未知异常'],
    ['a reply without error is unreadable', { result: 1 }, '服务返回的数据无法识别，请稍后重试！'],
    ['a list is unreadable', [1], '服务返回的数据无法识别，请稍后重试！'],
  ]
  it.each(replies)('%s', async (_, body, message) => {
    // Answers at the endpoint itself, so the body reaches the client exactly as written;
    // `tradeOverride` would wrap it as the result of a reply with code '200'.
    server.use(http.post(tradeApiUrl(), () => HttpResponse.json(body as never)))
    const p = postTransaction('any.method')
    if (message === null) {
      await expect(p).resolves.toEqual(body)
    } else {
      expect((await failureOf(p)).message).toBe(message)
    }
  })

  it('fails a bad status with the server text', async () => {
    // The fault takes precedence over the handler `echo` adds next, so the call meets the bad
    // status and not `{ ok: true }`.
    faults.set({ trade: 'test.echo' }, 'status500')
    echo()
    await expect(postTransaction('test.echo')).rejects.toMatchObject({ message: '服务器异常，请稍后重试！' })
  })
})

describe('which trade calls change what the service holds', () => {
  // Names alone do not decide: `user.message.index` only reads, while `user.message.list` also
  // marks messages as read. A method missing from the read list counts as a write, so a forgotten
  // entry costs pages a needless reload and does not leave them stale.
  it.each([
    ['trade.get.by.all', 'an order list', false],
    ['user.message.index', 'the message kinds with their counts', false],
    ['user.message.list', 'a message page: what it served counts as read', true],
    ['app.check.sms', 'an SMS code check: the code is used up', true],
    ['shop.get.sellercentral.createaccount', 'the seller account, made when missing', true],
    ['rate.add', 'a rating', true],
    ['some.method.added.later', 'a method nobody listed', true],
  ])('%s (%s): a write %s', (method, _, writes) => {
    expect(tradeWrites(method)).toBe(writes)
  })

  it('tells the pages of each call that leaves, a refused write included', async () => {
    const heard: string[] = []
    const stop = serviceTraffic.subscribe((kind) => heard.push(kind))
    // Only the announcement matters here, so a failure of the read itself is ignored.
    await postTransaction('trade.get.by.all', { data: { com_status: 0 } }).catch(() => undefined)
    // a rating of no order: the service refuses it
    await expect(postTransaction('rate.add', { data: {} })).rejects.toThrow()
    // The subscription is shared by the module; left open, it would go on hearing the calls of
    // later tests.
    stop()
    // The kind follows from the method and not from the outcome, so the refused rating is still
    // heard as a write.
    expect(heard).toEqual(['read', 'write'])
  })
})
