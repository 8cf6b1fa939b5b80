// Every seeded record's times follow each other as they would in a real store, whatever the day and
// hour the world is seeded at: an order is placed, then paid, sent and received or closed; a bill
// pays an order already placed; a cancel or close request, an order change, an after-sales service,
// a rating and a message each come after what they are about; nothing lies ahead of now.
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetWorld, world } from '../world/world'
import { ordersWorld, seedOrders, type FakeTrade } from './orders'
import { detailWorld } from './goods_detail_world'
import '../handlers'

afterEach(() => {
  vi.useRealTimers()
  resetWorld()
})

const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

/** Each chain of times that must not go backwards, with what it is, for the world as seeded now. */
function chains(now: number): [string, (number | null | undefined)[]][] {
  const trades = ordersWorld().trades
  const trade = (tid: number) => trades.find((t) => t.tid === tid)
  const placedAndPaid = (t: FakeTrade | undefined) => [t?.createdTime, t?.payTime]
  const out: [string, (number | null | undefined)[]][] = []
  for (const t of trades) {
    out.push([`order ${t.tid}`, [t.createdTime, t.payTime, t.consignTime, t.endTime, now]])
    for (const log of (t.exWarehouse?.fialedMsg ?? []) as { log_time: number }[])
      out.push([`stock-out of ${t.tid}`, [...placedAndPaid(t), log.log_time, now]])
  }
  for (const b of ordersWorld().bills)
    for (const tid of b.tids)
      out.push([`bill ${b.paymentId}`, [trade(tid)?.createdTime, b.createdTime, b.payedTime, now]])
  const requests = world.orderRequests
  for (const r of [...requests.cancels, ...requests.closes])
    out.push([`request on ${r.tid}`, [...placedAndPaid(trade(r.tid)), r.createdTime, now]])
  for (const v of requests.versions)
    out.push([`change of ${v.tid}`, [...placedAndPaid(trade(v.tid)), v.modifyTime, now]])
  for (const s of world.afterSales.services) {
    const t = trade(s.tid)
    out.push([`service ${s.bn}`, [...placedAndPaid(t), t?.consignTime, s.createdTime, s.modifiedTime, now]])
    for (const m of world.messages.seeded.filter((m) => m.key === `aftersale:${s.bn}`))
      out.push([`message of service ${s.bn}`, [s.createdTime, s.modifiedTime, m.createdTime, now]])
  }
  for (const r of detailWorld().rates) {
    const t = r.own ? trade(r.own.tid) : undefined
    out.push([`rating ${r.id}`, [t?.createdTime, t?.endTime, r.createdTime, now]])
  }
  return out
}

/** The times of a chain that are there, in order: none is before the one before it. */
const inOrder = (times: (number | null | undefined)[]) => {
  const present = times.filter((t): t is number => typeof t === 'number' && t > 0)
  return present.every((t, i) => i === 0 || t >= present[i - 1])
}

describe('the seeded mall', () => {
  it('every record’s times follow each other, seeded on any day at any hour', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('2025-01-01T00:00:00'),
          max: new Date('2030-12-31T23:59:59'),
          noInvalidDate: true,
        }),
        (at) => {
          vi.useFakeTimers({ toFake: ['Date'] })
          vi.setSystemTime(at)
          resetWorld()
          const wrong = chains(seconds(at)).filter(([, times]) => !inOrder(times))
          vi.useRealTimers()
          expect(wrong.map(([what]) => what)).toEqual([])
        },
      ),
      { numRuns: 25 },
    )
  })

  it('two of the owner’s orders were placed today, before now', () => {
    const at = new Date('2026-12-28T10:30:00')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    resetWorld()
    const midnight = seconds(new Date('2026-12-28T00:00:00'))
    const today = ordersWorld().trades.filter(
      (t) => t.userId === 'u-1001' && t.createdTime >= midnight && t.createdTime <= seconds(at),
    )
    expect(today.map((t) => t.tid).sort()).toEqual([seedOrders.unpaid, seedOrders.depositDue].sort())
  })
})
