/*
 * Feeds requests, replies and failures to the log interceptor and searches the printed text for
 * planted secrets, many of which start with Qz so that one search finds a leak. The first group
 * calls the interceptor's hooks, and in one case maskUri, directly with hand-built input. The
 * second group goes through the store and trade clients, so it also covers that the clients call
 * those hooks. Both groups share the captured lines and the debugLog switches, which are set up
 * again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl, tradeApiUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { CustomLogInterceptor, debugLog } from './custom_log_interceptor'
import { maskUri } from './log_mask'
import * as net_utils from '@store/utils/net_utils'
import type { NetReply, NetRequest } from './request_failure'
import { RequestFailure } from './request_failure'

/**
 * The interceptor only prints these values with each request. The timeouts asserted for the trade
 * call come from that client's own description, not from here.
 */
const INFO = {
  responseType: 'json',
  followRedirects: false,
  connectTimeout: 30000,
  sendTimeout: 0,
  receiveTimeout: 30000,
}

/**
 * Each entry is one whole section, since debugPrint hands the printer lines that are already
 * joined.
 */
let printed: string[] = []
const output = () => printed.join('\n')

beforeEach(() => {
  printed = []
  // The closure looks up the variable on every call, so a test may assign a fresh array half way
  // and still catch what follows.
  debugLog.printer = (t) => printed.push(t)
  // Bodies other than forms are written only with this on. Left off, a check that a secret in a
  // JSON body is absent would pass without the masker having run.
  debugLog.enabled = true
  // The real answer depends on the build settings. The hooks ask through the debugLog object, so
  // replacing the method there reaches them.
  vi.spyOn(debugLog, 'allowed').mockReturnValue(true)
  net_utils.resetStoreClient()
  resetTradeClient()
})

afterEach(() => {
  vi.restoreAllMocks()
  // A plain field, not a spy, so restoring the mocks does not put it back.
  debugLog.enabled = false
  navigator.reset()
})

// Names that carry credentials, spelled as the services and screens spell them.
const credentialName = fc.oneof(
  fc.constantFrom(
    'token',
    'loginToken',
    'password',
    'loginPassword',
    'oldPassword',
    'newPassword',
    'oldPassWord',
    'deposit_password',
    'vcode',
    'vccode',
    'secret',
    'accessKeySecret',
    'securityToken',
    'x-oss-security-token',
    'sign',
    'signature',
  ),
  fc
    .tuple(
      fc.stringMatching(/^[a-z]{0,4}$/),
      fc.constantFrom('Token', 'TOKEN', 'Password', 'Secret', 'Sign'),
      fc.stringMatching(/^[a-z_]{0,4}$/),
    )
    .map(([a, b, c]) => a + b + c),
)
// A credential value that cannot be mistaken for any other text of the log.
const credential = fc.stringMatching(/^[A-Za-z0-9]{10,24}$/).map((s) => `Qz${s}`)
/**
 * None of these may be a masked name: a masked wrapper would hide the whole subtree before the
 * search got down to the credential's own name.
 */
const plainKey = fc.constantFrom('data', 'list', 'user', 'items', 'result', 'info')

/** The value put at a random depth under plain keys, inside objects and lists. */
const nested = (name: string, value: string) =>
  fc.array(fc.tuple(plainKey, fc.boolean()), { maxLength: 4 }).map((path) => {
    // The path is wrapped from its last step outwards: data in a list followed by user without one
    // gives {data: [{user: {...}}, 1]}. An empty path leaves the bare object.
    let v: unknown = { [name]: value, name: '王建国' }
    for (const [key, inList] of path.reverse()) v = { [key]: inList ? [v, 1] : v }
    return v
  })

/**
 * The overrides are spread last, so a test states only the parts it cares about.
 */
function request(over: Partial<NetRequest>): NetRequest {
  return {
    method: 'POST',
    uri: 'http://store.farm.test/x',
    query: {},
    headers: {},
    body: undefined,
    extra: {},
    ...over,
  }
}

