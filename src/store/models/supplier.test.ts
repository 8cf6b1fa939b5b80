/*
 * Pins down how supplier records and search suggestions turn JSON into fields: which values are
 * converted, which become null and which list elements are dropped. Suppliers convert a number to
 * text, while the suggestion records keep a value only if it already has the right kind.
 */
import { describe, expect, it } from 'vitest'
import { MaterialAddSupplierRoot, TopMaterial } from './material_add_supplier'
import { Supplier, SupplierRoot } from './supplier'

describe('Supplier', () => {
  it('round-trips through its map and its text form without the index letter', () => {
    const s = Supplier.fromJson({ id: 's1', name: '绿源兽药', phone: 13800000000 })!
    expect(s.phone).toBe('13800000000')
    s.indexLetter = 'L'
    s.showLetterHeader = true
    // The two display fields were set just above, so their absence here proves that only declared
    // fields are written.
    expect(Object.keys(s.toJson())).toEqual(['id', 'name', 'phone'])
    for (const back of [Supplier.fromJson(s.toJson())!, Supplier.fromJson(JSON.parse(s.toString()))!]) {
      expect([back.id, back.name, back.phone, back.indexLetter, back.showLetterHeader]).toEqual([
        's1',
        '绿源兽药',
        '13800000000',
        '',
        false,
      ])
    }
  })

  it('leaves non-map list elements out', () => {
    const root = SupplierRoot.fromJson({ data: { supplierList: [{ id: 'a' }, 'b', null, { id: 'c' }] } })!
    expect(root.data!.supplierList!.map((s) => s.id)).toEqual(['a', 'c'])
  })
})

describe('search suggestions (type tests)', () => {
  it.each([
    ['a real unit type', 1.5, 1.5],
    ['a whole unit type, kept', 1, 1],
    ['a text unit type', '1', null],
  ])('%s', (_, unitType, expected) => {
    // The text '1' gives null rather than 1, since this reader does not parse text into numbers.
    expect(TopMaterial.fromJson({ unitType })!.unitType).toBe(expected)
  })

  it('keeps a whole-number code and reads data only from a map', () => {
    // The string '{}' is not parsed as JSON, so data ends up null while code 0 survives as a real
    // value.
    expect(MaterialAddSupplierRoot.fromJson({ code: 0, data: '{}' })).toMatchObject({ code: 0, data: null })
    const root = MaterialAddSupplierRoot.fromJson({
      data: { material: [{ name: '疫苗' }, 'x'], supplier: [null, { name: '张三' }] },
    })!
    expect(root.data!.material!.map((m) => m.name)).toEqual(['疫苗'])
    expect(root.data!.supplier!.map((s) => s.name)).toEqual(['张三'])
  })
})
