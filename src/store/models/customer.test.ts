/*
 * Checks how customers, customer lists and pay types are read from JSON and written back. The
 * customer cases also separate the fields that belong to the JSON from those that the screens fill
 * in. The conversion log is replaced for each test and detached afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Customer, CustomerRoot } from './customer'
import { type ConversionLogEntry, setConversionLog } from '@shared/models/json_reader'
import { OutStoreCustomerRoot } from './out_store_customer'
import { PayTypeData, PayTypeRoot } from './pay_type'

let log: ConversionLogEntry[] = []
beforeEach(() => {
  log = []
  setConversionLog((e) => log.push(e))
})
afterEach(() => setConversionLog(null))

describe('Customer', () => {
  it('writes all seventeen keys, sixteen null, for a name-only customer and reads them back', () => {
    const c = new Customer('张三')
    const json = c.toJson()
    expect(Object.keys(json)).toHaveLength(17)
    // The name is the one value set, so the other sixteen keys are written as null rather than
    // left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16)
    const back = Customer.fromJson(json)!
    expect(back).toEqual(c)
    expect(back.indexLetter).toBe('')
  })

  it('round-trips a full customer through its text form', () => {
    const c = Customer.fromJson({
      customerId: 'C1',
      name: '李四',
      phone: '139',
      type: 3,
      deposit: 100,
      receivable: 12.5,
      sources: 'app',
      areaName: '河南省,郑州市',
      areaId: '4101',
    })!
    // The numeric type 3 is kept as text, whereas the deposit stays a number.
    expect([c.type, c.deposit]).toEqual(['3', 100])
    // The index letter is not part of the text form, so the copy comes back with an empty one; the
    // comparison below puts L in to make the two equal.
    c.indexLetter = 'L'
    const back = Customer.fromJson(JSON.parse(c.toString()))!
    expect({ ...back, indexLetter: 'L' }).toEqual({ ...c })
  })

  it('keys of toJson are in order, with areaId after areaName', () => {
    const keys = Object.keys(new Customer().toJson())
    expect(keys.slice(0, 3)).toEqual(['customerId', 'farmName', 'name'])
    expect(keys.slice(-4)).toEqual(['areaName', 'areaId', 'cageNumber', 'samedayNumber'])
  })

  it('reads customer lists only from lists', () => {
    // A single map is not taken for a list of one, so data is null while the root itself is still
    // returned.
    expect(CustomerRoot.fromJson({ code: 0, data: { name: 'x' } })!.data).toBeNull()
    expect(
      CustomerRoot.fromJson({ data: [{ name: 'a' }, 1, { name: 'b' }] })!.data!.map((c) => c.name),
    ).toEqual(['a', 'b'])
    const page = OutStoreCustomerRoot.fromJson({ data: { list: [{ name: 'a' }], total: 1 } })!.data!
    // The input names list first, yet total is written first, so the order does not follow the
    // input.
    expect(Object.keys(page.toJson())).toEqual(['total', 'list'])
  })
})

describe('PayTypeData', () => {
  it('reads pay types and leaves non-maps out', () => {
    const root = PayTypeRoot.fromJson({
      code: 0,
      data: { list: [{ type: '1', name: '现金' }, 'x', { type: 2 }] },
    })!
    // The text "1" becomes the number 1, the stray "x" is dropped, and the missing name reads as
    // null.
    expect(root.data!.list!.map((p) => [p.type, p.name])).toEqual([
      [1, '现金'],
      [2, null],
    ])
    expect(PayTypeData.fromJson({ list: 'x' })!.list).toBeNull()
  })
})