describe('masking', () => {
  it('never prints a credential, wherever it travels', () => {
    fc.assert(
      fc.property(
        fc
          .tuple(credentialName, credential)
          .chain(([name, secret]) => nested(name, secret).map((body) => ({ name, secret, body }))),
        fc.constantFrom('header', 'query', 'form', 'json', 'jsonText', 'reply', 'failureReply'),
        ({ name, secret, body }, where) => {
          // All 300 runs happen inside one test, so beforeEach clears only once. Text left from an
          // earlier run would satisfy the second check below for a run that printed nothing.
          printed = []
          const log = new CustomLogInterceptor(INFO)
          switch (where) {
            case 'header':
              // Header names are tried with hyphens, so deposit_password travels as
              // deposit-password and must still be recognised.
              log.onRequest(request({ headers: { [name.replace(/_/g, '-')]: secret } }))
              break
            case 'query':
              // The secret is letters and digits only, so it needs no encoding and would appear in
              // the log exactly as generated.
              log.onRequest(
                request({ uri: `http://store.farm.test/x?a=1&${encodeURIComponent(name)}=${secret}&b=2` }),
              )
              break
            case 'form': {
              const form = new FormData()
              form.append('method', 'x.y')
              form.append(name, secret)
              log.onRequest(request({ body: form }))
              break
            }
            case 'json':
              log.onRequest(request({ body }))
              break
            case 'jsonText':
              // No content type is given, so the masker receives an empty one and has to recognise
              // the JSON from the text itself.
              log.onRequest(request({ body: JSON.stringify(body) }))
              break
            case 'reply':
              log.onReply({ status: 200, headers: {}, data: body, request: request({}) } as NetReply)
              break
            case 'failureReply': {
              const reply = {
                status: 500,
                headers: {},
                data: JSON.stringify(body),
                request: request({}),
              } as NetReply
              // onFailure prints the attached reply through the same section as onReply, so a body
              // that arrives with a bad status needs the same masking.
              log.onFailure(new RequestFailure('badStatus', 'x', { request: reply.request, reply }))
              break
            }
          }
          const out = output()
          expect(out).not.toContain(secret)
          // The hooks swallow their own exceptions, and an empty output would pass the line above.
          // This line demands that something was printed.
          expect(out).toContain('***')
        },
      ),
      { numRuns: 300 },
    )
  })

  it.each([
    [
      'the SMS code of a code sign-in',
      '/supermarket/f/market/user/loginByVerificationCode?phone=138&code=123456',
      '123456',
    ],
    ['authorization and cookie headers', '', ''],
  ])('masks %s', (_, path, code) => {
    // The row with an empty path selects the header check below; the other row tests maskUri
    // alone, without an interceptor.
    if (path) {
      expect(maskUri(`http://store.farm.test${path}`)).not.toContain(code)
      return
    }
    new CustomLogInterceptor(INFO).onRequest(
      request({ headers: { Authorization: 'Bearer QzAAA', cookie: 'sid=QzBBB', 'Set-Cookie': 'QzCCC' } }),
    )
    // The three names differ in letter case, so the match may not depend on how a caller spells a
    // header.
    expect(output()).not.toMatch(/QzAAA|QzBBB|QzCCC/)
  })

  it.each([
    ['a JSON map', (code: string) => ({ code, phone: '13800000000' })],
    ['a JSON text', (code: string) => JSON.stringify({ code, phone: '13800000000' })],
  ])('masks the SMS code in the body of a phone change sent as %s', (_, body) => {
    new CustomLogInterceptor(INFO).onRequest(
      request({
        uri: 'http://store.farm.test/supermarket/f/market/user/saveModifyPhone',
        body: body('654321'),
      }),
    )
    // The phone number shows that the body was printed at all. The field called code is judged
    // together with the address, which onRequest passes to codeIsCredential.
    expect(output()).toContain('13800000000')
    expect(output()).not.toContain('654321')
  })

  const form = (fields: Record<string, string>) => {
    const f = new FormData()
    for (const [k, v] of Object.entries(fields)) f.append(k, v)
    return f
  }
  // Three values carry the Qz mark under identity names, next to a company name that must stay
  // readable. It is text, so as a form field it has to be parsed before the names inside can be
  // judged.
  const sellerBase = JSON.stringify({
    company_name: '安平县蛋鸡养殖合作社',
    corporate_identity: 'Qz110101199001011234',
    corporate_identity_img_z: 'https://bucket.farm.test/QzFront.jpg',
    corporate_identity_img_f: 'https://bucket.farm.test/QzBack.jpg',
  })
  type Feed = (log: CustomLogInterceptor) => void
  // Each row gives a label, the call that feeds the log, and a piece of harmless text that must
  // survive. Replacing a whole body with the mask would therefore fail a row just as a leak would.
  const gaps: [label: string, feed: Feed, shown: string][] = [
    [
      'JSON text in a form field, as the trade client sends maps',
      (log) =>
        log.onRequest(
          request({ body: form({ method: 'shop.create.sellerenterapply', baseInfo: sellerBase }) }),
        ),
      '安平县蛋鸡养殖合作社',
    ],
    [
      'a list sent as JSON text in a form field',
      (log) => log.onRequest(request({ body: form({ items: '[{"sku":"S1","pay_password":"QzPay1"}]' }) })),
      'S1',
    ],
    [
      'JSON text inside a query value',
      (log) =>
        log.onRequest(
          request({
            uri: `http://store.farm.test/supermarket/event?event=x&params=${encodeURIComponent('{"phone":"138","password":"QzQuery"}')}`,
          }),
        ),
      'event=x',
    ],
    [
      'the SMS code in a multipart field',
      (log) =>
        log.onRequest(
          request({
            uri: 'http://store.farm.test/supermarket/f/market/user/saveModifyPhone',
            body: form({ phone: '13800000009', code: 'Qz654321' }),
          }),
        ),
      '13800000009',
    ],
    [
      'a JSON body cut off half way',
      (log) => log.onRequest(request({ body: '{"phone":"138","password":"QzCut","user":{"token":"QzCut2"' })),
      '"phone":"138"',
    ],
    [
      'JSON with a syntax error',
      (log) =>
        log.onRequest(request({ body: "{phone: '138', token: 'QzBroken', secret: {inner: 'QzBroken2'}}" })),
      "phone: '138'",
    ],
    [
      'a form body without a content type',
      (log) => log.onRequest(request({ body: 'remark=新 客户&password=QzForm&flag' })),
      'remark=新 客户',
    ],
    [
      'an address in a transport error message',
      (log) =>
        log.onFailure(
          new RequestFailure('other', 'x', {
            request: request({}),
            transportError: new Error('connect ECONNREFUSED http://store.farm.test/x?a=1&token=QzTransport'),
          }),
        ),
      'ECONNREFUSED',
    ],
    [
      'an address in a reply value',
      (log) =>
        log.onReply({
          status: 200,
          headers: {},
          data: { url: 'https://web.farm.test/statistic.html#goods?token=QzInUrl' },
          request: request({}),
        } as NetReply),
      'statistic.html#goods',
    ],
  ]
  it.each(gaps)('masks inside %s', (_, feed, shown) => {
    feed(new CustomLogInterceptor(INFO))
    expect(output()).not.toContain('Qz')
    expect(output()).toContain(shown)
  })

  // The rows with false are near misses that guard against matching too broadly: pinyin and
  // shipping_type both contain pin, tzx_code_time starts with the masked tzx_code, and
  // license_type shares its first word with license_num.
  const names: [name: string, masked: boolean][] = [
    ['smsCode', true],
    ['sms_code', true],
    ['verifyCode', true],
    ['verificationCode', true],
    ['authCode', true],
    ['apiKey', true],
    ['api_key', true],
    ['x-api-key', true],
    ['payPin', true],
    ['pin', true],
    ['payPassword', true],
    ['pay_pwd', true],
    ['payPass', true],
    ['corporate_identity', true],
    ['corporate_identity_img_z', true],
    ['license_num', true],
    ['tissue_code', true],
    ['tzx_code', true],
    ['pinyin', false],
    ['shipping_type', false],
    ['identity', false],
    ['license_type', false],
    ['tzx_code_time', false],
  ]
  it.each(names)('the name %s is masked: %s', (name, masked) => {
    const log = new CustomLogInterceptor(INFO)
    // A request has only one body, so two requests are needed to send the name through all four
    // routes: header and JSON body here, query and form field next.
    log.onRequest(request({ headers: { [name]: 'QzValue1' }, body: { [name]: 'QzValue2' } }))
    log.onRequest(
      request({ uri: `http://store.farm.test/x?${name}=QzValue3`, body: form({ [name]: 'QzValue4' }) }),
    )
    // One visible value is enough to make includes true, so a masked name has to be hidden in all
    // four places.
    expect(output().includes('Qz')).toBe(!masked)
  })

  it('keeps ordinary codes and names readable', () => {
    new CustomLogInterceptor(INFO).onReply({
      status: 200,
      headers: {},
      data: { ret: 'SUCCESS', code: 200, data: { customerCode: 'CU01', name: '李秀英' } },
      request: request({ uri: 'http://store.farm.test/x?code=CU01' }),
    })
    expect(output()).toContain('CU01')
    expect(output()).toContain('李秀英')
  })
})

