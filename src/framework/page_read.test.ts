/*
 * Drives PageRead.run with requests that answer or reject and checks the status left behind. The
 * reads of a case run one after another on the same PageRead, because what a failure does depends
 * on whether an earlier read came: [ok, fail] ends as 'read', [fail] as 'failed'.
 */
import { describe, expect, it } from 'vitest'
import { PageRead, type ReadStatus } from './page_read'
import { RequestGuard } from './request_guard'

const ok = () => Promise.resolve('page')
const fail = () => Promise.reject(new Error('offline'))

describe('PageRead', () => {
  const cases: [label: string, reads: (() => Promise<string>)[], status: ReadStatus][] = [
    ['a first read that failed shows as failed', [fail], 'failed'],
    ['its retry that came shows what came', [fail, ok], 'read'],
    ['a later read that failed keeps what came', [ok, fail], 'read'],
  ]
  it.each(cases)('%s', async (_, reads, status) => {
    const read = new PageRead()
    for (const request of reads) await read.run(request, { toastFailure: false })
    expect(read.status).toBe(status)
  })

  it('is loading again while its retry is out, and its follow-up runs before it shows as read', async () => {
    const read = new PageRead()
    await read.run(fail, { toastFailure: false })
    let release!: (v: string) => void
    const seen: ReadStatus[] = []
    const retry = read.run(() => new Promise<string>((resolve) => (release = resolve)), {
      // The `finally` in run sets 'read' after this follow-up has ended, so the status it sees is
      // still 'loading'.
      then: () => void seen.push(read.status),
    })
    await Promise.resolve()
    expect(read.status).toBe('loading')
    release('page')
    expect(await retry).toBe('page')
    expect(seen).toEqual(['loading'])
    expect(read.status).toBe('read')
  })

  it('a read its guard held sends nothing and changes nothing; restart forgets what came', async () => {
    const read = new PageRead()
    await read.run(ok)
    const guard = new RequestGuard()
    guard.take()
    // The guard was taken above, so the request is not called: `sent` and `came` both stay false
    // in run, which then returns undefined.
    expect(await read.run(fail, { guard })).toBeUndefined()
    expect(read.status).toBe('read')
    read.restart()
    expect(read.status).toBe('loading')
  })
})
