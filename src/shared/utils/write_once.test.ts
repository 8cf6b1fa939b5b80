/*
 * Checks how a write is kept from being carried out twice when its reply is lost. The cases script
 * what the write and its read-back do at each attempt, run them through one WriteOnce or
 * SettingChange object that carries its doubt from one attempt to the next, and compare the
 * outcomes with the number of sends. The distinction underneath is between a failure that carries
 * the service's answer and one that leaves the result unknown; gone and acceptedBy are held to the
 * same distinction.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure, type FailureKind, type NetReply } from './request_failure'
import { acceptedBy, gone, SettingChange, WriteOnce } from './write_once'

/**
 * Carries no reply, which sets it apart from a refusal: the write may or may not have been carried
 * out.
 */
const lost = () => new RequestFailure('other', '网络异常，请稍后重试！')
/**
 * The reply holds only status and data, cast to NetReply; its other members are undefined here.
 */
const answered = (body: unknown, status = 200, kind: 'other' | 'badReply' = 'other') =>
  new RequestFailure(kind, '数据不存在或无权访问', { reply: { status, data: body } as NetReply })
const refused = () => answered({ ret: 'FAIL', msg: '数据不存在或无权访问' })

/** A write against a flag the service holds, with the replies and read-backs a case asks for. */
function service(steps: { write: (() => void)[]; check: (() => boolean)[] }) {
  // Both the call counts and the index of the next scripted step. The index moves on before the
  // step runs, so a step that throws is counted too.
  const seen = { writes: 0, checks: 0 }
  return {
    seen,
    write: async () => {
      steps.write[seen.writes++]?.()
    },
    // Beyond the end of its script a check answers false and a write simply succeeds; the counts
    // then show the extra call.
    check: async () => steps.check[seen.checks++]?.() ?? false,
  }
}

describe('a write that must not be carried out twice', () => {
  // 'sent' and 'found' are what run resolves to; 'failed' is this test's own word for a rejection.
  type Step = 'sent' | 'found' | 'failed'
  const cases: [
    label: string,
    writes: (() => void)[],
    checks: (() => boolean)[],
    taps: Step[],
    counts: { writes: number; checks: number },
  ][] = [
    ['a reply that came: sent, nothing read back', [() => {}], [], ['sent'], { writes: 1, checks: 0 }],
    [
      'a refusal: shown, and the retry sends again without asking',
      [
        () => {
          // The service answered, so nothing is in doubt: the second tap writes again and the
          // check count stays at 0.
          throw refused()
        },
        () => {},
      ],
      [],
      ['failed', 'sent'],
      { writes: 2, checks: 0 },
    ],
    [
      'a lost reply read back as done: done at the first tap',
      [
        () => {
          throw lost()
        },
      ],
      [() => true],
      ['found'],
      { writes: 1, checks: 1 },
    ],
    [
      'a lost reply read back as not done: the retry asks again, then sends',
      [
        () => {
          // Tap 1 writes, loses the reply and reads back false, so it fails. Tap 2 reads back
          // false once more and only then writes: 2 writes, 2 checks.
          throw lost()
        },
        () => {},
      ],
      [() => false, () => false],
      ['failed', 'sent'],
      { writes: 2, checks: 2 },
    ],
    [
      'a lost reply whose read-back fails: the retry asks again and finds it done',
      [
        () => {
          throw lost()
        },
      ],
      [
        () => {
          // The read-back is lost as well, so the doubt remains; tap 2 asks first, gets true and
          // leaves the write count at 1.
          throw lost()
        },
        () => true,
      ],
      ['failed', 'found'],
      { writes: 1, checks: 2 },
    ],
    [
      'a retry whose question fails sends nothing; the next one finds it',
      [
        () => {
          throw lost()
        },
      ],
      [
        () => false,
        () => {
          // This is tap 2's question. Without an answer the tap must fail without writing, and tap
          // 3 then asks again and finds the write done: 1 write, 3 checks.
          throw lost()
        },
        () => true,
      ],
      ['failed', 'failed', 'found'],
      { writes: 1, checks: 3 },
    ],
  ]
  it.each(cases)('%s', async (_, writes, checks, taps, counts) => {
    const s = service({ write: writes, check: checks })
    const once = new WriteOnce()
    const outcomes: Step[] = []
    // The taps run one after another on the same object, since each depends on the doubt the one
    // before it left.
    for (let i = 0; i < taps.length; i++) {
      outcomes.push(await once.run(s.write, s.check).catch(() => 'failed' as const))
    }
    expect([outcomes, s.seen]).toEqual([taps, counts])
    // Each case ends in 'sent' or 'found', so no doubt may remain after the last tap.
    expect(once.unsure).toBe(false)
  })

  it('gives the reply of a write that was sent, none for one found done', async () => {
    const once = new WriteOnce()
    expect(
      await once.reply(
        async () => 'msg',
        async () => true,
      ),
    ).toBe('msg')
    // Only the first write loses its reply. A second send would return 'again', so the null below
    // also shows that nothing was sent twice.
    let first = true
    const write = async () => {
      if (first) {
        first = false
        throw lost()
      }
      return 'again'
    }
    expect(await once.reply(write, async () => true)).toBeNull()
  })
})

