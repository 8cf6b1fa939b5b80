/*
 * Pins how the four trade error records treat `code` and `message` of differing kinds. Each row
 * holds a label, a read that runs when its test does, and the map that `toJson` must give back.
 * The second table feeds all four classes a bare text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { AnyCodeTradeError, ConvertedTradeError, NumberedTradeError, TradeError } from './trade_error'

// The logger is shared by the module, so it is put back to null once these tests end.
beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

// The replies read the error part in four ways; folding them into one would change what a screen sees.
describe('the readings of a trade error', () => {
  it.each([
    [
      'TradeError, text code',
      () => TradeError.fromJson({ code: '400', message: 'no' }),
      { code: '400', message: 'no' },
    ],
    [
      'TradeError, number code',
      () => TradeError.fromJson({ code: 400, message: 'no' }),
      { code: null, message: 'no' },
    ],
    [
      'ConvertedTradeError, number code',
      () => ConvertedTradeError.fromJson({ code: 400, message: 7 }),
      { code: '400', message: '7' },
    ],
    [
      'NumberedTradeError, number code',
      () => NumberedTradeError.fromJson({ code: 400, message: 'no' }),
      { code: 400, message: 'no' },
    ],
    [
      'NumberedTradeError, text code',
      () => NumberedTradeError.fromJson({ code: '400', message: 'no' }),
      { code: null, message: 'no' },
    ],
    [
      'AnyCodeTradeError, number code',
      () => AnyCodeTradeError.fromJson({ code: 400, message: 'no' }),
      { code: 400, message: 'no' },
    ],
    [
      'AnyCodeTradeError, text code',
      () => AnyCodeTradeError.fromJson({ code: '400', message: 'no' }),
      { code: '400', message: 'no' },
    ],
  ])('%s', (_name, read, expected) => {
    // A read that gave no record yields undefined here and fails the row, so a null code must come
    // from a record that was built.
    expect(read()?.toJson()).toEqual(expected)
  })

  it.each([
    ['TradeError', TradeError],
    ['ConvertedTradeError', ConvertedTradeError],
    ['NumberedTradeError', NumberedTradeError],
    ['AnyCodeTradeError', AnyCodeTradeError],
  ])('%s reads no record from a non-map', (_name, kind) => {
    // A text in place of the whole map gives null, not a record with empty parts.
    expect(kind.fromJson('oops')).toBeNull()
  })
})
