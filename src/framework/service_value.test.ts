/*
 * Checks ServiceValue with requests that stay open until the test settles them, so the state
 * between sending and reply can be inspected. The length of calls tells how many requests went
 * out, which shows whether a decision sent a read, joined one or needed none. Failures pass
 * through runRequest into the recorded feedback, where the toasts are counted.
 */
import { describe, expect, it } from 'vitest'
import { recordFeedback } from '@test/screen_feedback'
import { ServiceValue } from './service_value'

const feedback = recordFeedback()

/** A request answered by hand: each call waits for the test to settle it. */
function manual<T>() {
  // Filled in the order of sending. A read calls its request before its first await, so the entry
  // is there as soon as read or decide returns.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
  const request = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }))
  return { calls, request }
}

const toasts = () => feedback.log.filter((l) => l.startsWith('toast '))

describe('a value read from a service', () => {
  it('a failed read is not known, and nothing is decided from it before a read again', async () => {
    const { calls, request } = manual<string[]>()
    const shops = new ServiceValue(request)
    const first = shops.read()
    calls[0].reject(new Error('网络异常'))
    expect(await first).toBe(false)
    expect([shops.known, shops.failed, shops.value, shops.failure]).toEqual([
      false,
      true,
      undefined,
      '网络异常',
    ])

    const decided: string[][] = []
    const tap = shops.decide((list) => decided.push(list))
    expect(calls).toHaveLength(2)
    calls[1].resolve(['a', 'b'])
    await tap
    expect(decided).toEqual([['a', 'b']])
    expect([shops.value, shops.failure]).toEqual([['a', 'b'], ''])
  })

  it('a decision that still cannot tell says why and takes no path', async () => {
    const { calls, request } = manual<boolean>()
    const set = new ServiceValue(request)
    const first = set.read()
    calls[0].reject(new Error('服务器异常'))
    await first
    // The first read toasted its own failure; emptying the log leaves only what the decision says.
    feedback.log.length = 0
    const tap = set.decide(() => 'opened')
    calls[1].reject(new Error('网络异常'))
    expect(await tap).toBeUndefined()
    expect(toasts()).toEqual(['toast 网络异常'])
  })

  it('a known value decides at once, sending nothing', async () => {
    const { calls, request } = manual<number>()
    const count = new ServiceValue(request)
    const read = count.read()
    calls[0].resolve(0)
    await read
    // Known goes by the status, not by the value: 0 is an answer like any other, and 0 + 1 gives
    // 1.
    expect(await count.decide((n) => n + 1)).toBe(1)
    expect(calls).toHaveLength(1)
  })

  // Both rows end with one toast, from different places: in the first runRequest shows it and
  // decide stays silent, in the second the read was sent untoasted, so decide shows the stored
  // failure text.
  it.each<[label: string, quiet: boolean, toasted: string[]]>([
    ['a read under the overlay has said its failure', false, ['toast 网络异常']],
    ['a quiet read left its failure to the tap', true, ['toast 网络异常']],
  ])('a tap while a read is out waits for it and sends nothing more: %s', async (_, quiet, toasted) => {
    const { calls, request } = manual<string>()
    const status = new ServiceValue(request)
    void status.read(quiet ? { overlay: false, toastFailure: false } : {})
    const tap = status.decide((s) => s)
    expect(status.status).toBe('reading')
    calls[0].reject(new Error('网络异常'))
    expect(await tap).toBeUndefined()
    expect(calls).toHaveLength(1)
    expect(toasts()).toEqual(toasted)
  })

  it("forgets a read's late reply once the value was dropped", async () => {
    const { calls, request } = manual<string>()
    const status = new ServiceValue(request)
    const first = status.read()
    // Moves the generation on, so the reply below is not stored and the read answers false
    // although its request succeeded.
    status.forget()
    calls[0].resolve('successful')
    expect(await first).toBe(false)
    expect([status.status, status.value]).toEqual(['unread', undefined])
  })
})
