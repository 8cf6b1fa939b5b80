// The store's records of suppliers, stock-in, sales, customers and pay types read any JSON.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { anyInput, storageNeverThrow } from '@test/store_core_records'

// Conversion messages go to a no-op while random input runs, and the null set afterwards removes
// that stub.
beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to fromJson', () => {
  it.each(storageNeverThrow)('%s never throws, and its text form reads back', (_, type) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const record = type.fromJson(input) as { toString(): string } | null
        // Null is an accepted result and is skipped; for a record, only the absence of a throw is
        // checked, not that the values match.
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 300 },
    )
  })
})