describe('whether a deleted record is gone', () => {
  // 'thrown' means gone rejects instead of answering, so a caller cannot take an unknown state for
  // a finished deletion. The refusal and the ended session both say FAIL; the ended session also
  // has code 405 and must not count as gone.
  const cases: [label: string, find: () => Promise<unknown>, answer: boolean | 'thrown'][] = [
    ['the service gives none', async () => null, true],
    ['the service still gives it', async () => ({ id: 'g-1' }), false],
    ['the service refuses to give it', () => Promise.reject(refused()), true],
    ['the read-back lost its reply too', () => Promise.reject(lost()), 'thrown'],
    ['a server error tells nothing', () => Promise.reject(answered(null, 500)), 'thrown'],
    [
      'an unreadable reply tells nothing',
      () => Promise.reject(answered('<html>', 200, 'badReply')),
      'thrown',
    ],
    ['an ended session tells nothing', () => Promise.reject(answered({ ret: 'FAIL', code: 405 })), 'thrown'],
  ]
  it.each(cases)('%s', async (_, find, answer) => {
    // Mapping the rejection to a word of its own keeps it apart from a false answer.
    const result = await gone(find).catch(() => 'thrown' as const)
    expect(result).toBe(answer)
  })
})

const lostOf = (kind: FailureKind = 'other') => new RequestFailure(kind, '网络异常，请稍后重试！')
const refusedWrite = () => answered({ ret: 'FAIL', msg: '已处理' })

describe('a write whose reply was lost, and the attempt after it', () => {
  type Step = boolean | 'fails'
  // The checks are used up across both attempts. In the timeout case false goes to the first
  // attempt, which fails, and true to the second, which therefore sends nothing.
  const cases: [
    label: string,
    failure: RequestFailure,
    checks: Step[],
    first: string,
    secondSends: boolean,
  ][] = [
    ['lost and found done: done, and nothing more is sent', lostOf(), [true], 'found', false],
    ['lost and not found: the failure, and the retry sends', lostOf(), [false], 'failed', true],
    [
      'lost and the check fails: the failure, and the retry asks first',
      lost(),
      ['fails', true],
      'failed',
      false,
    ],
    [
      'too late and not found yet: the retry asks again first',
      lostOf('receiveTimeout'),
      [false, true],
      'failed',
      false,
    ],
    ['refused by the service: no check, and the retry sends', refusedWrite(), [], 'failed', true],
  ]

  it.each(cases)('%s', async (_, failure, checks, first, secondSends) => {
    // Only the first call fails; a repeated write would succeed, so the number of calls tells
    // whether the retry sent.
    const write = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(failure).mockResolvedValue('ok')
    // A copy, because shift empties the list and the table row should stay whole.
    const answers = [...checks]
    const recorded = vi.fn(async () => {
      const next = answers.shift()
      if (next === 'fails') throw lostOf()
      // With the list used up the answer is false, meaning not recorded.
      return next ?? false
    })
    const once = new WriteOnce()
    const outcome = await once.run(write, recorded).catch(() => 'failed')
    expect(outcome).toBe(first)
    // Found done at the first attempt, the write is finished and there is no retry to follow.
    if (first === 'found') return expect(write).toHaveBeenCalledTimes(1)
    const second = await once.run(write, recorded)
    expect(second).toBe(secondSends ? 'sent' : 'found')
    expect(write).toHaveBeenCalledTimes(secondSends ? 2 : 1)
  })
})

