/*
 * Checks that nextTask gives each waiter a task of its own, so one waiter's microtasks all end
 * before the next waiter starts.
 */
import { describe, expect, it } from 'vitest'
import { nextTask } from './frames'

/** Resolves after `depth` chained microtasks: all of them run before the next task. */
async function microtasks(depth: number): Promise<void> {
  for (let i = 0; i < depth; i++) await Promise.resolve()
}

describe('nextTask', () => {
  it('resolves each waiter in a task of its own, in the order they asked', async () => {
    const order: string[] = []
    const a = nextTask().then(async () => {
      order.push('a')
      // If one task resolved both waiters, b would run during these 50 hops and land before 'a
      // done'.
      await microtasks(50)
      order.push('a done')
    })
    const b = nextTask().then(() => order.push('b'))
    order.push('asked')
    await Promise.all([a, b])
    expect(order).toEqual(['asked', 'a', 'a done', 'b'])
  })
})
