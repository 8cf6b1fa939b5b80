/*
 * Runs client calls against a scripted server on a faked clock and checks when and how each one
 * settles. A row of `cases` names the call, the server's script, the expected outcome and the
 * moment it is due; one shared test body plays them all. The script reaches the client through a
 * stubbed `fetch`, so the limits under test are the ones the clients themselves hand to their
 * time-out code. Order matters: the clock is faked and the clients are reset before a call starts,
 * and the clock moves on once the request is out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSigning, postTransaction, resetTradeClient } from '@app/utils/trade_rpc_client'
import * as crm_net_utils from '@store/utils/crm_net_utils'
import * as net_utils from '@store/utils/net_utils'
import { uploadImg } from '@store/utils/net_utils_account'
import { RequestFailure } from './request_failure'
import { chunksOf, slowServer, type SlowStep } from '@test/slow_server'

const s = 1000
const picture = () => new File([new Uint8Array(2_000_000)], 'goods.jpg', { type: 'image/jpeg' })
/**
 * The store reply check passes on `ret` "SUCCESS", so a row with this body or `storeList` can fail
 * through its timing alone. The trade service answers in another shape, hence `tradeReply`.
 */
const storeUpload = { ret: 'SUCCESS', code: 200, msg: '/userfiles/goods.jpg', data: null }
const storeList = { ret: 'SUCCESS', code: 200, data: { list: [{ id: 'c1', name: '安平县蛋鸡养殖场' }] } }
const tradeReply = { error: { code: '200' }, result: { list: ['a', 'b', 'c'] } }

/** The reply in `n` parts `every` ms apart, then its end. */
function replying(body: unknown, n: number, every: number, first = every): SlowStep[] {
  // Each `ms` counts from the step before, not from the start. Four parts 20 s apart with the
  // first after 2 s arrive at 2, 22, 42 and 62 s, and the end follows 1 ms later: the call settles
  // at 62,001 ms. That last step is the `+ 1` in the rows that succeed.
  return [
    ...chunksOf(body, n).map((chunk, i) => ({ ms: i === 0 ? first : every, chunk })),
    { ms: 1, done: true as const },
  ]
}

type Outcome = 'succeeds' | RequestFailure['kind']
/**
 * Kept as functions so that nothing is sent before the test has stubbed `fetch`. Whether a call
 * has a body decides its limit: the store query has none and ends after 10 s without a reply,
 * while the sale counts as out at once and gets 30 s.
 */
const calls = {
  'a goods picture upload': () => uploadImg(picture()),
  'a store query': () => net_utils.get('/supermarket/f/store/index/getUser'),
  'a customer-relationship query': () => crm_net_utils.getCrm('/vue/crm/clue/page'),
  'a trade call': () => postTransaction('trade.cart.getCount'),
  'a sale': () => net_utils.post('/supermarket/f/store/delivery/item', { customerId: 'c1' }),
  'a lead saved': () => crm_net_utils.postCrm('/vue/crm/clue', { name: '王庄蛋鸡场' }),
}

// `at`: when the call settles; it is still pending just before. The browser never says when a body
// has gone out: a request with one is out once it is handed over.
const cases: [label: string, call: keyof typeof calls, script: SlowStep[], outcome: Outcome, at: number][] = [
  [
    'an upload answered after 25 s is not cut off by the 10 s connect limit',
    'a goods picture upload',
    replying(storeUpload, 1, 0, 25 * s),
    'succeeds',
    25 * s + 1,
  ],
  [
    'an upload the service never answers fails as a receive time-out after 30 s',
    'a goods picture upload',
    replying(storeUpload, 1, 0, 120 * s),
    'receiveTimeout',
    30 * s,
  ],
  [
    'a store reply without any word for 10 s fails as a connection time-out',
    'a store query',
    replying(storeList, 1, 0, 11 * s),
    'connectionTimeout',
    10 * s,
  ],
  [
    'a store reply trickling in over a minute arrives: it has no receive limit',
    'a store query',
    replying(storeList, 4, 20 * s, 2 * s),
    'succeeds',
    62 * s + 1,
  ],
  [
    'a store write the service never answers fails as a receive time-out after 30 s',
    'a sale',
    replying(storeList, 1, 0, 120 * s),
    'receiveTimeout',
    30 * s,
  ],
  [
    'a store write whose answer begins within 30 s then trickles in arrives: once begun it has no limit',
    'a sale',
    replying(storeList, 3, 40 * s, 20 * s),
    'succeeds',
    100 * s + 1,
  ],
  [
    'a customer-relationship write nobody answers ends too',
    'a lead saved',
    replying(storeList, 1, 0, 120 * s),
    'receiveTimeout',
    30 * s,
  ],
  [
    'the customer-relationship client keeps the same limits',
    'a customer-relationship query',
    replying(storeList, 1, 0, 10.5 * s),
    'connectionTimeout',
    10 * s,
  ],
  [
    'a trade reply in parts 25 s apart arrives, though the whole takes nearly a minute',
    'a trade call',
    replying(tradeReply, 3, 25 * s, 5 * s),
    'succeeds',
    55 * s + 1,
  ],
  [
    'a trade reply that stops for 30 s half way fails as a receive time-out',
    'a trade call',
    replying(tradeReply, 2, 31 * s, 2 * s),
    'receiveTimeout',
    32 * s,
  ],
  [
    'a trade call nobody answers within 30 s fails as a receive time-out: it may have been taken',
    'a trade call',
    replying(tradeReply, 1, 0, 31 * s),
    'receiveTimeout',
    30 * s,
  ],
]

describe('time-outs bound silence, not the whole exchange', () => {
  // on the faked clock a trade call must go out at once, not after its signing code has loaded
  beforeAll(() => loadSigning())
  // New clients for each row, so that a store reply cached by an earlier row cannot answer a later
  // one without the server.
  beforeEach(() => {
    vi.useFakeTimers()
    net_utils.resetStoreClient()
    crm_net_utils.resetCrmClients()
    resetTradeClient()
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each(cases)('%s', async (_, call, script, outcome, at) => {
    const server = slowServer(script)
    vi.stubGlobal('fetch', server.fetch)
    let settled: 'pending' | 'succeeds' | RequestFailure = 'pending'
    // Both handlers are given and the promise is not awaited: awaiting it here would hang, since
    // the clock moves further down. Handling the rejection also keeps an expected time-out from
    // surfacing as an unhandled one.
    calls[call]().then(
      () => (settled = 'succeeds'),
      (e: RequestFailure) => (settled = e),
    )
    // a request goes out in a task after the call: the clock runs from there
    await server.sent
    // Brackets the moment: with `at` 30,000 the call must be pending at 29,900 and settled by
    // 34,900. A limit that runs out too early fails the first check, one that is over 4.9 s late
    // fails the second.
    await vi.advanceTimersByTimeAsync(at - 100)
    expect(settled).toBe('pending')
    await vi.advanceTimersByTimeAsync(5 * s)
    if (outcome === 'succeeds') {
      expect(settled).toBe('succeeds')
    } else {
      // A call still pending, or one that succeeded, leaves a plain string in `settled` and stops
      // here, which is what makes the cast below hold.
      expect(settled).toBeInstanceOf(RequestFailure)
      const failure = settled as unknown as RequestFailure
      expect(failure.kind).toBe(outcome)
      expect(failure.message).toBe(
        outcome === 'connectionTimeout' ? '网络连接超时，请检查网络设置！' : '服务器异常，请稍后重试！',
      )
    }
  })
})
