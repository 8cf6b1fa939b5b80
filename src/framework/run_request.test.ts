/*
 * Drives runRequest and quietly against a recorded overlay and toast and compares the exact
 * sequence they leave. Each table row gives a request that settles at once, its options, the
 * expected log and the value answered; follow-ups write into the same log, so their place between
 * the hide and the toast is checked too. The tests after the table overlap two calls, sharing a
 * guard or with one started inside quietly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestGuard } from './request_guard'
import { quietly, runRequest, type RunOptions } from './run_request'
import { recordFeedback } from '@test/screen_feedback'

const { log } = recordFeedback()
afterEach(() => vi.restoreAllMocks())

/**
 * A function, not a promise: a rejected promise made while the table is built would sit unhandled
 * until its row ran.
 */
const refused = () => Promise.reject(new Error('余额不足'))
const taken = () => Promise.resolve('order-1')

describe('runRequest', () => {
  const cases: [
    label: string,
    request: () => Promise<string>,
    options: RunOptions<string>,
    shown: string[],
    value: string | undefined,
  ][] = [
    [
      'a success hides the overlay, runs the follow-up, and toasts last',
      taken,
      { then: (v) => void log.push(`reload after ${v}`), done: '支付成功' },
      ['overlay 1', 'hide 1', 'reload after order-1', 'toast 支付成功'],
      'order-1',
    ],
    [
      'a failure hides the overlay and toasts its text',
      refused,
      { done: '支付成功' },
      ['overlay 1', 'hide 1', 'toast 余额不足'],
      undefined,
    ],
    [
      'a toast worded by the reply, after the follow-up',
      taken,
      { then: () => void log.push('pop'), done: (v) => `已保存 ${v}` },
      ['overlay 1', 'hide 1', 'pop', 'toast 已保存 order-1'],
      'order-1',
    ],
    ['a reply that words no toast shows none', taken, { done: () => '' }, ['overlay 1', 'hide 1'], 'order-1'],
    [
      'a failure the caller shows itself',
      refused,
      { toastFailure: false },
      ['overlay 1', 'hide 1'],
      undefined,
    ],
    [
      'a failure the caller’s test leaves untoasted',
      refused,
      { toastFailure: (error) => !(error instanceof Error && error.message === '余额不足') },
      ['overlay 1', 'hide 1'],
      undefined,
    ],
    [
      'a read beside the page: no overlay, its failure toasted alike',
      refused,
      { overlay: false },
      ['toast 余额不足'],
      undefined,
    ],
    [
      'a read beside the page that came: its follow-up, no overlay',
      taken,
      { overlay: false, then: (v) => void log.push(`counts from ${v}`) },
      ['counts from order-1'],
      'order-1',
    ],
    [
      'a follow-up that throws still ends with the toast',
      taken,
      {
        // runRequest catches this, logs it and goes on to the toast; the value is still order-1,
        // because the request itself succeeded.
        then: () => {
          throw new Error('reload broke')
        },
        done: '保存成功',
      },
      ['overlay 1', 'hide 1', 'toast 保存成功'],
      'order-1',
    ],
    [
      'a follow-up that reloads under its own overlay ends before the toast',
      taken,
      { then: async () => void (await runRequest(() => Promise.resolve('page 1'))), done: '发货操作成功' },
      ['overlay 1', 'hide 1', 'overlay 2', 'hide 2', 'toast 发货操作成功'],
      'order-1',
    ],
  ]
  it.each(cases)('%s', async (_, request, options, shown, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await runRequest(request, options)).toBe(value)
    expect(log).toEqual(shown)
  })

  it('sends nothing while its guard is held, and lets the guard go on every path', async () => {
    const guard = new RequestGuard()
    let sent = 0
    const send = async () => {
      sent += 1
      throw new Error('网络异常')
    }
    // Not awaited: runRequest takes the guard and calls send before its first await, so the next
    // call finds the guard held and leaves sent at 1.
    const first = runRequest(send, { guard })
    expect(await runRequest(send, { guard })).toBeUndefined()
    await first
    expect(sent).toBe(1)
    expect(guard.held).toBe(false)
    await runRequest(send, { guard })
    expect(sent).toBe(2)
  })

  it('started inside quietly: no overlay, its failure still toasted; a request started after it has one', async () => {
    // quiet is 1 only while the callback runs synchronously and is back at 0 on the next line, so
    // the later request gets overlay 1.
    const reload = quietly(() => runRequest(refused))
    const later = runRequest(taken)
    await Promise.all([reload, later])
    // The overlay is logged synchronously; then the replies settle in the order sent, so the toast
    // comes before the hide.
    expect(log).toEqual(['overlay 1', 'toast 余额不足', 'hide 1'])
  })
})
