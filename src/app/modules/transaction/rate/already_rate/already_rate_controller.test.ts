/*
 * Checks which of the three changes a rated line offers, as `rateActionsOf` decides them. Each
 * case builds its line through `Evaluation.fromJson` from entries in the service's own keys, so
 * the reading of `is_lock` and `result` is tested along with the decision. The three answers are
 * compared as one object, and each row of the table runs as a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { Evaluation } from '../model/wait_rate_model'
import { rateActionsOf } from './already_rate_controller'

/** A rated line whose rating entries carry the given fields (an entry each). */
const rated = (...entries: Record<string, unknown>[]) => Evaluation.fromJson({ extends_rate_info: entries })!

describe('what a rated card offers', () => {
  // Only the number of entries turns the append off: with two entries the length is 2, which is
  // not below 2, whatever `is_append` holds.
  const cases: [
    label: string,
    rate: Evaluation,
    offers: { amend: boolean; append: boolean; remove: boolean },
  ][] = [
    [
      'a middling rating: all three',
      rated({ is_lock: 0, result: 'neutral' }),
      { amend: true, append: true, remove: true },
    ],
    [
      'a bad one: all three',
      rated({ is_lock: 0, result: 'bad' }),
      { amend: true, append: true, remove: true },
    ],
    [
      'a good one, or one changed to good: no change to good',
      rated({ is_lock: 0, result: 'good' }),
      { amend: false, append: true, remove: true },
    ],
    [
      'a rating without a verdict can be changed',
      rated({ is_lock: 0 }),
      { amend: true, append: true, remove: true },
    ],
    [
      'an appended one: no second append',
      rated({ is_lock: 0, result: 'neutral' }, { is_append: 1 }),
      { amend: true, append: false, remove: true },
    ],
    [
      'a locked one: neither change nor delete',
      rated({ is_lock: 1, result: 'bad' }),
      { amend: false, append: true, remove: false },
    ],
    ['no rating entries: only the append', rated(), { amend: false, append: true, remove: false }],
  ]
  it.each(cases)('%s', (_, rate, offers) => {
    expect(rateActionsOf(rate)).toEqual(offers)
  })
})
