// The trade message lists (order, after-sales and payment messages) in component tests: more messages
// of a kind than one page holds.
import { world } from '@fake/world/world'
import { messagesOf, type FakeMessageType } from '@fake/trade/messages'
import { seedUsers } from './seeds'

/** `count` copies of the user's oldest message of `type`, an hour apart and older than every other. */
export function olderMessages(type: FakeMessageType, count: number): void {
  const like = messagesOf(seedUsers.owner, type).at(-1)!
  for (let i = 1; i <= count; i++)
    world.messages.seeded.push({
      ...structuredClone(like),
      key: `${like.key}-place-${i}`,
      createdTime: 1_500_000_000 - i * 3600,
    })
}