describe('whether the service accepts a check', () => {
  // A refusal is a real answer and gives false; a lost reply or an ended session says nothing
  // about the check, so acceptedBy must reject.
  const cases: [label: string, check: () => Promise<unknown>, answer: boolean | 'thrown'][] = [
    ['accepted', async () => ({}), true],
    ['refused by the service', () => Promise.reject(refused()), false],
    ['lost on the way back', () => Promise.reject(lost()), 'thrown'],
    ['an ended session tells nothing', () => Promise.reject(answered({ ret: 'FAIL', code: 405 })), 'thrown'],
  ]
  it.each(cases)('%s', async (_, check, answer) => {
    expect(await acceptedBy(check).catch(() => 'thrown' as const)).toBe(answer)
  })
})

describe('a setting changed to a new value', () => {
  const UNCHANGED = '手机号未修改，请重试'
  // The second member says what happens if the write is sent at all; where the read-back already
  // finds the value held, it is never used.
  type Try = [value: string, write: 'ok' | 'lost' | 'refused']
  // The doubt belongs to a value: after 139 is lost, a retry of 139 asks first, while 138 goes
  // straight out. A null in said is a change found done, which has no reply to give.
  const cases: [
    label: string,
    tries: Try[],
    // what the service says, in turn, when asked whether it holds the value
    holds: (boolean | 'fails')[],
    said: (string | null)[],
    writes: number,
  ][] = [
    ['answered: its reply', [['139', 'ok']], [], ['ok'], 1],
    ['lost and found held: done, no reply', [['139', 'lost']], [true], [null], 1],
    [
      'lost and found not held: said unchanged; the retry asks again, then sends',
      [
        ['139', 'lost'],
        ['139', 'ok'],
      ],
      [false, false],
      [UNCHANGED, 'ok'],
      2,
    ],
    [
      'lost and the read-back failing: the lost reply’s own text; the retry asks first and sends nothing',
      [
        ['139', 'lost'],
        ['139', 'ok'],
      ],
      ['fails', true],
      ['网络异常，请稍后重试！', null],
      1,
    ],
    [
      'refused: the service’s words, not said unchanged',
      [['139', 'refused']],
      [],
      ['数据不存在或无权访问'],
      1,
    ],
    [
      'another value after an unknown one is sent without asking about it',
      [
        ['139', 'lost'],
        ['138', 'ok'],
      ],
      ['fails'],
      ['网络异常，请稍后重试！', 'ok'],
      2,
    ],
  ]
  it.each(cases)('%s', async (_, tries, holds, said, writes) => {
    // One object for all tries of a case, so that it can remember which value is in doubt.
    const change = new SettingChange<string>(UNCHANGED)
    const answers = [...holds]
    const asked = async () => {
      const next = answers.shift()
      if (next === 'fails') throw lost()
      return next ?? false
    }
    let sent = 0
    const out: (string | null)[] = []
    for (const [value, write] of tries) {
      const reply = change.run(
        value,
        async () => {
          // Counted before the throw, because a write whose reply is lost was still sent.
          sent += 1
          if (write === 'lost') throw lost()
          if (write === 'refused') throw refused()
          return 'ok'
        },
        asked,
      )
      // A rejection is recorded as its message, which tells the unchanged text, the lost reply's
      // text and the service's own words apart.
      out.push(await reply.catch((e: Error) => e.message))
    }
    // The empty list requires that every scripted answer was asked for, so a retry that skipped
    // its question would fail here.
    expect([out, sent, answers]).toEqual([said, writes, []])
  })
})
