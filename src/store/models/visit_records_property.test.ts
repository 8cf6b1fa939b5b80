// The records of visits, to-dos and services read any JSON.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { anyInput, visitRecords } from '@test/store_records'

beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to fromJson', () => {
  it.each(visitRecords.map((r) => [r.name, r] as const))(
    '%s never throws, and its text form reads back the same',
    (_, type) => {
      fc.assert(
        fc.property(anyInput, (input) => {
          const record = type.fromJson(input)
          if (record === null) return
          const text = record.toString()
          expect(type.fromJson(JSON.parse(text))?.toString()).toBe(text)
        }),
        { numRuns: 200 },
      )
    },
  )
})
