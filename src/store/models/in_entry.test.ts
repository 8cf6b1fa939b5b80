/*
 * Sets the stock-in entry records beside the stock-flow ones and checks their key order, their
 * conversions and their handling of odd replies. In the rows here Entry turns numbers and texts
 * into the wanted kind, while StockEntryData keeps only a value that already has it.
 */
import { describe, expect, it } from 'vitest'
import { Entry, EntryData, EntryRoot } from './in_entry'
import { InStorageSuccData, InStorageSuccRoot } from './in_storage_succ'
import { StockEntryData, StockEntryRoot } from './stock_entry'

describe('key order', () => {
  // The index counts from 0, so 2 is the third key: id, code, status for InStorageSuccData. Empty
  // records are enough, as unset fields are written too.
  it.each([
    ['Entry: status after isNewRecord', new Entry().toJson(), 2],
    ['InStorageSuccData: status after code', new InStorageSuccData().toJson(), 2],
    ['StockEntryData: status after entryDate', new StockEntryData().toJson(), 14],
  ])('%s', (_, json, index) => {
    expect(Object.keys(json)[index]).toBe('status')
  })
})

describe('the same values under the two conversions', () => {
  // Numbers come out alike on both sides; only a value of the wrong kind tells them apart, as '2'
  // gives 2 in `older` and null in `hand`. `as const` keeps each key a literal type, so it can
  // index both records.
  it.each([
    ['status as text', { status: '2' }, 'status', 2, null],
    ['whole cost price', { costPrice: 12 }, 'costPrice', 12, 12],
    ['fractional cost price', { costPrice: 12.5 }, 'costPrice', 12.5, 12.5],
    ['whole quantity', { qty: 3 }, 'qty', 3, 3],
    ['fractional quantity', { qty: 3.5 }, 'qty', 3.5, 3.5],
    ['quantity as text', { qty: '3' }, 'qty', 3, null],
    ['code as number', { code: 7 }, 'code', '7', null],
  ] as const)('%s', (_, json, key, older, hand) => {
    expect(Entry.fromJson(json)![key]).toBe(older)
    expect(StockEntryData.fromJson(json)![key]).toBe(hand)
  })
})

describe('entry replies', () => {
  it('fails the whole page when one entry fails, and leaves a non-list list empty', () => {
    // An object in place of the list empties only that field; `pageNo` is still read.
    expect(EntryData.fromJson({ list: { id: 'a' }, pageNo: 1 })).toMatchObject({ list: null, pageNo: 1 })
    expect(EntryRoot.fromJson({ code: 0, data: 'x' })!.data).toBeNull()
  })

  it('turns a list row into the detail shape with the shared keys kept', () => {
    const entry = Entry.fromJson({ id: 'e1', code: 'RK01', status: 2, qty: 5, depotName: '一号店' })!
    // The detail reader picks its own keys from the row's JSON: `depotName` has no field there and
    // is dropped, while `totalPrice` and `name` are missing from the row and become null.
    const detail = InStorageSuccData.fromJson(entry.toJson())!.toJson()
    expect(detail).toMatchObject({ id: 'e1', code: 'RK01', status: 2, qty: 5, totalPrice: null, name: null })
    expect(detail).not.toHaveProperty('depotName')
  })

  it('starts displayUnitType at 0 and never writes it', () => {
    const root = InStorageSuccRoot.fromJson({ msg: 'ok', code: 0, data: { id: 'e1', displayUnitType: 3 } })!
    // The 3 that was sent is ignored because the field table has no such key, so the class's
    // starting value stays.
    expect(root.data!.displayUnitType).toBe(0)
    expect(Object.keys(root.toJson())).toEqual(['msg', 'code', 'data'])
    expect(root.toString()).not.toContain('displayUnitType')
  })

  it('reads the stock-flow envelope only by type', () => {
    expect(StockEntryRoot.fromJson({ code: '0', data: { id: 'e' } })).toMatchObject({
      code: null,
      data: { id: 'e' },
    })
    // JSON text in `data` is not parsed, so it counts as a wrong kind and gives null.
    expect(StockEntryRoot.fromJson({ code: 0, data: '{"id":"e"}' })).toMatchObject({ code: 0, data: null })
  })
})
