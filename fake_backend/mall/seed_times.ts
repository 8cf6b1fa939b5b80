// When the seeded mall's records happened, counted from the day the world is seeded, so that the demo
// reads as a store in use today: most of the owner's orders were placed six days ago from 08:00 on, an
// hour apart, two more today; each later step of a record (paid, sent, received, asked about, rated,
// refunded, told) follows the one before it, and none lies ahead of now.
import { clock } from '../world/world'

export const HOUR = 3600
export const DAY = 24 * HOUR

const nowSeconds = () => Math.floor(clock.now().getTime() / 1000)

/** 00:00 of the seed's day, in seconds. */
function midnight(): number {
  const d = clock.now()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

export const seedTimes = {
  /** The moment the owner's first seeded order of the week was placed: six days ago, 08:00. */
  base: (): number => midnight() - 6 * DAY + 8 * HOUR,
  /** When one of the owner's rated orders was bought: twenty days before the week's base, by its number. */
  ratedBought: (tid: number): number => seedTimes.base() - 20 * DAY + (tid % 100) * HOUR,
  /** A moment of today already past: `share` of the way from 00:00 to now. */
  today: (share: number): number => midnight() + Math.floor((nowSeconds() - midnight()) * share),
  /** `seconds` after `at`, but never ahead of now (and never before `at`). */
  after: (at: number, seconds: number): number => Math.max(at, Math.min(at + seconds, nowSeconds() - 60)),
}
