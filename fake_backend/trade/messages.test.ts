/*
 * Checks that the order numbers named in the owner's seeded trade and payment messages belong to
 * orders in the order store.
 */
import { describe, expect, it } from 'vitest'
import { seedUsers } from '../world/world'
import { ordersWorld } from '../mall/orders'
import { messagesOf, type FakeMessageType } from './messages'

/** The order numbers a message names: its order lines', or its payment's "订单编号". */
function tidsNamed(fields: Record<string, any>): number[] {
  const lines = (fields.systrade_order ?? []) as { tid: number }[]
  const body = (fields.content?.body ?? []) as { title: string; detail: string }[]
  // payMessage joins the numbers with the full-width comma, so the split must use the same
  // character.
  const paid = body.find((b) => b.title === '订单编号')?.detail.split('，') ?? []
  return [...lines.map((l) => l.tid), ...paid.map(Number)]
}

describe('the seeded messages', () => {
  it.each<[FakeMessageType]>([['trade'], ['pay']])(
    '%s messages name only orders the order store holds',
    (type) => {
      const held = new Set(ordersWorld().trades.map((t) => t.tid))
      const messages = messagesOf(seedUsers.owner, type)
      expect(messages.length).toBeGreaterThan(0)
      const named = messages.flatMap((m) => tidsNamed(m.fields))
      // Without this check, messages naming no orders at all would pass the last expectation,
      // since an empty list has no strangers in it.
      expect(named.length).toBeGreaterThan(0)
      expect(named.filter((tid) => !held.has(tid))).toEqual([])
    },
  )
})
