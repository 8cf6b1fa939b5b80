// The mall's records of the home, goods lists and searches read any JSON.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { anyInput, listRecords } from '@test/mall_records'

// The generated inputs are full of mismatched kinds, so the log is replaced with a no-op for this
// file's run.
beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to a mall record', () => {
  it.each(listRecords)('%s never throws, and its text form reads back', (_, type) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        // Null is an accepted outcome for input that is not a record; only real records go on to
        // the round trip.
        const record = type.fromJson(input)
        // Parsing happens inside the expectation, so text that is not valid JSON fails too.
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 200 },
    )
  })
})
