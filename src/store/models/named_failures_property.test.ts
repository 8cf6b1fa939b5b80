// Goods, sale orders and regions fail on any JSON only at their named steps.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { anyInput, mayThrow, someMap } from '@test/store_core_records'

beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to fromJson', () => {
  it.each(mayThrow)('%s throws only on its named step', (_, type, _make, bad) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        try {
          type.fromJson(input)
        } catch {
          expect(someMap(input, bad)).toBe(true)
        }
      }),
      { numRuns: 300 },
    )
  })
})
