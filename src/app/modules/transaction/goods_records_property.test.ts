// The records of the goods detail, its SKUs and ratings, the cart and the address book read any JSON; a
// shop decoration fails only where its result is no decoration.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import * as decorate from '@app/modules/transaction/shop/models/shop_decorate_model'
import { anyInput, detailRecords, noDecoration } from '@test/mall_records'

beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to a mall record', () => {
  it.each(detailRecords)('%s never throws, and its text form reads back', (_, type) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const record = type.fromJson(input)
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 200 },
    )
  })

  it('ShopDecorateRoot throws only when its result is no decoration', () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        let threw = false
        try {
          decorate.ShopDecorateRoot.fromJson(input)
        } catch {
          threw = true
        }
        expect(threw).toBe(noDecoration(input))
      }),
      { numRuns: 300 },
    )
  })
})