describe('what the clients print', () => {
  it('a trade call: details, masked headers, the form line and one line per field', async () => {
    server.use(http.post(tradeApiUrl(), () => HttpResponse.json({ error: { code: '200' }, result: null })))
    // Set before the call, because the token is expected twice in the output: as a header and as a
    // form field.
    setTransactionToken('QzTradeToken1')
    await postTransaction('trade.cart.getCount', { data: { tid: 'T9' } })
    const out = output()
    expect(out).not.toContain('QzTradeToken1')
    expect(out).toContain('*** Request ***')
    expect(out).toMatch(/connectTimeout: 30000\nsendTimeout: 0\nreceiveTimeout: 30000/)
    // The leading space picks out the header line; the form field prints as "token: ***" at the
    // start of a line.
    expect(out).toMatch(/ token: \*\*\*/)
    // A form is printed twice, first joined with & on one line and then, after 110 dashes, one
    // field per line. The pattern also fixes the order: token first, the caller's tid after the
    // common fields, sign last.
    expect(out).toMatch(
      /data:\ntoken=\*\*\*&method=trade\.cart\.getCount&.*&tid=T9&sign=\*\*\*\n-{110}\ntoken: \*\*\*\nmethod: trade\.cart\.getCount\n/,
    )
    expect(out).toContain('*** Response ***')
  })

  it('a password sign-in: query and reply masked at every depth', async () => {
    server.use(
      http.get(storeUrl('/supermarket/f/market/user/login'), () =>
        HttpResponse.json({
          ret: 'SUCCESS',
          data: null,
          token: 'QzReplyToken',
          user: { password: 'QzPw', token: 'QzInner' },
        }),
      ),
    )
    await net_utils.get('/supermarket/f/market/user/login', {
      queryParameters: { username: 'wangjianguo', password: 'QzTyped' },
    })
    // Three of these come from the reply, at the top level and inside user, and QzTyped from the
    // query. The username check below shows that the query is masked value by value and not
    // dropped.
    expect(output()).not.toMatch(/QzReplyToken|QzPw|QzInner|QzTyped/)
    expect(output()).toContain('username=wangjianguo')
  })

  it('a refused reply is logged as a reply only; a bad status as a failure between error lines', async () => {
    navigator.register([{ name: '/home', build: () => null }])
    void navigator.push('/home')
    // The HTTP status is 200 and only the body says FAIL. The call rejects with the message, yet
    // the log has to show an ordinary reply.
    server.use(http.get(storeUrl('/supermarket/f/x'), () => HttpResponse.json({ ret: 'FAIL', msg: '拒绝' })))
    await expect(net_utils.get('/supermarket/f/x')).rejects.toThrow('拒绝')
    expect(output()).toContain('*** Response ***')
    expect(output()).not.toContain('ERROR')
    // Drops the refused reply's lines, so that the pattern below can match only what the second
    // call prints.
    printed = []
    faults.set({ path: '/supermarket/f/fake/health' }, 'status500')
    await expect(net_utils.get('/supermarket/f/fake/health')).rejects.toThrow('服务器异常')
    // The interceptor prints the RequestError section with its status but no ERROR lines of its
    // own; those reach the same printer from elsewhere in the failed call.
    expect(output()).toMatch(
      /\*\*\* RequestError \*\*\*:[\s\S]*statusCode: 500[\s\S]*-{22} ERROR -{21}[\s\S]*-{22} ERROR -{21}/,
    )
  })

  it('prints nothing while the debug log is not allowed', async () => {
    // Overrides the spy from beforeEach. The hooks then return before they build any text.
    vi.mocked(debugLog.allowed).mockReturnValue(false)
    await net_utils.get('/supermarket/f/fake/health')
    expect(printed).toEqual([])
  })

  it('writes bodies only once the home shell switched the log on', async () => {
    debugLog.enabled = false
    // Whether the post succeeds does not matter here, only what it logged, so a rejection is
    // swallowed.
    await net_utils.post('/supermarket/f/fake/health', { remark: 'QzBody' }).catch(() => undefined)
    await net_utils.get('/supermarket/f/fake/health')
    expect(output()).toContain('*** Request ***')
    expect(output()).not.toContain('QzBody')
    // This text would come from the reply body. With the switch off, both body headings are still
    // printed but nothing follows them.
    expect(output()).not.toContain('"service":"store"')
  })
})
