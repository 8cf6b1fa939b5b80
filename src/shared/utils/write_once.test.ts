// The lost-write guard: what an attempt does after a reply that did not come, and what the next sends.
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure, type FailureKind } from './request_failure'
import { WriteOnce } from './write_once'

const lost = (kind: FailureKind = 'other') => new RequestFailure(kind, '网络异常，请稍后重试！')
const refused = () =>
  new RequestFailure('other', '已处理', {
    reply: { status: 200, headers: {}, data: null, request: null as never },
  })

describe('runAndCheck', () => {
  type Step = boolean | 'fails'
  const cases: [
    label: string,
    failure: RequestFailure,
    checks: Step[],
    first: string,
    secondSends: boolean,
  ][] = [
    ['lost and found done: done, and nothing more is sent', lost(), [true], 'found', false],
    ['lost and not found: the failure, and the retry sends', lost(), [false], 'failed', true],
    [
      'lost and the check fails: the failure, and the retry asks first',
      lost(),
      ['fails', true],
      'failed',
      false,
    ],
    [
      'too late and not found yet: the retry asks again first',
      lost('receiveTimeout'),
      [false, true],
      'failed',
      false,
    ],
    ['refused by the service: no check, and the retry sends', refused(), [], 'failed', true],
  ]

  it.each(cases)('%s', async (_, failure, checks, first, secondSends) => {
    const write = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(failure).mockResolvedValue('ok')
    const answers = [...checks]
    const recorded = vi.fn(async () => {
      const next = answers.shift()
      if (next === 'fails') throw lost()
      return next ?? false
    })
    const once = new WriteOnce()
    const outcome = await once.runAndCheck(write, recorded).catch(() => 'failed')
    expect(outcome).toBe(first)
    if (first === 'found') return expect(write).toHaveBeenCalledTimes(1)
    const second = await once.runAndCheck(write, recorded)
    expect(second).toBe(secondSends ? 'sent' : 'found')
    expect(write).toHaveBeenCalledTimes(secondSends ? 2 : 1)
  })
})
