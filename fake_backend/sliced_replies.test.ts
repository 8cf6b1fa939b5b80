/*
 * Compares the reply written in slices with the one written at once: text, type, length and status
 * must agree. A second test checks that a long list lets other work run in between.
 */
import { describe, expect, it } from 'vitest'
import { SLICED_LIST, storeOk, storeOkInSlices } from './http'

/**
 * Rows hold what JSON treats specially: quotes and backslashes, nulls, undefined fields that
 * vanish, a line separator and dates. Row 0 has a null `receivable` and no `remark`; row 1 has 1.5
 * and a remark.
 */
const customers = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    customerId: `CU-${i}`,
    name: `张"德福\\${i}`,
    phone: `1360000${String(i).padStart(4, '0')}`,
    receivable: i % 3 === 0 ? null : i * 1.5,
    remark: i % 7 === 0 ? undefined : '老客户\u2028',
    since: new Date(Date.UTC(2024, 0, 1 + (i % 28))),
  }))

// whatever the reply holds, the slices give the bytes one writing of the whole gives
describe('a store reply of a long list written in slices', () => {
  // Lengths just below, at and above `SLICED_LIST` catch a limit that is off by one, and the empty
  // places catch undefined entries, which JSON writes as null within a list.
  const cases: [string, unknown][] = [
    ['a list as the data', customers(SLICED_LIST + 7)],
    ['a page whose list is long', { pageNo: 1, total: 2001, list: customers(2001), totalPage: 1 }],
    ['a list of exactly the length that is sliced', customers(SLICED_LIST)],
    ['a list with empty places', [...customers(SLICED_LIST), null, undefined, 0, '']],
    ['a short list, written at once', customers(SLICED_LIST - 1)],
    ['a page without a list', { pageNo: 1, total: 0 }],
    ['no data', null],
  ]
  it.each(cases)('%s', async (_, data) => {
    const whole = storeOk(data, '操作成功')
    const sliced = await storeOkInSlices(data, '操作成功')
    expect(await sliced.text()).toBe(await whole.text())
    expect(sliced.headers.get('content-type')).toBe(whole.headers.get('content-type'))
    expect(sliced.headers.get('content-length')).toBe(whole.headers.get('content-length'))
    expect(sliced.status).toBe(whole.status)
  })

  it('gives the thread back before it has written a long list, and not for a short one', async () => {
    // Twenty turns of the microtask queue, with no timer or other task run in between.
    const microtasks = async () => {
      for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => queueMicrotask(resolve))
    }
    const written = (data: unknown) => {
      const state = { done: false, reply: storeOkInSlices(data) }
      void state.reply.then(() => (state.done = true))
      return state
    }
    const long = written(customers(2000))
    const short = written(customers(3))
    await microtasks()
    expect([long.done, short.done]).toEqual([false, true])
    // The long reply is awaited so that its writing does not run on after the test.
    await long.reply
  })
})
